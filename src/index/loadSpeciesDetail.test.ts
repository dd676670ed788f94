/*
 * Runs the detail screen's load against mirror data in place of the network, and checks the texts,
 * links and errors it yields. A test hands installMirrorFetch a function to replace chosen
 * answers; where that function returns undefined, the mirror answers as usual. The recorded calls
 * show the order of requests and where a failed load stops.
 */
import { PokeApiError, type PokemonDocument } from './pokeApi';
import { artworkUrlOf, cleanFlavorText, detailErrorOf, loadSpeciesDetail } from './loadSpeciesDetail';
import { installMirrorFetch } from '../testing/testMirrorFetch';

const realFetch = global.fetch;
// The fake is installed on the global object, so it would otherwise stay in place for the next
// test.
afterEach(() => {
  global.fetch = realFetch;
});

const REST = 'https://pokeapi.co/api/v2';

describe('loadSpeciesDetail', () => {
  it('makes the four requests in order and picks the German texts', async () => {
    const { calls } = installMirrorFetch();
    const detail = await loadSpeciesDetail('eevee', 'de');
    // The order is forced by the data: the species link comes from the Pokémon document, the chain
    // link from the species, and the ids for the names query from the flattened chain.
    expect(calls).toEqual([
      `${REST}/pokemon/eevee`,
      `${REST}/pokemon-species/133/`,
      `${REST}/evolution-chain/67/`,
      'https://graphql.pokeapi.co/v1beta2',
    ]);
    expect(detail.pokemon.id).toBe(133);
    expect(detail.speciesName).toBe('Evoli');
    expect(detail.genus).toBe('Evolutions-Pokémon');
    // The stored flavor texts carry the line breaks of a game screen, so this fails if the raw
    // text is passed on.
    expect(detail.description).not.toMatch(/[\n\f\r]/);
    expect(detail.stages.map((group) => group.map((s) => s.displayName))).toEqual([
      ['Evoli'],
      ['Aquana', 'Blitza', 'Flamara', 'Psiana', 'Nachtara', 'Folipurba', 'Glaziola', 'Feelinara'],
    ]);
  });

  it('falls back to English where the data has no Portuguese', async () => {
    installMirrorFetch();
    const detail = await loadSpeciesDetail('25', 'pt');
    expect(detail.speciesName).toBe('Pikachu');
    expect(detail.genus).toBe('Mouse Pokémon');
    expect(detail.description).toBe(
      'When several of these POKéMON gather, their electricity could build and cause lightning storms.',
    );
    expect(detail.stages.map((group) => group.map((s) => s.slug))).toEqual([['pichu'], ['pikachu'], ['raichu']]);
  });

  it('shows no description, no genus and the formatted slug when neither language has them', async () => {
    installMirrorFetch((url) => {
      if (!url.endsWith('/pokemon-species/122/')) return undefined;
      // French is neither the asked language nor the English fallback, so pickByLanguage finds
      // nothing in these lists.
      const onlyFrench = { language: { name: 'fr' } };
      return {
        status: 200,
        body: JSON.stringify({
          flavor_text_entries: [{ flavor_text: 'Mime', ...onlyFrench }],
          genera: [{ genus: 'Pokémon Bloqueur', ...onlyFrench }],
          names: [{ name: 'M. Mime', ...onlyFrench }],
          evolution_chain: { url: `${REST}/evolution-chain/57/` },
        }),
      };
    });
    const detail = await loadSpeciesDetail('mr-mime', 'de');
    expect(detail.description).toBe('');
    // The two absent texts differ: the description becomes an empty string, while the genus stays
    // undefined.
    expect(detail.genus).toBeUndefined();
    expect(detail.speciesName).toBe('Mr Mime');
  });

  it('takes an empty name entry as none and shows the formatted slug', async () => {
    installMirrorFetch((url) => {
      if (!url.endsWith('/pokemon-species/122/')) return undefined;
      return {
        status: 200,
        body: JSON.stringify({
          flavor_text_entries: [],
          genera: [],
          names: [{ name: '', language: { name: 'de' } }],
          evolution_chain: { url: `${REST}/evolution-chain/57/` },
        }),
      };
    });
    // The German entry is found, but its name is empty. The load joins the name and the slug with
    // ||, which passes over an empty string where ?? would keep it.
    expect((await loadSpeciesDetail('mr-mime', 'de')).speciesName).toBe('Mr Mime');
  });

  it('keeps formatted slugs in the chain when the names request fails', async () => {
    // Only the names query fails here. getSpeciesNames turns that into an empty map, so the load
    // goes on and each stage keeps the name made from its slug.
    installMirrorFetch((url) => (url.includes('graphql') ? new TypeError('Network request failed') : undefined));
    const detail = await loadSpeciesDetail('mr-mime', 'en');
    expect(detail.stages.map((group) => group.map((s) => s.displayName))).toEqual([['Mime Jr'], ['Mr Mime'], ['Mr Rime']]);
  });

  it('stops at a failed step', async () => {
    const { calls } = installMirrorFetch((url) => (url.includes('/pokemon-species/') ? { status: 503, body: '' } : undefined));
    // The catch turns the rejection into a value that can be handed to detailErrorOf. Had the load
    // succeeded, the detail itself would arrive here and fail the next check.
    const error = await loadSpeciesDetail('bulbasaur', 'en').catch((e: unknown) => e);
    expect(detailErrorOf(error)).toEqual({ key: 'errors.api', params: { status: 503 } });
    // The Pokémon and the species were asked for; the chain and the names were not.
    expect(calls).toHaveLength(2);
  });
});

describe('detailErrorOf', () => {
  it.each([
    [new PokeApiError('errors.notFound'), { key: 'errors.notFound', params: undefined }],
    [new PokeApiError('errors.api', { status: 500 }), { key: 'errors.api', params: { status: 500 } }],
    [new TypeError('Network request failed'), { key: 'detail.errorUnexpected' }],
    [new SyntaxError('Unexpected token <'), { key: 'detail.errorUnexpected' }],
    ['thrown text', { key: 'detail.errorUnexpected' }],
  ])('turns %p into %p', (error, expected) => {
    // Only a PokeApiError carries a key for the user. Other thrown values, even plain text, get
    // the generic key, so no raw message reaches the screen.
    expect(detailErrorOf(error)).toEqual(expected);
  });
});

describe('texts from the documents', () => {
  it('turns every line feed, form feed and carriage return into one blank', () => {
    // A carriage return with a line feed is two characters and gives two blanks, hence the double
    // gap before d.
    expect(cleanFlavorText('a\nb\fc\r\nd')).toBe('a b c  d');
  });

  it('takes the named artwork, else the one for the number', () => {
    // Has no sprites member at all, so the bare object also covers the case of a document without
    // artwork.
    const base = { id: 7, name: 'squirtle', height: 5, weight: 90, types: [], abilities: [], stats: [], species: { url: '' } };
    expect(artworkUrlOf({ ...base, sprites: { other: { 'official-artwork': { front_default: 'https://a/7.png' } } } })).toBe(
      'https://a/7.png',
    );
    expect(artworkUrlOf({ ...base, sprites: { other: { 'official-artwork': { front_default: null } } } })).toMatch(
      /official-artwork\/7\.png$/,
    );
    expect(artworkUrlOf(base)).toMatch(/official-artwork\/7\.png$/);
    // A link that is no text is as good as none: it must not reach the image view.
    const numbered = { ...base, sprites: { other: { 'official-artwork': { front_default: 7 } } } } as unknown as PokemonDocument;
    expect(artworkUrlOf(numbered)).toMatch(/official-artwork\/7\.png$/);
  });
});
