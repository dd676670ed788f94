import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTranslation } from './LanguageProvider';
import { LINKING, handleStackChange, tabTitleKey } from './linking';
import { usePressShield } from './usePressShield';
import type { RootStackParamList } from './routes';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The screens past the welcome screen, and everything only they import (the
// index's list and client, the run, the game's drawing, the results), are
// evaluated when first opened instead of at launch, so a cold start runs only
// what the welcome screen needs.
// A require inside a function stays in the same bundle and answers at once:
// opening a screen never waits on the network, and an address that opens one
// directly works as before.
/* eslint-disable @typescript-eslint/no-require-imports -- a static import would run these modules at launch */
const loadHome = () => (require('../index/HomeScreen') as typeof import('../index/HomeScreen')).HomeScreen;
const loadDetail = () => (require('../index/DetailScreen') as typeof import('../index/DetailScreen')).DetailScreen;
const loadGame = () => (require('../game/GameScreen') as typeof import('../game/GameScreen')).GameScreen;
const loadGameOver = () => (require('../results/GameOverScreen') as typeof import('../results/GameOverScreen')).GameOverScreen;
const loadHelp = () => (require('../results/HelpScreen') as typeof import('../results/HelpScreen')).HelpScreen;
const loadSettings = () => (require('./SettingsScreen') as typeof import('./SettingsScreen')).SettingsScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The screen stack. It is not saved: every launch starts on the welcome screen.
 * In a browser each screen has an address, and Back and Forward move the stack.
 */
export function RootNavigator() {
  const { t } = useTranslation();
  const { onNavigated, screenListeners, shield } = usePressShield();
  return (
    <NavigationContainer
      linking={LINKING}
      documentTitle={{ formatter: (_options, route) => t(tabTitleKey(route?.name)) }}
      onStateChange={(state) => {
        onNavigated();
        handleStackChange(state);
      }}
    >
      <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }} screenListeners={screenListeners}>
        <Stack.Screen name="Welcome" component={WelcomeScreen} />
        <Stack.Screen name="Home" getComponent={loadHome} />
        <Stack.Screen name="Detail" getComponent={loadDetail} />
        <Stack.Screen name="Game" getComponent={loadGame} />
        <Stack.Screen name="GameOver" getComponent={loadGameOver} />
        <Stack.Screen name="Help" getComponent={loadHelp} />
        <Stack.Screen name="Settings" getComponent={loadSettings} />
      </Stack.Navigator>
      {shield}
    </NavigationContainer>
  );
}
