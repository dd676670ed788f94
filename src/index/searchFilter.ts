/**
 * The home grid's search rules, kept apart from the screen so they run in plain Node.
 */
import { formatSpeciesName, normalizeNameOrId, type PokemonSummary, type SpeciesNames } from './pokeApi';

/** The localized name when the names map has one, else the formatted slug. */
export function displayNameOf(entry: PokemonSummary, names: SpeciesNames): string {
  return names.get(entry.id) ?? formatSpeciesName(entry.name);
}

/** The entries whose slug or display name contains the query, or whose number is the query. */
export function filterPokemon(
  list: readonly PokemonSummary[],
  query: string,
  names: SpeciesNames,
): readonly PokemonSummary[] {
  // Matched as the Pokémon request would send it: trimmed and lower-cased.
  const needle = normalizeNameOrId(query);
  if (needle === '') return list;
  return list.filter(
    (entry) =>
      entry.name.includes(needle) ||
      String(entry.id) === needle ||
      displayNameOf(entry, names).toLowerCase().includes(needle),
  );
}

/**
 * What a submitted search opens: the first entry the filter keeps, else the query
 * itself for the PokéAPI to look up; nothing for an empty query.
 */
export function searchTarget(
  list: readonly PokemonSummary[],
  query: string,
  names: SpeciesNames,
): string | undefined {
  const needle = normalizeNameOrId(query);
  if (needle === '') return undefined;
  const [first] = filterPokemon(list, needle, names);
  return first ? first.name : needle;
}
