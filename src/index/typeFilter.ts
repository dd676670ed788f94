/**
 * The home grid's type filter, kept apart from the screen so it runs in plain Node.
 */
import { TYPE_COLORS } from '../theme/palette';
import type { PokemonSummary, TypeMembers } from './pokeApi';

/** The 18 types in the order the chips show them, normal first, fairy last. */
export const TYPE_NAMES: readonly string[] = Object.keys(TYPE_COLORS);

/** The chosen type of an address or a route, or undefined for none (also for a name that is no type). */
export function typeFromParam(value: unknown): string | undefined {
  return typeof value === 'string' && TYPE_NAMES.includes(value) ? value : undefined;
}

/** The entries of the given type, in the list's order; the whole list when no type is chosen. */
export function filterByType(
  list: readonly PokemonSummary[],
  type: string | undefined,
  members: TypeMembers,
): readonly PokemonSummary[] {
  if (type === undefined) return list;
  const ofType = members.get(type);
  return ofType ? list.filter((entry) => ofType.has(entry.id)) : [];
}
