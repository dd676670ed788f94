import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { typeFromParam } from '../index/typeFilter';
import type { RootStackParamList } from '../navigation/routes';
import type { TranslationKey } from '../i18n/translate';

type RouteName = keyof RootStackParamList;
type AnyState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
/** A stack rebuilt from an address, bottom first. */
export type LinkedStack = PartialState<NavigationState<RootStackParamList>>;

const SPECIES = 'species';
const PLAY = 'play';
const RESULTS = 'results';

const TAB_TITLES: Record<RouteName, TranslationKey> = {
  Welcome: 'tab.welcome',
  Home: 'tab.home',
  Detail: 'tab.detail',
  Game: 'tab.game',
  GameOver: 'tab.gameOver',
  Help: 'tab.help',
  Settings: 'tab.settings',
};

/** The key of the browser tab's title while a route is on top; the index's before the stack exists. */
export function tabTitleKey(routeName: string | undefined): TranslationKey {
  return TAB_TITLES[routeName as RouteName] ?? TAB_TITLES.Home;
}

// encodeURIComponent leaves full stops alone, and a last segment such as
// "mr.mime" reads to a static server as a file to look up instead of a page.
const encodeSegment = (text: string) => encodeURIComponent(text).replace(/\./g, '%2E');

/** The address of the screen on top of a stack. */
export function pathFromState(state: AnyState): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  const params = (route?.params ?? {}) as Record<string, unknown>;
  switch (route?.name as RouteName | undefined) {
    case 'Home': {
      // The type filter travels in the address, so a reload or a shared link shows the same grid.
      const type = typeFromParam(params.type);
      return type === undefined ? '/index' : `/index?type=${type}`;
    }
    case 'Detail':
      return `/${SPECIES}/${encodeSegment(String(params.nameOrId))}`;
    // The runner's other parameters can't travel in an address, so only the species does.
    case 'Game':
      return `/${SPECIES}/${encodeSegment(String(params.pokemonName))}/${PLAY}`;
    case 'GameOver':
      return `/${SPECIES}/${encodeSegment(String(params.pokemonName))}/${RESULTS}`;
    case 'Help':
      return '/help';
    case 'Settings':
      return '/settings';
    default:
      return '/';
  }
}

const stack = (...routes: LinkedStack['routes']): LinkedStack => ({ index: routes.length - 1, routes });
const WELCOME = () => stack({ name: 'Welcome' });

/**
 * The stack an address opens. Every screen but the welcome one stands on the
 * index, so its back button still has somewhere to go; a game or its results
 * can't be rebuilt and open their species instead. Anything unknown opens the
 * welcome screen.
 */
export function stateFromPath(path: string): LinkedStack {
  const [beforeHash] = path.split('#');
  const [pathname, search = ''] = beforeHash.split('?');
  const segments = pathname.split('/').filter((segment) => segment !== '');
  let parts: string[];
  try {
    parts = segments.map(decodeURIComponent);
  } catch {
    return WELCOME();
  }
  const [first, second, third, ...rest] = parts;
  if (rest.length > 0) return WELCOME();
  if (first === SPECIES && second !== undefined && (third === undefined || third === PLAY || third === RESULTS)) {
    return stack({ name: 'Home' }, { name: 'Detail', params: { nameOrId: second } });
  }
  if (second !== undefined) return WELCOME();
  if (first === 'index') {
    const type = typeFromParam(new URLSearchParams(search).get('type') ?? undefined);
    return stack(type === undefined ? { name: 'Home' } : { name: 'Home', params: { type } });
  }
  if (first === 'help') return stack({ name: 'Home' }, { name: 'Help' });
  if (first === 'settings') return stack({ name: 'Home' }, { name: 'Settings' });
  return WELCOME();
}

/** The parts of `window.history` and `window.location` that the welcome floor uses. */
export type BrowserHistory = Pick<History, 'state' | 'replaceState' | 'pushState'>;
export type BrowserLocation = Pick<Location, 'pathname' | 'search' | 'hash'>;

const FLOOR = { faunarioWelcomeFloor: true };

/**
 * The welcome screen's start button replaces it with the index, which in the
 * browser turns the welcome's history entry into the index's, and Back would
 * then leave the app. Called on every change of the stack, before the router
 * writes the new address: when the index becomes the whole stack while the
 * address still shows the welcome screen, the current entry goes back to the
 * welcome address, and the router's entry moves to a new one above it. Back
 * from the index then reaches that entry, which opens the welcome screen.
 */
export function keepWelcomeBelowIndex(
  state: { routes: readonly { name: string }[] } | undefined,
  history: BrowserHistory,
  location: BrowserLocation,
): void {
  if (state?.routes.length !== 1 || state.routes[0].name !== 'Home' || location.pathname !== '/') return;
  const entry: unknown = history.state;
  history.replaceState(FLOOR, '', '/');
  history.pushState(entry, '', `${location.pathname}${location.search}${location.hash}`);
}

const onWeb = Platform.OS === 'web';

/**
 * Addresses for the browser only: a phone app has no address bar, and every
 * launch there starts on the welcome screen.
 */
export const LINKING: LinkingOptions<RootStackParamList> | undefined = onWeb
  ? {
      prefixes: [],
      getStateFromPath: (path) => stateFromPath(path),
      getPathFromState: (state) => pathFromState(state),
    }
  : undefined;

/** The container's onStateChange on the web; nothing on a phone. */
export function handleStackChange(state: NavigationState | undefined): void {
  if (onWeb) keepWelcomeBelowIndex(state, window.history, window.location);
}
