import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Keyboard } from 'react-native';

import type { RootScreenProps } from '../app/routes';
import { HomeScreen } from './HomeScreen';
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

  it('alerts when the list cannot be loaded, and the body says so instead of a search miss', async () => {
    installMirrorFetch((url) => (url.includes('/pokemon?') ? { status: 500, body: '' } : undefined));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { navigation } = renderHome();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Oops!', 'We could not load the Pokémon list.');
    expect(screen.getByText('We could not load the Pokémon list.')).toBeTruthy();
    expect(screen.queryByText("We couldn't find that Pokémon in the list.")).toBeNull();
    expect(screen.queryByText(/^Search “/)).toBeNull(); // nothing typed, nothing to search

    fireEvent.changeText(search(), ' ');
    expect(screen.queryByText(/^Search “/)).toBeNull();
    fireEvent.changeText(search(), 'Pikachu');
    expect(screen.getByText('We could not load the Pokémon list.')).toBeTruthy();
    fireEvent.press(screen.getByText('Search “Pikachu”'));
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', { nameOrId: 'pikachu' });
  });

  it.each([
    ['pt', 'Não foi possível carregar a lista de Pokémon.', 'Tentar novamente'],
    ['de', 'Die Pokémon-Liste konnte nicht geladen werden.', 'Erneut versuchen'],
  ] as const)('tells of a failed list in the language in use (%s)', async (locale, message, retry) => {
    installMirrorFetch((url) => (url.includes('/pokemon?') ? { status: 500, body: '' } : undefined));
    jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { setLocale } = renderHome();
    await screen.findByRole('button', { name: 'Try again' });
    setLocale(locale);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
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

  it('opened beneath another screen, draws its grid only once it is first shown', async () => {
    const { calls } = installMirrorFetch();
    const navigation = fakeNavigation();
    navigation.isFocused.mockReturnValue(false);
    const props = { navigation, route: { key: 'Home-1', name: 'Home' } } as unknown as RootScreenProps<'Home'>;
    renderScreen(<HomeScreen {...props} />);
    await waitFor(() => expect(calls.some((url) => url.includes('graphql'))).toBe(true));
    await act(async () => {});
    expect(screen.queryByText('Bulbasaur')).toBeNull();

    const [event, onFocus] = navigation.addListener.mock.calls.at(-1) as unknown as [string, () => void];
    expect(event).toBe('focus');
    act(() => onFocus());
    expect(await screen.findByText('Bulbasaur')).toBeTruthy();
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
});
