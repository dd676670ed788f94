import { resetDeviceLocales } from './src/testing/deviceLocales';
import { resetReducedMotion } from './src/testing/reducedMotion';
import { Ionicons } from './src/ui/icons';

// An icon whose font is not yet loaded draws nothing and redraws itself once
// the load lands, a moment after the test has moved on. Loading the font before
// every file's tests lets each icon draw its glyph in its first render, as it
// does on a device once the app has started.
beforeAll(() => Ionicons.loadFont());

// Every test starts on a device that prefers British English and allows motion.
beforeEach(resetDeviceLocales);
afterEach(resetReducedMotion);
