import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadFeedbackSettings } from '../audio/feedbackSettings';
import { prepareSoundClipsWhenIdle } from '../audio/soundClipCache';
import { setResponseCache } from '../index/pokeApi';
import { createResponseCache } from '../index/responseCache';
import { keyValueCacheStore } from '../platform/keyValueStore';
import { registerServiceWorker } from '../platform/serviceWorker';
import { LanguageProvider } from '../i18n/LanguageProvider';
import { measureInitialSafeArea } from './initialSafeArea';
import { RootNavigator } from './RootNavigator';
import { UpdatePrompt } from './UpdatePrompt';

// The sound effects are computed once, in idle moments after start-up, so that
// neither the first screen nor opening the game waits for them.
prepareSoundClipsWhenIdle();
// The parents' sound and vibration switches, read once; until they land both are on.
void loadFeedbackSettings();

// Every PokéAPI answer is kept on the device, so what was shown once shows offline too.
setResponseCache(createResponseCache(keyValueCacheStore));
// The web export's service worker: the app shell, artwork and answers offline.
registerServiceWorker();
// Read once, before the first render, so that the first render draws the welcome screen.
const initialSafeArea = measureInitialSafeArea();
// In the browser the first screen's first draw (the navigator, and on /index the header, search
// field and chips) is one task of some 600 ms on a slow phone, since React draws a first render in
// one go. Drawn as a transition instead, it comes in steps of a few milliseconds, between which the
// page still takes a touch; the page is empty until then either way. A phone draws at once.
const drawScreensInSteps = Platform.OS === 'web';

export function App() {
  const [screensWanted, setScreensWanted] = useState(!drawScreensInSteps);
  useEffect(() => {
    if (!screensWanted) startTransition(() => setScreensWanted(true));
  }, [screensWanted]);
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea}>
      <LanguageProvider>
        {screensWanted && <RootNavigator />}
        <UpdatePrompt />
      </LanguageProvider>
    </SafeAreaProvider>
  );
}
