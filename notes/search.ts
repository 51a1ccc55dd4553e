import type { Impression } from '@/stores/impressions';

// The stored list is replaced, never changed in place, so its lower-cased text can be kept until
// the next change instead of being rebuilt at every keystroke.
const indexes = new WeakMap<readonly Impression[], readonly string[]>();

function indexOf(notes: readonly Impression[]): readonly string[] {
  let index = indexes.get(notes);
  if (!index) {
    // a separator no query can contain, so a match never spans the name and the comment
    index = notes.map((n) => `${n.teaName.toLowerCase()}\u0000${n.comment.toLowerCase()}`);
    indexes.set(notes, index);
  }
  return index;
}

/** Matches the tea name and the comment, nothing else; the stored order is kept. */
export function searchImpressions(
  notes: readonly Impression[],
  query: string,
): readonly Impression[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return notes;
  const index = indexOf(notes);
  return notes.filter((_, i) => index[i].includes(needle));
}

/** A query of only spaces is still a search that found nothing. */
export const emptyTextKey = (query: string) =>
  query === '' ? 'HISTORY_EMPTY' : 'NO_SEARCH_RESULTS';
