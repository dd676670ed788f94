import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from './LanguageProvider';
import { RootNavigator } from './RootNavigator';

export function App() {
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <RootNavigator />
      </LanguageProvider>
    </SafeAreaProvider>
  );
}
