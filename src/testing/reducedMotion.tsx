/**
 * The device's reduced-motion setting in tests, set through the two public
 * doors the app meets it by: React Native's AccessibilityInfo, which the
 * screens ask before they start their motion, and Reanimated's
 * ReducedMotionConfig, which every animation that gives way to the setting
 * consults. jest.afterEnv.ts turns it off again after each test.
 */
// The pure entry: this module is loaded for every test file, and the main one
// would add the testing library's own clean-up to files that never render.
import { act, render } from '@testing-library/react-native/pure';
import { AccessibilityInfo } from 'react-native';
import { ReduceMotion, ReducedMotionConfig } from 'react-native-reanimated';

const question = jest.mocked(AccessibilityInfo.isReduceMotionEnabled);

// Reanimated says in development builds that the setting was overridden;
// here that is the point, so only that one line is kept out of the output.
const OVERRIDE_NOTICE = 'Reduced motion setting is overwritten';

let unmountConfig: (() => void) | null = null;

/**
 * Turns reduced motion on or off for the rest of the test. Call it before the
 * screen renders: Reanimated's side is a small root of its own, and the
 * testing library's `screen` follows the latest render.
 */
export function setReducedMotion(reduced: boolean) {
  question.mockResolvedValue(reduced);
  unmountConfig?.();
  unmountConfig = null;
  if (!reduced) return;
  const warn = console.warn;
  const notice = jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
    if (!String(message).includes(OVERRIDE_NOTICE)) warn(message, ...rest);
  });
  try {
    unmountConfig = render(<ReducedMotionConfig mode={ReduceMotion.Always} />).unmount;
  } finally {
    notice.mockRestore();
  }
}

/**
 * Holds the app's next question about reduced motion until the test answers
 * it, for the answers that land late or after a close. Only that question is
 * held: Reanimated's side stays as `setReducedMotion` left it.
 */
export function holdReducedMotionAnswer() {
  let give: (reduced: boolean) => void = () => {};
  question.mockReturnValueOnce(new Promise<boolean>((resolve) => (give = resolve)));
  return (reduced: boolean) => act(async () => give(reduced));
}

/** How many times the app has asked in this test. */
export function reducedMotionQuestions() {
  return question.mock.calls.length;
}

export function resetReducedMotion() {
  question.mockReset().mockResolvedValue(false);
  unmountConfig?.();
  unmountConfig = null;
}
