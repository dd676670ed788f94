import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GameScreen } from '../game/GameScreen';
import { DetailScreen } from '../index/DetailScreen';
import { HomeScreen } from '../index/HomeScreen';
import { GameOverScreen } from '../results/GameOverScreen';
import { HelpScreen } from '../results/HelpScreen';
import { useTranslation } from './LanguageProvider';
import { LINKING, handleStackChange, tabTitleKey } from './linking';
import type { RootStackParamList } from './routes';
import { SettingsScreen } from './SettingsScreen';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The screen stack. It is not saved: every launch starts on the welcome screen.
 * In a browser each screen has an address, and Back and Forward move the stack.
 */
export function RootNavigator() {
  const { t } = useTranslation();
  return (
    <NavigationContainer
      linking={LINKING}
      documentTitle={{ formatter: (_options, route) => t(tabTitleKey(route?.name)) }}
      onStateChange={handleStackChange}
    >
      <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Welcome" component={WelcomeScreen} />
        <Stack.Screen name="Home" component={HomeScreen} />
        <Stack.Screen name="Detail" component={DetailScreen} />
        <Stack.Screen name="Game" component={GameScreen} />
        <Stack.Screen name="GameOver" component={GameOverScreen} />
        <Stack.Screen name="Help" component={HelpScreen} />
        <Stack.Screen name="Settings" component={SettingsScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
