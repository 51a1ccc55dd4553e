import type { Impression } from '@/stores/impressions';

/** Matches the tea name and the comment, nothing else; the stored order is kept. */
export function searchImpressions(
  notes: readonly Impression[],
  query: string,
): readonly Impression[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return notes;
  return notes.filter(
    (n) =>
      n.teaName.toLowerCase().includes(needle) ||
      (n.comment !== '' && n.comment.toLowerCase().includes(needle)),
  );
}

/** A query of only spaces is still a search that found nothing. */
export const emptyTextKey = (query: string) =>
  query === '' ? 'HISTORY_EMPTY' : 'NO_SEARCH_RESULTS';
