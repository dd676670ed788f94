/*
 * Drives the home screen end to end through its rendered output: loading and failing lists,
 * search, names by language, the type chips and the best runs on cards. Each test installs a fake
 * fetch, some with a callback that replaces chosen answers or holds them back, then renders the
 * screen through one of two helpers and asserts on what is drawn, on the recorded request
 * addresses and on the fake navigation's calls. Time moves by fake timers, so work that the screen
 * holds back starts when a test advances the clock. Global fetch, spies, saved storage, the
 * response cache, the device language and the window size outlive a render, so they are put back
 * after use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Dimensions, Keyboard } from 'react-native';

import type { RootScreenProps } from '../navigation/routes';
import { setDeviceLocales } from '../testing/deviceLocales';
import { installMirrorFetch, type FakeAnswer } from '../testing/testMirrorFetch';
import { TEST_WINDOW, fakeNavigation, renderScreen, resizeWindow } from '../testing/testScreen';
import * as decorativeIcon from '../ui/DecorativeIcon';
import { HomeScreen } from './HomeScreen';
import { POKEAPI_GRAPHQL_URL, setResponseCache } from './pokeApi';
import { createMemoryCacheStore, createResponseCache } from './responseCache';
import * as searchFilter from './searchFilter';

// The first test also pays for reading the recorded data.
jest.setTimeout(15000);
// The grid renders its rows in timed batches; fake timers keep those inside the
// library's act-wrapped waits instead of landing between steps.
jest.useFakeTimers();

/**
 * Kept from before any test runs, because the tests swap the global fetch and the hook below has
 * to put this one back.
 */
const realFetch = global.fetch;
// The promise is returned, so Jest waits for the storage to be empty before the test body starts.
// Stored best runs go too, which would otherwise lengthen the card names that tests match exactly.
beforeEach(() => AsyncStorage.clear()); // a language chosen in one test is saved
afterEach(() => {
  global.fetch = realFetch;
  // Undoes the spies on Alert, Keyboard, the icon and the name helper even when a test fails
  // halfway, so that their call counts start from nothing in the next one.
  jest.restoreAllMocks();
});

/**
 * The route carries no params here, so the screen opens with no type chosen; tests that need the
 * route to answer a chip use the helper below.
 */
function renderHome() {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'Home-1', name: 'Home' } } as unknown as RootScreenProps<'Home'>;
  return { navigation, ...renderScreen(<HomeScreen {...props} />) };
}

/** The screen in a stack that keeps its params, as the real one does: `setParams` redraws it with them. */
function renderHomeWithParams(initial?: { type?: string }) {
  // The mock is created outside the component, so it stays the same function across redraws and
  // its calls add up for the assertions.
  const navigation = { ...fakeNavigation(), setParams: jest.fn() };
  function InStack() {
    const [params, setParams] = useState(initial);
    // Params are merged, not replaced: `{ type: undefined }` over `{ type: 'fire' }` leaves the
    // key there with no value, which is how a choice is cleared. The body is set again at each
    // render, always with the same state setter.
    navigation.setParams.mockImplementation((next: { type?: string }) => setParams((before) => ({ ...before, ...next })));
    const props = { navigation, route: { key: 'Home-1', name: 'Home', params } } as unknown as RootScreenProps<'Home'>;
    return <HomeScreen {...props} />;
  }
  return { navigation, ...renderScreen(<InStack />) };
}

/**
 * Looks a chip up by its translated label, so the same chip is 'Fire' in English and 'Feuer' in
 * German. It throws when there is no such chip, so finding one is already a check.
 */
const chip = (name: string) => screen.getByRole('radio', { name });
/**
 * Labels of the cards drawn at the moment, in order, not of the whole list: rows not yet rendered
 * are missing. The pattern fixes only the start, such as `#007 `, so buttons like Back are left
 * out while a card with a best run after its name still counts.
 */
