import { categoriesInOrder, teas as catalogue } from '@/domain/catalogue';
import type { CategoryFilter } from './search';
import type { AnyTea, OwnTea, Tea } from '@/domain/types';

/** A chip of the tea list: a category, all teas, the user's own, the favourites, or the stash. */
export type ListFilter = CategoryFilter | 'MY_TEAS' | 'FAVOURITES' | 'MY_STASH';

type CatalogueSearch = (query: string, category: CategoryFilter) => Tea[];

const catalogueIds = new Set(catalogue.map((t) => t.id));

/** Favourite marks that still name a tea: a deleted tea's mark counts for nothing. */
export function liveFavourites(own: readonly OwnTea[], favourites: readonly number[]): Set<number> {
  const ownIds = new Set(own.map((t) => t.id));
  return new Set(favourites.filter((id) => catalogueIds.has(id) || ownIds.has(id)));
}

export function chipsFor(
  own: readonly OwnTea[],
  favourites: ReadonlySet<number>,
  stash: ReadonlySet<number> = new Set(),
): ListFilter[] {
  return [
    ...(favourites.size ? (['FAVOURITES'] as const) : []),
    ...(stash.size ? (['MY_STASH'] as const) : []),
    'ALL',
    ...(own.length ? (['MY_TEAS'] as const) : []),
    ...categoriesInOrder(),
  ];
}

/**
 * The catalogue's teas that pass, then the user's own, each list in its order. A saved tea is
 * found by its name, with the query as typed, lower-cased like the catalogue's search.
 */
export function visibleTeas(
  query: string,
  filter: ListFilter,
  own: readonly OwnTea[],
  favourites: ReadonlySet<number>,
  searchCatalogue: CatalogueSearch,
  stash: ReadonlySet<number> = new Set(),
): AnyTea[] {
  const needle = query.toLowerCase();
  const ownPasses = (t: OwnTea) => needle === '' || t.name.toLowerCase().includes(needle);
  if (filter === 'MY_TEAS') return own.filter(ownPasses);
  if (filter === 'FAVOURITES' || filter === 'MY_STASH') {
    const marked = filter === 'FAVOURITES' ? favourites : stash;
    return [
      ...searchCatalogue(query, 'ALL').filter((t) => marked.has(t.id)),
      ...own.filter((t) => marked.has(t.id) && ownPasses(t)),
    ];
  }
  return [
    ...searchCatalogue(query, filter),
    ...own.filter((t) => (filter === 'ALL' || t.category === filter) && ownPasses(t)),
  ];
}

/** Stash entries that still name a tea: a deleted saved tea's entry is not listed. */
export function liveStash(own: readonly OwnTea[], teaIds: readonly string[]): Set<number> {
  return liveFavourites(own, teaIds.map(Number));
}
