/** Where the notes list puts the view when its rows change. */
export type Place = { to: 'end' } | { to: 'row'; index: number } | { to: 'stay' };

/** What the view showed before the change: whether it was at the newest, and its first row. */
export type View = { atEnd: boolean; firstKey: string | null };

type Row = { key: string };

/** The rows before, with the ones after appended: a note added at the end. */
function appended(before: readonly Row[], after: readonly Row[]): boolean {
  return after.length > before.length && before.every((row, i) => after[i].key === row.key);
}

/**
 * The newest note when the view was there, when the search was cleared or when a note was added
 * at the end; otherwise the row that was first in view, or the nearest one after it (else before
 * it) that is still there; the newest when none of them is.
 */
export function placeAfter(
  before: readonly Row[],
  after: readonly Row[],
  view: View,
  search: { before: string; after: string },
): Place {
  if (after.length === 0) return { to: 'stay' };
  const cleared = search.before.trim() !== '' && search.after.trim() === '';
  if (view.atEnd || cleared) return { to: 'end' };
  if (search.before === search.after && appended(before, after)) return { to: 'end' };
  const at = view.firstKey === null ? -1 : before.findIndex((row) => row.key === view.firstKey);
  if (at < 0) return { to: 'stay' };
  const index = new Map(after.map((row, i) => [row.key, i]));
  for (let i = at; i < before.length; i++) {
    const found = index.get(before[i].key);
    if (found !== undefined) return { to: 'row', index: found };
  }
  for (let i = at - 1; i >= 0; i--) {
    const found = index.get(before[i].key);
    if (found !== undefined) return { to: 'row', index: found };
  }
  return { to: 'end' };
}
