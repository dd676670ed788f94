import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { whenIdle } from '../platform/idle';

import { useTranslation } from '../i18n/LanguageProvider';
import { createChunk, lazyRoute } from './lazyRoute';
import { stepwiseImport } from './stepwiseImport';
import { LINKING, handleStackChange, tabTitleKey } from './linking';
import { usePressShield } from './usePressShield';
import type { RootScreenProps, RootStackParamList } from '../navigation/routes';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The index, and everything only it imports (the list and the client), is
// evaluated when first opened instead of at launch, so a cold start runs only
// what the welcome screen needs. A require inside a function stays in the same
// bundle and answers at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would run these modules at launch
const requireHome = () => (require('../index/HomeScreen') as typeof import('../index/HomeScreen')).HomeScreen;

// A species' page and the settings are opened after the index, and not by
// everyone, so the browser downloads each as a bundle of its own, fetched in
// the first idle moment after the index opens: by the time a card or the gear
// is tapped it is in, and until then the page shows the spinner that a species'
// page shows while it loads anyway. The phones' bundles keep them inline.
const detailScreen = createChunk(() => import('../index/DetailScreen'));
const settingsScreen = createChunk(() => import('./SettingsScreen'));
const SettingsRoute = lazyRoute(settingsScreen, (screen) => screen.SettingsScreen);
let laterScreensAsked = false;
const loadHome = () => {
  if (!laterScreensAsked) {
    laterScreensAsked = true;
    whenIdle(() => {
      detailScreen.prefetch();
      settingsScreen.prefetch();
    });
  }
  return requireHome();
};

// The game half (the run, its scene, the results and help) is not needed
// before a species is chosen, so the browser downloads it as a bundle of its
// own, fetched once a detail screen shows its species and the page has
// settled: by the time "Play" is pressed it is in, and meanwhile its download
// and start (some 320 kB) leave the connection and the thread to the species'
// own requests and artwork. The phones' bundles keep it inline.
const PREFETCH_SETTLE_MS = 1000;
// Its modules then run in short idle steps, not in one long task; "Play"
// pressed before they all ran runs the rest at once behind the spinner.
const playSteps = stepwiseImport(
  () => import('./playScreens'),
  (screens) => screens.runPlayScreens(),
);
const playScreens = createChunk(playSteps.load, playSteps.hurry);
const GameRoute = lazyRoute(playScreens, (screens) => screens.gameScreen());
const GameOverRoute = lazyRoute(playScreens, (screens) => screens.gameOverScreen());
const HelpRoute = lazyRoute(playScreens, (screens) => screens.helpScreen());
const prefetchPlayScreens = () => {
  whenIdle(playScreens.prefetch, { delayMs: PREFETCH_SETTLE_MS });
};
// The species' page tells when its species is on screen, which starts the game
// half's fetch; the wrapper is made once, so the page is never mounted anew.
let detailWithPrefetch: ComponentType<RootScreenProps<'Detail'>> | undefined;
const DetailRoute = lazyRoute(detailScreen, ({ DetailScreen }) => {
  detailWithPrefetch ??= function DetailWithPrefetch(props: RootScreenProps<'Detail'>) {
    return <DetailScreen {...props} onContentShown={prefetchPlayScreens} />;
  };
  return detailWithPrefetch;
});

/**
 * The screen stack. It is not saved: every launch starts on the welcome screen.
 * In a browser each screen has an address, and Back and Forward move the stack.
 */
export function RootNavigator() {
  const { t } = useTranslation();
  const { onReady, onNavigated, screenListeners, shield } = usePressShield();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  return (
    <NavigationContainer
      ref={navigation}
      linking={LINKING}
      onReady={() => onReady(navigation.getRootState())}
      documentTitle={{ formatter: (_options, route) => t(tabTitleKey(route?.name)) }}
      onStateChange={(state) => {
        onNavigated(state);
        handleStackChange(state);
      }}
    >
      <Stack.Navigator initialRouteName="Welcome" screenOptions={{ headerShown: false }} screenListeners={screenListeners}>
        <Stack.Screen name="Welcome" component={WelcomeScreen} />
        <Stack.Screen name="Home" getComponent={loadHome} />
        <Stack.Screen name="Detail" component={DetailRoute} />
        <Stack.Screen name="Game" component={GameRoute} />
        <Stack.Screen name="GameOver" component={GameOverRoute} />
        <Stack.Screen name="Help" component={HelpRoute} />
        <Stack.Screen name="Settings" component={SettingsRoute} />
      </Stack.Navigator>
      {shield}
    </NavigationContainer>
  );
}
