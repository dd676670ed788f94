/*
 * Tests createChunk and lazyRoute together, with a fake import in place of a download. Each test
 * builds a chunk, wraps it in a route and renders that with game parameters, then checks what is
 * on screen and mostly how often the import ran. Promises are settled by hand between the steps,
 * so the order of render, settle and expectation matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createChunk, lazyRoute } from './lazyRoute';
import type { RootScreenProps } from '../navigation/routes';
import { renderRoute } from '../testing/testScreen';

const GAME_PARAMS = { pokemonId: 25, pokemonName: 'pikachu', pokemonDisplayName: 'Pikachu', spriteUrl: 'https://x/25.png' };

/**
 * Prints a route parameter, so finding its text proves both that the picked screen was rendered
 * and that lazyRoute passed its props on.
 */
function FakeGame({ route }: RootScreenProps<'Game'>) {
  return <Text>{`running as ${route.params.pokemonDisplayName}`}</Text>;
}
const MODULE = { GameScreen: FakeGame };

/** Lets the loader's promise and the state updates after it settle. */
const settle = () => act(async () => {});

describe('a route whose screen lives in a chunk', () => {
  beforeEach(() => AsyncStorage.clear()); // the language switched in one test stays saved

  it('shows a page in the current language when the download fails, and the screen after a retry', async () => {
    // The first call fails and all later ones succeed, so the screen can only appear if the import
    // is really called again.
    const importModule = jest
      .fn<Promise<typeof MODULE>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(MODULE);
    const Route = lazyRoute(createChunk(importModule), (module) => module.GameScreen);
    const { setLocale } = renderRoute(Route, 'Game', GAME_PARAMS);
    await settle();

    expect(screen.getByRole('header', { name: "This part of the app didn't load." })).toBeTruthy();
    // The language changes while the failure page is already open, so the page has to translate
    // when it renders and not when the download fails.
    setLocale('de');
    expect(screen.getByRole('header', { name: 'Dieser Teil der App wurde nicht geladen.' })).toBeTruthy();

    // The button is looked up by its German name because the switch above still holds. Pressing it
    // clears the failure and raises the attempt count, which makes the route's effect load again.
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await settle();
    expect(importModule).toHaveBeenCalledTimes(2);
    expect(screen.getByText('running as Pikachu')).toBeTruthy();
  });

  it('goes back from the failure page', async () => {
    // The import only ever rejects, so its type says nothing about the module; the annotation on
    // the picker supplies it.
    const Route = lazyRoute(createChunk(() => Promise.reject(new Error('offline'))), (module: typeof MODULE) => module.GameScreen);
    const { navigation } = renderRoute(Route, 'Game', GAME_PARAMS);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('renders the screen at once when a prefetch already brought the chunk in', async () => {
    const importModule = jest.fn(() => Promise.resolve(MODULE));
    const chunk = createChunk(importModule);
    chunk.prefetch();
    chunk.prefetch(); // a second detail screen asks again: still one download
    await settle();
    const Route = lazyRoute(chunk, (module) => module.GameScreen);
    // There is no settle after this render: the chunk already holds its module, so the first pass
    // must show the screen without a spinner.
    renderRoute(Route, 'Game', GAME_PARAMS);
    expect(screen.getByText('running as Pikachu')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('asks the network again after a failed prefetch', async () => {
    const importModule = jest
      .fn<Promise<typeof MODULE>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(MODULE);
    const chunk = createChunk(importModule);
    // The prefetch swallows its own rejection, so nothing surfaces here. The chunk also drops the
    // failed promise, which is why the route's load makes a second call.
    chunk.prefetch();
    await settle();
    const Route = lazyRoute(chunk, (module) => module.GameScreen);
    renderRoute(Route, 'Game', GAME_PARAMS);
    await settle();
    expect(importModule).toHaveBeenCalledTimes(2);
    expect(screen.getByText('running as Pikachu')).toBeTruthy();
  });

  it('hurries a chunk that a prefetch started once its screen waits for it', async () => {
    // Keeps the promise's resolve function, so the download stays open until the test calls
    // arrive.
    let arrive: (module: typeof MODULE) => void = () => {};
    const importModule = jest.fn(() => new Promise<typeof MODULE>((resolve) => (arrive = resolve)));
    const hurry = jest.fn();
    const chunk = createChunk(importModule, hurry);
    chunk.prefetch();
    expect(hurry).not.toHaveBeenCalled();

    const Route = lazyRoute(chunk, (module) => module.GameScreen);
    renderRoute(Route, 'Game', GAME_PARAMS);
    // Only load calls hurry, and it does so before the module arrives, so this holds while the
    // download is still open.
    expect(hurry).toHaveBeenCalled();
    arrive(MODULE);
    await settle();
    // The screen joined the download the prefetch had started instead of beginning another.
    expect(importModule).toHaveBeenCalledTimes(1);
    expect(screen.getByText('running as Pikachu')).toBeTruthy();
  });
});
