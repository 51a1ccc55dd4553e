import type { Impression } from '@/stores/impressions';

import type { HistoryRow } from './grouping';

/** Every name the note's tea goes by; the note's own by default. */
export type NamesOf = (note: Impression) => readonly string[];
const ownName: NamesOf = (n) => [n.teaName];

// a separator no query can contain, so a match never spans two names or a name and the comment
const makeText = (n: Impression, names: NamesOf) =>
  `${names(n).join('\u0000').toLowerCase()}\u0000${n.comment.toLowerCase()}`;

// A change of the notes makes new rows but keeps the notes themselves: each note's text is made
// once for the names it was made with, so one more note does not cost the whole index again.
const noteTexts = new WeakMap<Impression, { names: NamesOf; text: string }>();

function searchText(n: Impression, names: NamesOf = ownName): string {
  const kept = noteTexts.get(n);
  if (kept && kept.names === names) return kept.text;
  const text = makeText(n, names);
  noteTexts.set(n, { names, text });
  return text;
}

const rowIndexes = new WeakMap<
  readonly HistoryRow[],
  { names?: NamesOf; index: readonly (string | null)[] }
>();

/**
 * Makes the rows' search text (kept with the rows and the names they were made with) ahead of the
 * first keystroke, which would otherwise wait on it: with thousands of notes that is one long
 * task, not one a render can split.
 */
export function prepareSearch(
  rows: readonly HistoryRow[],
  names?: NamesOf,
): readonly (string | null)[] {
  const kept = rowIndexes.get(rows);
  if (kept && kept.names === names) return kept.index;
  const index = rows.map((row) => (row.type === 'note' ? searchText(row.note, names) : null));
  rowIndexes.set(rows, { names, index });
  return index;
}

/**
 * The list's rows whose notes match, each month's heading kept above its first match. The rows
 * are the list's own, not copies: a card that stays through a keystroke is not rendered again.
 */
export function searchRows(
  rows: readonly HistoryRow[],
  query: string,
  names?: NamesOf,
): readonly HistoryRow[] {
  const needle = query.trim().toLowerCase();
  if (needle === '') return rows;
  const index = prepareSearch(rows, names);
  const found: HistoryRow[] = [];
  let heading: HistoryRow | null = null;
  for (let i = 0; i < rows.length; i++) {
    const text = index[i];
    if (text === null) heading = rows[i];
    else if (text.includes(needle)) {
      if (heading) found.push(heading);
      heading = null;
      found.push(rows[i]);
    }
  }
  return found;
}

/** A query of only spaces is still a search that found nothing. */
export const emptyTextKey = (query: string) =>
  query === '' ? 'HISTORY_EMPTY' : 'NO_SEARCH_RESULTS';
