/**
 * Test scaffolding shared by the screen tests: renders a screen inside the
 * app's providers with a fake stack, a way to switch the language from
 * outside, and a frame clock that the test drives. The casts live here.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider, useTranslation } from '../i18n/LanguageProvider';
import type { RootScreenProps, RootStackParamList } from '../navigation/routes';
import type { Locale } from '../i18n/translate';
import { frameClock } from '../ui/useFrameLoop';

export const TEST_WINDOW = { width: 390, height: 844 };
const METRICS = {
  frame: { x: 0, y: 0, ...TEST_WINDOW },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Gives the window a new size, as a rotation does, and lets what the screens
 * start in answer (a reduced-motion question, a new confetti burst) land
 * inside act.
 */
export async function resizeWindow(size: { width: number; height: number }) {
  const metrics = { ...size, scale: 1, fontScale: 1 };
  await act(async () => {
    Dimensions.set({ window: metrics, screen: metrics });
  });
}

/** The four stack operations, as mocks, plus the listener hook screens use. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    popTo: jest.fn(),
    addListener: jest.fn(() => () => {}),
    isFocused: jest.fn(() => true),
    setOptions: jest.fn(),
  };
}
export type FakeNavigation = ReturnType<typeof fakeNavigation>;

export function renderScreen(screen: ReactElement) {
  let switchTo: (locale: Locale) => void = () => {};
  function LocaleSwitch() {
    const { setLocale } = useTranslation();
    switchTo = setLocale;
    return null;
  }
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <LanguageProvider>
        <LocaleSwitch />
        {screen}
      </LanguageProvider>
    </SafeAreaProvider>,
  );
  return { ...result, setLocale: (locale: Locale) => act(() => switchTo(locale)) };
}

/** Renders a route's screen with its params and a fake stack. */
export function renderRoute<Route extends keyof RootStackParamList>(
  Screen: ComponentType<RootScreenProps<Route>>,
  name: Route,
  params: RootStackParamList[Route],
) {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: `${name}-1`, name, params } } as unknown as RootScreenProps<Route>;
  return { navigation, ...renderScreen(<Screen {...props} />) };
}

/**
 * Drives the app's frame loops (useFrameLoop) from the test: `frame(ms)`
 * advances their clock by ms and runs the frames requested before it;
 * `pending()` counts the requested frames. Animations keep running on Jest's
 * timers.
 */
export function fakeFrameClock(start = 1000) {
  let now = start;
  let nextId = 1;
  let queue = new Map<number, () => void>();
  const real = { ...frameClock };
  frameClock.request = (callback) => {
    const id = nextId++;
    queue.set(id, callback);
    return id;
  };
  frameClock.cancel = (id) => {
    queue.delete(id);
  };
  frameClock.now = () => now;
  return {
    now: () => now,
    pending: () => queue.size,
    /** Moves the clock on by `ms` and runs every frame requested so far, once. */
    frame(ms = 1000 / 60) {
      now += ms;
      const due = queue;
      queue = new Map();
      act(() => {
        for (const callback of due.values()) callback();
      });
    },
    restore() {
      Object.assign(frameClock, real);
    },
  };
}
