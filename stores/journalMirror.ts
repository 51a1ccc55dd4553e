import type { MergeableStore, Row } from 'tinybase';

import { comesBefore, type Placed } from './journalTables';

export type Mirror<T> = {
  /** The rows that read well, in list order. */
  placed(): readonly Placed<T>[];
  /** The pos a row added at the end takes. */
  nextPos(): number;
  /** The pos that puts a row at place `at` of the list. */
  posAt(at: number): number;
};

// Past this many changed rows in one transaction the list is read again whole.
const FEW = 64;

/**
 * Keeps a sorted list of one table's rows, read into the app's own types, and publishes it after
 * each transaction that changed the table: a change from this window, another, or storage.
 */
export function mirrorTable<T>(
  store: MergeableStore,
  table: string,
  read: (rowId: string, row: Row) => Placed<T> | undefined,
  publish: (items: T[]) => void,
): Mirror<T> {
  // the rows in list order, and their items beside them: a change costs a copy, not a rebuild
  let entries: Placed<T>[] = [];
  let items: T[] = [];
  const byRow = new Map<string, Placed<T>>();
  const changed = new Set<string>();

  const placeOf = (entry: Placed<T>) => {
    let lo = 0;
    let hi = entries.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (comesBefore(entries[mid], entry) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  };

  const readRow = (rowId: string) =>
    store.hasRow(table, rowId) ? read(rowId, store.getRow(table, rowId)) : undefined;

  const readAll = () => {
    entries = store
      .getRowIds(table)
      .map(readRow)
      .filter((e): e is Placed<T> => e !== undefined)
      .sort(comesBefore);
    items = entries.map((e) => e.item);
    byRow.clear();
    for (const e of entries) byRow.set(e.rowId, e);
  };

  store.addRowListener(table, null, (_store, _table, rowId) => {
    changed.add(rowId);
  });
  store.addDidFinishTransactionListener(() => {
    if (changed.size === 0) return;
    const ids = [...changed];
    changed.clear();
    if (ids.length > FEW) readAll();
    else {
      entries = entries.slice();
      items = items.slice();
      for (const rowId of ids) {
        const old = byRow.get(rowId);
        if (old) {
          const at = placeOf(old);
          entries.splice(at, 1);
          items.splice(at, 1);
          byRow.delete(rowId);
        }
        const entry = readRow(rowId);
        if (entry) {
          const at = placeOf(entry);
          entries.splice(at, 0, entry);
          items.splice(at, 0, entry.item);
          byRow.set(rowId, entry);
        }
      }
    }
    publish(items);
  });

  // a store created after the journal was read starts from what it holds
  if (store.getRowCount(table) > 0) {
    readAll();
    publish(items);
  }

  return {
    placed: () => entries,
    nextPos: () => (entries.length ? Math.floor(entries[entries.length - 1].pos) + 1 : 0),
    posAt(at) {
      if (entries.length === 0) return 0;
      if (at <= 0) return entries[0].pos - 1;
      if (at >= entries.length) return Math.floor(entries[entries.length - 1].pos) + 1;
      return (entries[at - 1].pos + entries[at].pos) / 2;
    },
  };
}
