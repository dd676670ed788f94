/**
 * The detail screen's load, kept free of views: the four requests one after another
 * and the texts picked from them in the app's language.
 */
import {
  PokeApiError,
  flattenEvolutionChain,
  formatSpeciesName,
  getEvolutionChain,
  getPokemon,
  getSpecies,
  getSpeciesNames,
  officialArtworkUrl,
  pickByLanguage,
  type EvolutionStage,
  type PokemonDocument,
} from './pokeApi';
import { preloadArtwork } from '../ui/preloadArtwork';

export type SpeciesDetail = {
  pokemon: PokemonDocument;
  /** Empty when the species has no description in the language or in English. */
  description: string;
  genus?: string;
  /** The localized name, else the formatted slug; never empty. */
  speciesName: string;
  stages: EvolutionStage[][];
};

/** A translation key for the error state, with the parameters its text needs. */
export type DetailError = { key: string; params?: Record<string, string | number> };

/** Flavor texts are laid out for a small game screen: their line and page breaks become blanks. */
export function cleanFlavorText(text: string): string {
  return text.replace(/[\n\f\r]/g, ' ');
}

/** The official artwork the Pokémon document names, else the one its number gives. */
export function artworkUrlOf(pokemon: PokemonDocument): string {
  // The document is not checked this deep (the link may be missing), so anything but text counts as missing.
  const named: unknown = pokemon.sprites?.other?.['official-artwork']?.front_default;
  return typeof named === 'string' && named !== '' ? named : officialArtworkUrl(pokemon.id);
}

export async function loadSpeciesDetail(nameOrId: string, locale: string): Promise<SpeciesDetail> {
  const pokemon = await getPokemon(nameOrId);
  // The artwork is the page's largest picture, and three more requests come before the page
  // is drawn: its download need not wait for them.
  preloadArtwork(artworkUrlOf(pokemon));
  const species = await getSpecies(pokemon.species.url);
  const description = cleanFlavorText(pickByLanguage(species.flavor_text_entries, locale)?.flavor_text ?? '');
  const genus = pickByLanguage(species.genera, locale)?.genus;
  // An empty name counts as none, so the screen can show this as it is.
  const speciesName = pickByLanguage(species.names, locale)?.name || formatSpeciesName(pokemon.name);
  const chain = await getEvolutionChain(species.evolution_chain.url);
  const groups = flattenEvolutionChain(chain.chain);
  const names = await getSpeciesNames(
    groups.flat().map((stage) => stage.id),
    locale,
  );
  const stages = groups.map((group) =>
    group.map((stage) => ({ ...stage, displayName: names.get(stage.id) ?? stage.displayName })),
  );
  return { pokemon, description, genus, speciesName, stages };
}

/** What the error state shows for a failed load: the client's key, else a generic one. */
export function detailErrorOf(error: unknown): DetailError {
  if (error instanceof PokeApiError) return { key: error.messageKey, params: error.params };
  return { key: 'detail.errorUnexpected' };
}
