import { talismans as allTalismans } from '@/domain/talismans';
import type { Talisman } from '@/domain/types';

/**
 * The pets whose title contains the query. Blanks at the ends only decide whether there is a
 * query at all; once there is one they stay part of it, so " ox" does not find "Ox".
 */
export function searchTalismans(
  query: string,
  titleOf: (pet: Talisman) => string,
  list: readonly Talisman[] = allTalismans,
): readonly Talisman[] {
  if (query.trim() === '') return list;
  const needle = query.toLowerCase();
  return list.filter((pet) => titleOf(pet).toLowerCase().includes(needle));
}
