/*
 * Runs the inline script of the real public/index.html in a fake page and checks that the app
 * takes up the answers it started. openPage executes the script against the mirror fetch and
 * records requests and preloaded images. The script leaves its answers on globalThis, where the
 * app's request functions find them by address and body. The count of calls then shows whether a
 * later load reused an answer or went to the network.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { loadSpeciesDetail } from './loadSpeciesDetail';
import {
  POKEAPI_GRAPHQL_URL,
  POKEAPI_REST_URL,
  PokeApiError,
  earlyRequestSettings,
  REQUEST_TIMEOUT_MS,
  getPokemon,
  getPokemonList,
  getSpeciesNames,
} from './pokeApi';
import { installMirrorFetch, type FakeAnswer } from '../testing/testMirrorFetch';

const PAGE = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
/**
 * Has to match the page's text exactly, since it both picks the right script and marks the spot
 * where the settings go in.
 */
const MARK = '/*FAUNARIO_ENDPOINTS*/ null';
// The page's own inline script, with the endpoints the build writes in.
const EARLY_SCRIPT = [...PAGE.matchAll(/<script>([\s\S]*?)<\/script>/g)]
  .map((match) => match[1])
  .find((body) => body.includes(MARK))!
  .replace(MARK, JSON.stringify(earlyRequestSettings()));

/** Runs the page's script at an address, against the mirror; what it asked for and preloaded. */
function openPage(pathname: string, override?: (url: string, init?: RequestInit) => FakeAnswer | Promise<FakeAnswer>) {
  const { calls, fetchMock } = installMirrorFetch(override);
  // The page reads the answer's copy; the mirror's answers can be read twice.
  const fetchWithClone = async (url: string, init?: RequestInit) => {
    const response = await fetchMock(url, init);
    // The clone is the same object, so the script and the app read one answer between them.
    return Object.assign(response, { clone: () => response });
  };
  const preloaded: string[] = [];
  class FakeImage {
    fetchPriority = 'auto';
    /**
     * Recorded at the moment src is set, so "high" shows up only if the script gave the priority
     * first.
     */
    set src(url: string) {
      preloaded.push(`${url} ${this.fetchPriority}`);
    }
  }
  // The parameter names shadow the real globals, so the script's bare `location`, `fetch` or
  // `Image` resolve to the fakes passed below.
  const run = new Function('window', 'location', 'navigator', 'localStorage', 'innerHeight', 'Image', 'fetch', EARLY_SCRIPT);
  // The window is globalThis itself, because takeEarlyAnswer reads the list from there. The
  // storage holds nothing, which leaves the browser language, de-AT, to decide the names'
  // language.
  run(
    globalThis,
    { pathname },
    { languages: ['de-AT'], language: 'de-AT' },
    { getItem: () => null },
    823,
    FakeImage,
    fetchWithClone,
  );
  return { calls, preloaded };
}

