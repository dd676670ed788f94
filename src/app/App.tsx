import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadFeedbackSettings } from '../audio/feedbackSettings';
import { prepareSoundClips } from '../audio/soundBank';
import { LanguageProvider } from './LanguageProvider';
import { RootNavigator } from './RootNavigator';

// The sound effects are computed once, before the first screen is drawn, so
// that opening the game never waits for them.
prepareSoundClips();
// The parents' sound and vibration switches, read once; until they land both are on.
void loadFeedbackSettings();

export function App() {
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <RootNavigator />
      </LanguageProvider>
    </SafeAreaProvider>
  );
}