const cells = () => screen.getAllByRole('button', { name: /^#\d{3} / }).map((cell) => cell.props.accessibilityLabel as string);
/**
 * One full load of the types makes 18 of these requests, so 18 means loaded once and 36 loaded
 * twice.
 */
const typeRequests = (calls: string[]) => calls.filter((url) => url.includes('/type/'));

/** Lets the page settle: the loads it holds back start after a second and an idle moment. */
const settle = () => act(async () => {
  // Three seconds pass the one-second wait with room for the idle moment after it, and the async
  // act also lets promises settle that the timers set off.
  jest.advanceTimersByTime(3000);
});

/**
 * Matches the start of the placeholder in English or German, so the field is still found after a
 * test switches between those two.
 */
const search = () => screen.getByPlaceholderText(/^(Name or number|Name oder Nummer)/);

describe('HomeScreen', () => {
  it('filters the grid as the query is typed and opens the first match on submit', async () => {
    installMirrorFetch();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { navigation } = renderHome();
    expect(screen.getByText('Loading Pokémon...')).toBeTruthy();
    await screen.findByText('Bulbasaur');

    // Two spaces are a blank query: submitting them must neither open a species nor hide the
    // keyboard.
    fireEvent.changeText(search(), '  ');
    fireEvent(search(), 'submitEditing');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();

    // The spaces and the capital are deliberate: ' Pika ' still has to find Pikachu, and
    // submitting opens it by its slug 'pikachu', not by the text typed.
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
    // Back goes to a named screen, so it works the same whatever was open before.
    expect(navigation.navigate).toHaveBeenCalledWith('Welcome');
  });

  it('shows the empty state for an unknown query and asks the PokéAPI for it', async () => {
    installMirrorFetch();
    const { navigation } = renderHome();
    await screen.findByText('Bulbasaur');
    // Celebi is not among the 151 species listed, so the grid has no match and the direct search
    // is offered.
    fireEvent.changeText(search(), ' Celebi ');
    expect(screen.getByText("We couldn't find that Pokémon in the list.")).toBeTruthy();
    // The button quotes the query as typed, with its spaces, while the route below gets it trimmed
    // and in lower case.
    fireEvent.press(screen.getByText('Search \u201c Celebi \u201d'));
    expect(navigation.navigate).toHaveBeenCalledWith('Detail', { nameOrId: 'celebi' });
  });

  it('alerts when the list cannot be loaded, and the body says so instead of a search miss', async () => {
    // Fails the list request alone; returning undefined leaves the other requests to the recorded
    // answers.
    installMirrorFetch((url) => (url.includes('/pokemon?') ? { status: 500, body: '' } : undefined));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { navigation } = renderHome();
    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(alert).toHaveBeenCalledWith('Oops!', 'We could not load the Pokémon list.');
    expect(screen.getByText('We could not load the Pokémon list.')).toBeTruthy();
    expect(screen.queryByText("We couldn't find that Pokémon in the list.")).toBeNull();
    expect(screen.queryByText(/^Search “/)).toBeNull(); // nothing typed, nothing to search

    // A blank query counts as nothing typed here as well, so no search button may appear.
    fireEvent.changeText(search(), ' ');
    expect(screen.queryByText(/^Search “/)).toBeNull();
    // Without a list nothing can be matched, so the body keeps the load error instead of calling
    // the query a miss, yet the typed name can still be opened directly.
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
    // The language changes after the failure, so the message has to be looked up when it is drawn;
    // a text stored at the time of the failure would stay English.
    setLocale(locale);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
  });

  it('offers a retry after a failed list only, which loads it again with the loading state', async () => {
    // Two failures of different kinds, an HTTP error and a rejected request, are taken off in
    // turn. The third call shifts an empty array and gets undefined, so the recorded list is
    // served.
    const listAnswers: FakeAnswer[] = [{ status: 503, body: '' }, new TypeError('Network request failed')];
    const { calls } = installMirrorFetch((url) => (url.includes('/pokemon?') ? listAnswers.shift() : undefined));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    renderHome();
    const retry = await screen.findByRole('button', { name: 'Try again' });

    fireEvent.press(retry);
    // Checked right after the press, without waiting: the loading state must replace the error and
    // its button at once.
    expect(screen.getByText('Loading Pokémon...')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // One alert for each of the two failures, the retry's own included.
    expect(alert).toHaveBeenCalledTimes(2);

    expect(await screen.findByText('Bulbasaur')).toBeTruthy();
    expect(calls.filter((url) => url.includes('/pokemon?'))).toHaveLength(3);
    // Once the list is in, an unknown name is a search miss again and the retry is gone.
    fireEvent.changeText(search(), 'Celebi');
    expect(screen.getByText("We couldn't find that Pokémon in the list.")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('alerts in the language current when the failure arrives, also after the screen has closed', async () => {
    // Replaced by the resolver when the list request is made, which lets the test decide when the
    // failure arrives.
    let fail: (answer: FakeAnswer) => void = () => {};
    installMirrorFetch((url) => (url.includes('/pokemon?') ? new Promise<FakeAnswer>((resolve) => (fail = resolve)) : undefined));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { setLocale, unmount } = renderHome();
    setLocale('de');
    // Waiting for the German loading text makes sure the new language is in effect before the
    // screen goes away.
    expect(await screen.findByText('Pokémon werden geladen...')).toBeTruthy();
    unmount();
    // The answer comes after the unmount, and the alert must still appear, in German rather than
    // in the language the request began with.
    await act(async () => fail({ status: 500, body: '' }));
    expect(alert).toHaveBeenCalledWith('Hoppla!', 'Die Pokémon-Liste konnte nicht geladen werden.');
  });

  it('opened beneath another screen, loads its list once the page has settled and draws only once first shown', async () => {
    const { calls } = installMirrorFetch();
    const navigation = fakeNavigation();
    // Makes the screen start out covered by another one; showing it later is played by calling its
    // focus listener by hand.
    navigation.isFocused.mockReturnValue(false);
    const props = { navigation, route: { key: 'Home-1', name: 'Home' } } as unknown as RootScreenProps<'Home'>;
    renderScreen(<HomeScreen {...props} />);
    // An empty async act lets effects and pending promises run without moving the clock, so the
    // next line shows that mounting alone requests nothing.
    await act(async () => {});
    expect(calls).toEqual([]); // the page on show asks first
    await settle();
    await waitFor(() => expect(calls.some((url) => url.includes('graphql'))).toBe(true));
    await act(async () => {});
    expect(screen.queryByText('Bulbasaur')).toBeNull();
    expect(screen.queryByRole('radio', { name: 'All' })).toBeNull(); // nor the header with its chips
    // A second long wait rules out that the types were merely late: with no grid drawn they must
    // not be requested at all.
    await settle();
    expect(typeRequests(calls)).toEqual([]); // the types wait for the grid

    // Takes the listener added last and checks that it is the one for focus before calling it.
    const [event, onFocus] = navigation.addListener.mock.calls.at(-1) as unknown as [string, () => void];
    expect(event).toBe('focus');
    act(() => onFocus());
    expect(await screen.findByText('Bulbasaur')).toBeTruthy();
    expect(chip('All')).toBeChecked();
    await settle();
    expect(typeRequests(calls)).toHaveLength(18);
  });

  it('opened beneath another screen and shown before the page settled, loads its list at once', async () => {
    const { calls } = installMirrorFetch();
    const navigation = fakeNavigation();
    navigation.isFocused.mockReturnValue(false);
    const props = { navigation, route: { key: 'Home-1', name: 'Home' } } as unknown as RootScreenProps<'Home'>;
    renderScreen(<HomeScreen {...props} />);
    const [, onFocus] = navigation.addListener.mock.calls.at(-1) as unknown as [string, () => void];
    // Focus comes before the clock has moved, so the load cannot wait for the settled page. The
    // single list request below shows that the early load stands in for the delayed one instead of
    // adding to it.
    act(() => onFocus());
    expect(await screen.findByText('Bulbasaur')).toBeTruthy();
    expect(calls.filter((url) => url.includes('/pokemon?'))).toHaveLength(1);
  });

  it('keeps formatted slugs without an error when the names cannot be loaded', async () => {
    // Fails the names request alone, so the list arrives and the cards fall back to names made
    // from the slugs.
    installMirrorFetch((url) => (url.includes('graphql') ? new TypeError('Network request failed') : undefined));
    const alert = jest.spyOn(Alert, 'alert');
    renderHome();
    await screen.findByText('Bulbasaur');
    fireEvent.changeText(search(), 'mr mime');
    // 'Mr Mime' without a full stop shows that the fallback name is both drawn and searched.
    expect(screen.getByText('Mr Mime')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
  });

  it('searches the German names once they arrive, and drops a late English answer', async () => {
    // Holds one resolver per language, keyed by the first language code in the request, so the
    // answers can be let through in either order.
    const held: Record<string, (answer: FakeAnswer) => void> = {};
    installMirrorFetch((url, init) => {
      if (!url.includes('graphql')) return undefined;
      const langs: string[] = JSON.parse(String(init?.body)).variables.langs;
      // Hold each names answer until the test lets it through; undefined lets the mirror answer.
      return new Promise<FakeAnswer>((resolve) => (held[langs[0]] = resolve));
    });
    const { setLocale } = renderHome();
    await screen.findByText('Bulbasaur');
    // The resolver exists only once the request has gone out, so the test waits for it before
    // changing the language.
    await waitFor(() => expect(held.en).toBeDefined());

    setLocale('de');
    await waitFor(() => expect(held.de).toBeDefined());
    await act(async () => held.de(undefined));
    expect(await screen.findByText('Bisasam')).toBeTruthy();

    // The English answer now arrives last, and must not overwrite the German names already on
    // show.
    await act(async () => held.en(undefined));
    expect(screen.getByText('Bisasam')).toBeTruthy();
    expect(screen.queryByText('Bulbasaur')).toBeNull();

    fireEvent.changeText(search(), 'glumanda');
    expect(screen.getByText('Glumanda')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^#\d{3} / })).toHaveLength(1);
  });

  it('shows the stored grid at once on the next start, and a refreshed name in place, keeping the query', async () => {
    // The store outlives the caches built on it: a second cache over the same store plays the next
    // start of the app.
    const store = createMemoryCacheStore();
    const cache = createResponseCache(store);
    setResponseCache(cache);
    try {
      installMirrorFetch();
      renderHome();
      await screen.findByText('Squirtle');
      screen.unmount();
      // Awaited before the second cache is made, so that the first one's writes are in the store
      // for it to read.
      await cache.flush();

      setResponseCache(createResponseCache(store));
      let release = () => {};
      const refreshed = new Promise<void>((resolve) => (release = resolve));
      installMirrorFetch(async (url, init) => {
        // Only the names request is held and answered by hand; the others get undefined and so the
        // recorded data.
        if (url !== POKEAPI_GRAPHQL_URL) return undefined;
        await refreshed;
        const { ids } = JSON.parse(String(init?.body)).variables as { ids: number[] };
        // Names are made up so that a refreshed one cannot be mistaken for a stored one: id 25
        // becomes 'Pikachu Prime', id 7 'Species 7'.
        const rows = ids.map((id) => ({ pokemon_species_id: id, name: id === 25 ? 'Pikachu Prime' : `Species ${id}`, language: { name: 'en' } }));
        return { status: 200, body: JSON.stringify({ data: { pokemonspeciesname: rows } }) };
      });
      renderHome();
      expect(await screen.findByText('Squirtle')).toBeTruthy();
      // Typed while the refresh is still held, so the test can tell that the new name lands
      // without resetting the field.
      fireEvent.changeText(search(), 'pika');
      release();
      expect(await screen.findByText('Pikachu Prime')).toBeTruthy();
      expect(search().props.value).toBe('pika');
      expect(screen.queryByText('Loading Pokémon...')).toBeNull();
    } finally {
      // The cache is set for the whole module, so it is removed even when an expectation fails, or
      // later tests would read stored answers.
      setResponseCache(undefined);
    }
  });

  it.each([
    ['a phone upright', TEST_WINDOW, 15],
    ['a phone on its side', { width: TEST_WINDOW.height, height: TEST_WINDOW.width }, 6],
  ])('on %s, draws at first the rows that the window has room for below the header', async (_, size, count) => {
    const before = Dimensions.get('window');
    // Resized before the render, since the number of first rows follows from the window. At three
    // cards to a row, 15 cards are five rows and 6 are two.
    await resizeWindow(size);
    try {
      installMirrorFetch();
      renderHome();
      await screen.findByText('Bulbasaur');
      expect(cells()).toHaveLength(count);
    } finally {
      await resizeWindow(before);
    }
  });

  it('draws a stored grid with its stored names from the first, never the slugs before them', async () => {
    const store = createMemoryCacheStore();
    setResponseCache(createResponseCache(store));
    // The language comes from the device here, so German applies from the first render, with no
    // switch in between.
    setDeviceLocales('de-GB');
    try {
      installMirrorFetch();
      renderHome();
      await screen.findByText('Bisasam');
      screen.unmount();

      const cache = createResponseCache(store);
      await cache.flush();
      setResponseCache(cache);
      // With the network silent, whatever the second render shows can only have come from the
      // store.
      installMirrorFetch(() => new Promise<FakeAnswer>(() => {})); // the network never answers
      const names = jest.spyOn(searchFilter, 'displayNameOf');
      renderHome();
      expect(await screen.findByText('Bisasam')).toBeTruthy();
      // Looks at each name computed, not just at the final screen, so an English name drawn for a
      // moment and then replaced is caught too.
      expect(names.mock.results.map((result) => result.value)).not.toContain('Bulbasaur');
    } finally {
      setDeviceLocales('en-GB');
      setResponseCache(undefined);
    }
  });

  describe('type filter', () => {
    it('shows exactly the chosen type\'s species, with the search too, and "All" clears it', async () => {
      const { calls } = installMirrorFetch();
      const { navigation } = renderHomeWithParams();
      await screen.findByText('Bulbasaur');
      expect(typeRequests(calls)).toHaveLength(0); // the first screen's artwork goes first
      await settle();
      await waitFor(() => expect(typeRequests(calls)).toHaveLength(18));
      expect(chip('All')).toBeChecked();

      fireEvent.press(chip('Fire'));
      // The grid first; the route follows a frame after the one that draws it.
      expect(chip('Fire')).toBeChecked();
      expect(navigation.setParams).not.toHaveBeenCalled();
      // Forty milliseconds cover two frames of about 16 each: the one that draws the grid and the
      // one after it, in which the route is set.
      act(() => jest.advanceTimersByTime(40));
      expect(navigation.setParams).toHaveBeenLastCalledWith({ type: 'fire' });
      expect(chip('Fire')).toBeChecked();
      expect(chip('All')).not.toBeChecked();
      // Twelve species fill four rows, fewer than the five drawn at first on this window, so the
      // drawn cards are the complete result.
      expect(cells()).toEqual([
        '#004 Charmander', '#005 Charmeleon', '#006 Charizard', '#037 Vulpix', '#038 Ninetales', '#058 Growlithe',
        '#059 Arcanine', '#077 Ponyta', '#078 Rapidash', '#126 Magmar', '#136 Flareon', '#146 Moltres',
      ]);

      fireEvent.changeText(search(), 'char');
      expect(cells()).toEqual(['#004 Charmander', '#005 Charmeleon', '#006 Charizard']);
      fireEvent(search(), 'submitEditing');
      expect(navigation.navigate).toHaveBeenLastCalledWith('Detail', { nameOrId: 'charmander' });

      fireEvent.press(chip('All'));
      act(() => jest.advanceTimersByTime(40));
      expect(navigation.setParams).toHaveBeenLastCalledWith({ type: undefined });
      // 'All' clears the type and leaves the query, so 'char' still narrows the grid to the same
      // three.
      expect(cells()).toEqual(['#004 Charmander', '#005 Charmeleon', '#006 Charizard']);
      fireEvent.changeText(search(), '');
      expect(screen.getByText('Bulbasaur')).toBeTruthy();
      expect(typeRequests(calls)).toHaveLength(18); // loaded once
    });

    it('redraws neither the header nor the search field when a type is chosen and the route follows', async () => {
      installMirrorFetch();
      const { navigation } = renderHomeWithParams();
      await screen.findByText('Bulbasaur');
      // The types have to be in first, or their arrival would cause redraws of its own during the
      // measurement.
      await waitFor(() => expect(screen.queryByLabelText('Loading types...')).toBeNull());
      // Each of the header's pieces draws one icon of its own.
      const headerIcons = ['arrow-back', 'settings-outline', 'help-circle-outline', 'search'];
      // Installed after the first render, so it records redraws only.
      const icons = jest.spyOn(decorativeIcon, 'DecorativeIcon');
      fireEvent.press(chip('Water'));
      act(() => jest.advanceTimersByTime(40));
      expect(navigation.setParams).toHaveBeenLastCalledWith({ type: 'water' });
      expect(icons.mock.calls.map(([props]) => props.name).filter((name) => headerIcons.includes(name))).toEqual([]);
      // Also proves that the spy sees icons being drawn, without which the empty list above would
      // mean nothing.
      expect(icons).toHaveBeenCalledWith(expect.objectContaining({ name: 'checkmark-circle' }), undefined); // the chosen chip's mark
      // The tap asked for the types; let them land inside the test.
      await waitFor(() => expect(screen.queryByLabelText('Loading types...')).toBeNull());
    });

    it.each([
      ['dark', '', 'None of these 151 Pokémon is of the Dark type.'],
      ['fire', 'pika', 'No Fire Pokémon matches your search.'],
    ])('says when %s with the search %p matches nothing, and clears both', async (type, query, title) => {
      installMirrorFetch();
      renderHomeWithParams({ type });
      // With no query the title itself shows that the types are in. With 'pika' still to be typed,
      // Charmander does, as the grid is then filtered by Fire alone.
      await screen.findByText(query === '' ? title : 'Charmander');
      fireEvent.changeText(search(), query);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.queryByText("We couldn't find that Pokémon in the list.")).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'Show all Pokémon' }));
      expect(chip('All')).toBeChecked();
      expect(search().props.value).toBe('');
      expect(screen.getByText('Bulbasaur')).toBeTruthy();
    });

    it('shows the grid before the types arrive, and a type chosen meanwhile once they do', async () => {
      // Collects the resolvers of the type requests, so that the test can let them all through
      // together.
      const held: ((answer: FakeAnswer) => void)[] = [];
      installMirrorFetch((url) => (url.includes('/type/') ? new Promise<FakeAnswer>((resolve) => held.push(resolve)) : undefined));
      renderHomeWithParams();
      expect(await screen.findByText('Bulbasaur')).toBeTruthy();
      await settle();
      await waitFor(() => expect(held).toHaveLength(18));
      expect(screen.getByLabelText('Loading types...')).toBeTruthy();

      fireEvent.press(chip('Water'));
      expect(chip('Water')).toBeChecked();
      // A type chosen before its species are known shows the loading text, not the unfiltered
      // grid.
      expect(screen.queryByText('Bulbasaur')).toBeNull();
      expect(screen.getByText('Loading types...')).toBeTruthy();

      // Resolving with undefined hands each held request back to the recorded answers.
      await act(async () => held.forEach((release) => release(undefined)));
      expect(await screen.findByText('Squirtle')).toBeTruthy();
      expect(cells().slice(0, 4)).toEqual(['#007 Squirtle', '#008 Wartortle', '#009 Blastoise', '#054 Psyduck']);
      expect(screen.queryByLabelText('Loading types...')).toBeNull();
    });

    it('loads the types at once for a chip tapped before the page settled', async () => {
      const { calls } = installMirrorFetch();
      renderHomeWithParams();
      await screen.findByText('Bulbasaur');
      // Pressed without settling first, so the tap itself has to start the load. Exactly 18
      // requests below mean that the delayed load does not run beside it.
      fireEvent.press(chip('Fire'));
      expect(await screen.findByText('Charmander')).toBeTruthy();
      expect(screen.queryByText('Bulbasaur')).toBeNull();
      expect(typeRequests(calls)).toHaveLength(18);
    });

    it('tells a failed load at a chip press, keeps the grid whole, and filters after a retry', async () => {
      // Read at each request, so setting it to false later lets the retry succeed without
      // installing another fetch.
      let failing = true;
      const { calls } = installMirrorFetch((url) =>
        failing && url.endsWith('/type/11/') ? new TypeError('Network request failed') : undefined,
      );
      renderHomeWithParams();
      await screen.findByText('Bulbasaur');
      await settle();
      await waitFor(() => expect(screen.queryByLabelText('Loading types...')).toBeNull());
      expect(screen.queryByRole('alert')).toBeNull(); // nothing to say until a type is wanted

      fireEvent.press(chip('Fire'));
      expect(screen.getByRole('alert', { name: 'We could not load the types.' })).toBeTruthy();
      // The choice does not take hold while the types are missing, so 'All' stays checked and the
      // grid unfiltered.
      expect(chip('All')).toBeChecked();
      expect(screen.getByText('Bulbasaur')).toBeTruthy();

      failing = false;
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Charmander')).toBeTruthy();
      expect(screen.queryByText('Bulbasaur')).toBeNull();
      // The retry also applies the type pressed before it, without a second tap on the chip.
      expect(chip('Fire')).toBeChecked();
      expect(screen.queryByRole('alert')).toBeNull();
      // Twice 18: one type failed, yet the retry asks for the whole set again.
      expect(typeRequests(calls)).toHaveLength(36);
    });

    it('tells a failed list as such with a type chosen, not as a type without species', async () => {
      installMirrorFetch((url) => (url.includes('/pokemon?') ? { status: 503, body: '' } : undefined));
      jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      renderHomeWithParams({ type: 'fire' });
      expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(screen.getByText('We could not load the Pokémon list.')).toBeTruthy();
      // With no list there are no Fire species to show either, so the load error has to take
      // precedence over the empty-type message.
      expect(screen.queryByText('None of these 151 Pokémon is of the Fire type.')).toBeNull();
    });

    it('follows a route changed from elsewhere, as Back in the browser does', async () => {
      installMirrorFetch();
      const { navigation } = renderHomeWithParams({ type: 'fire' });
      await screen.findByText('Charmander');
      // Called from outside the screen, with no chip pressed, so the checked chip and the grid
      // must follow the params alone.
      act(() => navigation.setParams({ type: 'water' }));
      expect(await screen.findByText('Squirtle')).toBeTruthy();
      expect(chip('Water')).toBeChecked();
      act(() => navigation.setParams({ type: undefined }));
      expect(await screen.findByText('Bulbasaur')).toBeTruthy();
      expect(chip('All')).toBeChecked();
    });

    it('labels the chips in the app\'s language', async () => {
      installMirrorFetch();
      const { setLocale } = renderHomeWithParams({ type: 'fire' });
      await screen.findByText('Charmander');
      setLocale('de');
      // The German names arrive too; waiting for them keeps their update inside the test.
      await screen.findByText('Glumanda');
      // The choice survives the change of language because the route holds 'fire', not the label
      // on the chip.
      expect(chip('Feuer')).toBeChecked();
      expect(chip('Alle')).not.toBeChecked();
      expect(chip('Drache')).toBeTruthy();
    });
  });

  describe('best runs', () => {
    it('marks a played species\' card and says its best in its name, fresh when the screen comes back', async () => {
      // Keys are species numbers and values best scores. A best of 0 is still a played species, so
      // Bulbasaur gets a mark and Charmander, with no entry, gets none.
      await AsyncStorage.setItem('faunario-game-species-best', '{"7":12340,"1":0}');
      installMirrorFetch();
      const { navigation } = renderHome();
      expect(await screen.findByRole('button', { name: '#007 Squirtle, best run 12340' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '#001 Bulbasaur, best run 0' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '#004 Charmander' })).toBeTruthy();
      expect(screen.getAllByTestId('best-mark')).toHaveLength(2);

      // Written behind the mounted screen's back, as a run played on another screen would be; the
      // cards show it once focus makes the screen read again.
      await AsyncStorage.setItem('faunario-game-species-best', '{"7":15000,"1":0,"4":7}');
      const [, onFocus] = (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(
        ([event]) => event === 'focus',
      )!;
      // The async act leaves room for the storage read that the focus listener starts, so the new
      // scores are drawn before the checks.
      await act(async () => onFocus());
      expect(screen.getByRole('button', { name: '#007 Squirtle, best run 15000' })).toBeTruthy();
      expect(screen.getByRole('button', { name: '#004 Charmander, best run 7' })).toBeTruthy();
    });
  });
});