/** Lets the page's chain of requests run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// An answer left untaken would otherwise be picked up by the next test's identical request.
afterEach(() => {
  delete globalThis.faunarioEarlyAnswers;
});

describe('the page’s early requests', () => {
  it('asks for a species’ four documents and its artwork, and the detail load asks for nothing more', async () => {
    // The address has a capital, yet the request expected below is in lower case, the same address
    // the app asks for; otherwise the two would not match.
    const { calls, preloaded } = openPage('/species/Pikachu');
    await settle();
    expect(calls).toEqual([
      `${POKEAPI_REST_URL}/pokemon/pikachu`,
      expect.stringMatching(/\/pokemon-species\/25\/$/),
      expect.stringMatching(/\/evolution-chain\/10\/$/),
      POKEAPI_GRAPHQL_URL,
    ]);
    expect(preloaded).toEqual([expect.stringMatching(/\/official-artwork\/25\.png high$/)]);

    // The language has to be the one the script settled on: it shapes the body of the names
    // request, and an early answer is taken only when the body is identical.
    const detail = await loadSpeciesDetail('pikachu', 'de');
    expect(calls).toHaveLength(4);
    expect(detail.speciesName).toBe('Pikachu');
    expect(detail.stages.flat().map((stage) => stage.displayName)).toEqual(['Pichu', 'Pikachu', 'Raichu']);
    // Each answer is taken once: a later load asks the network again.
    await getPokemon('pikachu');
    expect(calls).toHaveLength(5);
  });

  it('asks for the index’s list, its names and the first screen of artwork', async () => {
    const { calls, preloaded } = openPage('/index');
    await settle();
    expect(calls).toEqual([`${POKEAPI_REST_URL}/pokemon?limit=151&offset=0`, POKEAPI_GRAPHQL_URL]);
    // Five rows of three below the header on an 823-pixel-high window.
    expect(preloaded).toHaveLength(15);
    expect(preloaded[0]).toMatch(/\/official-artwork\/1\.png high$/);

    const list = await getPokemonList();
    // The ids come from the list in its own order, so this body equals the early one and the count
    // stays at 2.
    const names = await getSpeciesNames(
      list.map((entry) => entry.id),
      'de',
    );
    expect(calls).toHaveLength(2);
    expect(names.get(1)).toBe('Bisasam');
    // Names in another language are another request.
    await getSpeciesNames(
      list.map((entry) => entry.id),
      'pt',
    );
    expect(calls).toHaveLength(3);
  });

  it.each([
    ['the welcome page', '/'],
    ['the help page', '/help'],
    ['a dot-dot segment', '/species/..'],
    ['an encoded dot-dot', '/species/%2E%2E'],
    ['an encoded slash', '/species/pika%2Fchu'],
    ['markup', '/species/%3Cb%3E'],
    ['a broken escape', '/species/%E0%A4%A'],
    ['a path too deep', '/species/pikachu/play/more'],
  ])('asks for nothing on %s', async (_case, pathname) => {
    const { calls, preloaded } = openPage(pathname);
    await settle();
    expect(calls).toEqual([]);
    expect(preloaded).toEqual([]);
  });

  // The override replaces only the first document, whose species link points to another host. The
  // chain ends there, so a single call is recorded.
  it('follows no link that leaves the REST root', async () => {
    const { calls } = openPage('/species/pikachu', (url) =>
      url.endsWith('/pokemon/pikachu')
        ? { status: 200, body: JSON.stringify({ id: 25, species: { url: 'https://elsewhere.example/x/' } }) }
        : undefined,
    );
    await settle();
    expect(calls).toEqual([`${POKEAPI_REST_URL}/pokemon/pikachu`]);
  });

  // One case is an HTTP answer with an error status, the other a fetch that rejects. Both must
  // surface as the app's own error keys, and the count of 1 shows that the early failure was used
  // without a second request.
  it.each([
    ['a 404', { status: 404, body: '{}' }, 'errors.notFound'],
    ['no answer', new TypeError('Failed to fetch'), 'errors.offline'],
  ] as const)('gives the app %s as its own request would', async (_case, answer, key) => {
    const { calls } = openPage('/species/pikachu', () => answer);
    await settle();
    await expect(getPokemon('pikachu')).rejects.toEqual(new PokeApiError(key));
    expect(calls).toHaveLength(1);
  });

  it('aborts an early request that outlasts the time limit, as the app’s own', async () => {
    // Faked before the page opens, so that timers set by the script also run on the clock advanced
    // below.
    jest.useFakeTimers();
    try {
      // Answers only by failing once its request is aborted, as a stalled connection does.
      openPage('/species/pikachu', (_url, init) =>
        new Promise<FakeAnswer>((_answer, fail) =>
          init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
        ),
      );
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it comes. Awaiting it here would hang, since the time limit passes only on the next
      // line.
      const failure = expect(getPokemon('pikachu')).rejects.toEqual(new PokeApiError('errors.offline'));
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      await failure;
    } finally {
      // Restored even when an assertion fails, because settle waits on a real timer.
      jest.useRealTimers();
    }
  });
});
