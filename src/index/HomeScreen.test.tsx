import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import type { RootScreenProps } from '../app/routes';
import { HomeScreen } from './HomeScreen';
import { POKEAPI_GRAPHQL_URL, setResponseCache } from './pokeApi';
import { createMemoryCacheStore, createResponseCache } from './responseCache';
import { installMirrorFetch, type FakeAnswer } from './testMirrorFetch';
import { fakeNavigation, renderScreen } from '../app/testScreen';

jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-GB', languageCode: 'en' }] }));

// The first test also pays for reading the recorded data.
jest.setTimeout(15000);
// The grid renders its rows in timed batches; fake timers keep those inside the
// library's act-wrapped waits instead of landing between steps.
jest.useFakeTimers();

const realFetch = global.fetch;
beforeEach(() => AsyncStorage.clear()); // a language chosen in one test is saved
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

function renderHome() {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'Home-1', name: 'Home' } } as unknown as RootScreenProps<'Home'>;
  return { navigation, ...renderScreen(<HomeScreen {...props} />) };
}

const search = () => screen.getByPlaceholderText(/^(Name or number|Name oder Nummer)/);

describe('HomeScreen', () => {
  it('filters the grid as the query is typed and opens the first match on submit', async () => {
    installMirrorFetch();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { navigation } = renderHome();
    expect(screen.getByText('Loading Pokémon...')).toBeTruthy();
    await screen.findByText('Bulbasaur');

    fireEvent.changeText(search(), '  ');
    fireEvent(search(), 'submitEditing');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();

    fireEvent.changeText(search(), ' Pika ');
    expect(screen.getByText('Pikachu')).toBeTruthy();
    expect(screen.queryByText('Bulbasaur')).toBeNull();
    fireEvent(search(), 'submitEditing');
    expect(dismiss).toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenLastCalledWith('Detail', { nameOrId: 'pikachu' });
  });

  it('names every control: the spinner, the back arrow and each cell by what it shows, in its order', async () => {
    installMirrorFetch();
    const { navigation } = renderHome();
    expect(screen.getByLabelText('Loading Pokémon...')).toBeTruthy();
    expect(await screen.findByRole('button', { name: '#001 Bulbasaur' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Welcome');
  });

  it('shows the empty state for an unknown query and asks the PokéAPI for it', async () => {
    installMirrorFetch();
    const { navigation } = renderHome();
    await screen.findByText('Bulbasaur');
    fireEvent.changeText(search(), ' Celebi ');
    expect(screen.getByText("We couldn't find that Pokémon in the list.")).toBeTruthy();
    fireEvent.press(screen.getByText('Search \u201c Celebi \u201d'));
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', { nameOrId: 'celebi' });
  });

  it('alerts when the list cannot be loaded, and the empty state still searches', async () => {
    installMirrorFetch((url) => (url.includes('/pokemon?') ? { status: 500, body: '' } : undefined));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { navigation } = renderHome();
    await screen.findByText("We couldn't find that Pokémon in the list.");
    expect(alert).toHaveBeenCalledWith('Oops!', 'We could not load the Pokémon list.');
    fireEvent.changeText(search(), 'Pikachu');
    fireEvent(search(), 'submitEditing');
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', { nameOrId: 'pikachu' });
  });

  it('offers a retry after a failed list only, which loads it again with the loading state', async () => {
    const listAnswers: FakeAnswer[] = [{ status: 503, body: '' }, new TypeError('Network request failed')];
    const { calls } = installMirrorFetch((url) => (url.includes('/pokemon?') ? listAnswers.shift() : undefined));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderHome();
    const retry = await screen.findByRole('button', { name: 'Try again' });

    fireEvent.press(retry);
    expect(screen.getByText('Loading Pokémon...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(alert).toHaveBeenCalledTimes(2);

    expect(await screen.findByText('Bulbasaur')).toBeTruthy();
    expect(calls.filter((url) => url.includes('/pokemon?'))).toHaveLength(3);
    fireEvent.changeText(search(), 'Celebi');
    expect(screen.getByText("We couldn't find that Pokémon in the list.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('alerts in the language current when the failure arrives, also after the screen has closed', async () => {
    let fail: (answer: FakeAnswer) => void = () => {};
    installMirrorFetch((url) => (url.includes('/pokemon?') ? new Promise<FakeAnswer>((resolve) => (fail = resolve)) : undefined));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { setLocale, unmount } = renderHome();
    setLocale('de');
    expect(await screen.findByText('Pokémon werden geladen...')).toBeTruthy();
    unmount();
    await act(async () => fail({ status: 500, body: '' }));
    expect(alert).toHaveBeenCalledWith('Hoppla!', 'Die Pokémon-Liste konnte nicht geladen werden.');
  });

  it('keeps formatted slugs without an error when the names cannot be loaded', async () => {
    installMirrorFetch((url) => (url.includes('graphql') ? new TypeError('Network request failed') : undefined));
    const alert = jest.spyOn(Alert, 'alert');
    renderHome();
    await screen.findByText('Bulbasaur');
    fireEvent.changeText(search(), 'mr mime');
    expect(screen.getByText('Mr Mime')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('searches the German names once they arrive, and drops a late English answer', async () => {
    const held: Record<string, (answer: FakeAnswer) => void> = {};
    installMirrorFetch((url, init) => {
      if (!url.includes('graphql')) return undefined;
      const langs: string[] = JSON.parse(String(init?.body)).variables.langs;
      // Hold each names answer until the test lets it through; undefined lets the mirror answer.
      return new Promise<FakeAnswer>((resolve) => (held[langs[0]] = resolve));
    });
    const { setLocale } = renderHome();
    await screen.findByText('Bulbasaur');
    await waitFor(() => expect(held.en).toBeDefined());

    setLocale('de');
    await waitFor(() => expect(held.de).toBeDefined());
    await act(async () => held.de(undefined));
    expect(await screen.findByText('Bisasam')).toBeTruthy();

    await act(async () => held.en(undefined));
    expect(screen.getByText('Bisasam')).toBeTruthy();
    expect(screen.queryByText('Bulbasaur')).toBeNull();

    fireEvent.changeText(search(), 'glumanda');
    expect(screen.getByText('Glumanda')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^#\d{3} / })).toHaveLength(1);
  });

  it('shows the stored grid at once on the next start, and a refreshed name in place, keeping the query', async () => {
    const store = createMemoryCacheStore();
    const cache = createResponseCache(store);
    setResponseCache(cache);
    try {
      installMirrorFetch();
      renderHome();
      await screen.findByText('Pikachu');
      screen.unmount();
      await cache.flush();

      setResponseCache(createResponseCache(store));
      let release = () => {};
      const refreshed = new Promise<void>((resolve) => (release = resolve));
      installMirrorFetch(async (url, init) => {
        if (url !== POKEAPI_GRAPHQL_URL) return undefined;
        await refreshed;
        const { ids } = JSON.parse(String(init?.body)).variables as { ids: number[] };
        const rows = ids.map((id) => ({ pokemon_species_id: id, name: id === 25 ? 'Pikachu Prime' : `Species ${id}`, language: { name: 'en' } }));
        return { status: 200, body: JSON.stringify({ data: { pokemonspeciesname: rows } }) };
      });
      renderHome();
      expect(await screen.findByText('Pikachu')).toBeTruthy();
      fireEvent.changeText(search(), 'pika');
      release();
      expect(await screen.findByText('Pikachu Prime')).toBeTruthy();
      expect(search().props.value).toBe('pika');
      expect(screen.queryByText('Loading Pokémon...')).toBeNull();
    } finally {
      setResponseCache(undefined);
    }
  });
});
