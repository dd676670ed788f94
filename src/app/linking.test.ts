import { keepWelcomeBelowIndex, pathFromState, stateFromPath, type LinkedStack } from './linking';
import type { GameOverParams, GameParams } from '../navigation/routes';

/**
 * A route without params becomes its bare name, one with params a pair. A plain 'Home' in the
 * tables therefore also states that no params were set.
 */
const names = (stack: LinkedStack) => stack.routes.map((route) => (route.params ? [route.name, route.params] : route.name));

describe('addresses', () => {
  // Apart from the root, every recognised address puts Home at the bottom, so a species or help
  // page opened directly still has a screen to go back to. The last row is a broken percent
  // escape, which decodeURIComponent throws on; it has to end at Welcome like any unknown address.
  it.each<[string, unknown[]]>([
    ['/', ['Welcome']],
    ['/index', ['Home']],
    ['/index/', ['Home']],
    ['/index?utm=x#top', ['Home']],
    ['/index?type=fire', [['Home', { type: 'fire' }]]],
    ['/index/?utm=x&type=water#top', [['Home', { type: 'water' }]]],
    // A type the filter doesn't know shows the whole index.
    ['/index?type=Fire', ['Home']],
    ['/index?type=', ['Home']],
    ['/help?type=fire', ['Home', 'Help']],
    ['/species/pikachu', ['Home', ['Detail', { nameOrId: 'pikachu' }]]],
    ['/species/25', ['Home', ['Detail', { nameOrId: '25' }]]],
    // A game or its results can't be rebuilt from an address: their species opens instead.
    ['/species/squirtle/play', ['Home', ['Detail', { nameOrId: 'squirtle' }]]],
    ['/species/squirtle/results', ['Home', ['Detail', { nameOrId: 'squirtle' }]]],
    ['/help', ['Home', 'Help']],
    ['/settings', ['Home', 'Settings']],
    // Nothing unknown leaves the screen blank.
    ['/species', ['Welcome']],
    ['/species/pikachu/fly', ['Welcome']],
    ['/species/a/play/again', ['Welcome']],
    ['/help/me', ['Welcome']],
    ['/Detail', ['Welcome']],
    ['/species/%E0%A4%A', ['Welcome']],
  ])('the address %s opens the stack %j', (path, expected) => {
    const stack = stateFromPath(path);
    expect(names(stack)).toEqual(expected);
    // The top screen must be the focused one: for Home with Help above it, the index is 1.
    expect(stack.index).toBe(stack.routes.length - 1);
  });

  // Id, name and display name all differ, so the expected addresses show that the name, squirtle,
  // is the one used.
  const game: GameParams = { pokemonId: 7, pokemonName: 'squirtle', pokemonDisplayName: 'Shiggy', spriteUrl: 'https://x/7.png' };
  const results: GameOverParams = {
    ...game,
    mirrorSprite: false,
    score: 1200,
    berriesCollected: 1,
    levelReached: 0,
    record: 1200,
    isNewRecord: true,
    isNewSpeciesBest: true,
    completedGame: false,
  };
  // Only the focused screen decides the address. In the game row the Detail below says '7', yet
  // the address says squirtle, taken from the game's own params.
  it.each<[string, LinkedStack['routes'], string]>([
    ['the welcome screen', [{ name: 'Welcome' }], '/'],
    ['the index', [{ name: 'Home' }, { name: 'Welcome' }, { name: 'Home' }], '/index'],
    ['the index filtered by a type', [{ name: 'Home', params: { type: 'fire' } }], '/index?type=fire'],
    ['the index with its filter cleared', [{ name: 'Home', params: { type: undefined } }], '/index'],
    ['a species', [{ name: 'Home' }, { name: 'Detail', params: { nameOrId: 'mr-mime' } }], '/species/mr-mime'],
    [
      'a game, by its species only',
      [{ name: 'Home' }, { name: 'Detail', params: { nameOrId: '7' } }, { name: 'Game', params: game }],
      '/species/squirtle/play',
    ],
    ['the results', [{ name: 'Home' }, { name: 'GameOver', params: results }], '/species/squirtle/results'],
    ['the help above a game', [{ name: 'Home' }, { name: 'Game', params: game }, { name: 'Help' }], '/help'],
    ['the settings', [{ name: 'Home' }, { name: 'Settings' }], '/settings'],
  ])('%s has its own address', (_what, routes, path) => {
    expect(pathFromState({ index: routes.length - 1, routes })).toBe(path);
  });

  // Settings lies on top but the index is 0, so the answer must follow the index and not the end
  // of the list.
  it('reads the screen below the top one when the stack points at it', () => {
    expect(pathFromState({ index: 0, routes: [{ name: 'Home' }, { name: 'Settings' }] })).toBe('/index');
  });

  it.each([
    ['a path', '../../pokemon-species/25'],
    ['a query and a hash', 'a/b?c=d#e'],
    ['an accent', 'Évoli'],
    ['a full stop and a blank', 'mr. mime'],
    ['a per cent sign', '100%'],
    ['3000 letters', 'x'.repeat(3000)],
  ])('a search text with %s keeps one path segment and comes back unchanged', (_what, nameOrId) => {
    const path = pathFromState({ index: 1, routes: [{ name: 'Home' }, { name: 'Detail', params: { nameOrId } }] });
    // The segment may hold no slash, question mark, hash or full stop. encodeURIComponent leaves
    // full stops as they are, so they need an escape of their own; otherwise a segment of dots
    // could be read as a step up the path.
    expect(path).toMatch(/^\/species\/[^/?#.]+$/);
    // The species is the second route, since Home lies below it.
    expect(stateFromPath(path).routes[1]).toEqual({ name: 'Detail', params: { nameOrId } });
  });
});

describe('the welcome entry below the index', () => {
  // The last entry counts as the current one: replaceState overwrites it and pushState adds
  // another above it. The location is fixed when the browser is made and does not follow later
  // calls.
  function fakeBrowser(pathname: string, state: unknown = { id: 'welcome-entry' }) {
    const entries = [{ state, url: pathname }];
    const history = {
      // A getter, so that each read sees the entry that is current at that moment, even after a
      // replace or push.
      get state() {
        return entries[entries.length - 1].state;
      },
      replaceState: jest.fn((next: unknown, _title: string, url?: string | URL | null) => {
        entries[entries.length - 1] = { state: next, url: String(url) };
      }),
      pushState: jest.fn((next: unknown, _title: string, url?: string | URL | null) => {
        // A missing address would be stored as the text 'undefined', so an expected '/' also
        // proves that one was passed.
        entries.push({ state: next, url: String(url) });
      }),
    };
    return { entries, history, location: { pathname, search: '', hash: '' } };
  }
  const index = { routes: [{ name: 'Home' }] };

  it('stays behind when the start button replaces the welcome screen with the index', () => {
    const browser = fakeBrowser('/');
    keepWelcomeBelowIndex(index, browser.history, browser.location);
    // One entry becomes two. The original is overwritten with the floor marker, and its old state
    // is pushed above it, so that state has to be read before the overwrite.
    expect(browser.entries).toEqual([
      { state: { faunarioWelcomeFloor: true }, url: '/' },
      // The router's own entry moves up, and gets the index's address from it next.
      { state: { id: 'welcome-entry' }, url: '/' },
    ]);
  });

  // Each row breaks one condition and keeps the others: the path is no longer '/', the stack holds
  // two screens, or its single screen is not Home.
  it.each([
    ['Back or Forward has already moved to the index', '/index', index],
    ['the index has other screens on it', '/', { routes: [{ name: 'Home' }, { name: 'Home' }] }],
    ['the welcome screen is shown', '/', { routes: [{ name: 'Welcome' }] }],
  ])('leaves the history alone when %s', (_when, pathname, state) => {
    const browser = fakeBrowser(pathname);
    keepWelcomeBelowIndex(state, browser.history, browser.location);
    expect(browser.history.replaceState).not.toHaveBeenCalled();
    expect(browser.history.pushState).not.toHaveBeenCalled();
  });
});
