import type { MergeableStore, Row } from 'tinybase';

import { comesBefore, type Placed } from './journalTables';

export type Mirror<T> = {
  /** The rows that read well, in list order. */
  placed(): readonly Placed<T>[];
  /** The pos a row added at the end takes. */
  nextPos(): number;
  /** The pos that puts a row at place `at` of the list. */
  posAt(at: number): number;
  /**
   * Shows these rows, read from storage, as the whole table while the store does not hold them
   * yet; `complete` once they are all that is stored.
   */
  take(rows: readonly (readonly [rowId: string, row: Row])[], complete: boolean): void;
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
  // a change that puts rows the list already shows into the store
  shown?: () => boolean,
): Mirror<T> {
  // the rows in list order, and their items beside them: a change costs a copy, not a rebuild
  let entries: Placed<T>[] = [];
  let items: T[] = [];
  const byRow = new Map<string, Placed<T>>();
  const changed = new Set<string>();
  // rows changed in the store since it was read: there, the store knows better than the records
  let touched: Set<string> | null = shown ? new Set() : null;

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

  const readAll = (found: (Placed<T> | undefined)[]) => {
    entries = found.filter((e): e is Placed<T> => e !== undefined).sort(comesBefore);
    items = entries.map((e) => e.item);
    byRow.clear();
    for (const e of entries) byRow.set(e.rowId, e);
  };

  store.addRowListener(table, null, (_store, _table, rowId) => {
    if (shown?.()) return;
    changed.add(rowId);
    touched?.add(rowId);
  });
  store.addDidFinishTransactionListener(() => {
    if (changed.size === 0) return;
    const ids = [...changed];
    changed.clear();
    // the store may not hold every row yet: the list is changed, never read from it again
    if (ids.length > FEW) {
      const gone = new Set(ids);
      readAll([...entries.filter((e) => !gone.has(e.rowId)), ...ids.map(readRow)]);
    } else {
      // the entries are this mirror's own; the items are published, so a change makes new ones
      let next = items;
      for (const rowId of ids) {
        const old = byRow.get(rowId);
        if (old) {
          const at = placeOf(old);
          entries.splice(at, 1);
          next = next === items ? items.toSpliced(at, 1) : (next.splice(at, 1), next);
          byRow.delete(rowId);
        }
        const entry = readRow(rowId);
        if (entry) {
          const at = placeOf(entry);
          entries.splice(at, 0, entry);
          next =
            next === items
              ? items.toSpliced(at, 0, entry.item)
              : (next.splice(at, 0, entry.item), next);
          byRow.set(rowId, entry);
        }
      }
      items = next;
    }
    publish(items);
  });

  // a store created after the journal was read starts from what it holds
  if (store.getRowCount(table) > 0) {
    readAll(store.getRowIds(table).map(readRow));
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
    take(rows, complete) {
      const seen = new Set<string>();
      const found = rows.map(([rowId, row]) => {
        seen.add(rowId);
        return touched?.has(rowId) ? readRow(rowId) : read(rowId, row);
      });
      for (const rowId of touched ?? []) if (!seen.has(rowId)) found.push(readRow(rowId));
      if (complete) touched = null;
      const had = items.length;
      readAll(found);
      if (had > 0 || items.length > 0) publish(items);
    },
  };
}
