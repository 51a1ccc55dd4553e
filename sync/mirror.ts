import type {
  CellStamp,
  MergeableChanges,
  MergeableStore,
  RowStamp,
  TableStamp,
  TablesStamp,
} from 'tinybase';
import { createMergeableStore } from 'tinybase';

import type { Sealer } from './seal';

/**
 * A store whose named tables travel to the user's other devices. `lasting` names, for tables
 * whose deleted rows never come back, a cell every live row has: a row without it is one that
 * was deleted on one device while another edited it, and is deleted again.
 */
export type SyncSource = {
  store: MergeableStore;
  tables: readonly string[];
  lasting?: { readonly [tableId: string]: string };
};

export type SealedMirror = {
  /** What the synchronizer sends and receives: the same stamps, with sealed ids and values. */
  sealed: MergeableStore;
  /** Cells that came in and opened to nothing (another key, or damaged on the way). */
  unreadable(): number;
  destroy(): void;
};

type Tables = TablesStamp<boolean>;
type Opened = Map<SyncSource, { [tableId: string]: TableStamp }>;

const TABLE = 't';
const rowScope = (sealedTable: string) => `r\n${sealedTable}`;
const cellScope = (sealedTable: string) => `c\n${sealedTable}`;
const changes = (tables: TablesStamp): MergeableChanges => [tables, [{}], 1];
const timed = <T>(thing: T, time: string | undefined): [T, string?] =>
  time === undefined ? [thing] : [thing, time];

/**
 * Keeps a sealed copy of the sources' synced tables in step with them, both ways. Only TinyBase's
 * own mergeable changes cross between the two, with their clocks unchanged, so the synchronizer
 * merges the sealed copy exactly as it would merge the plain one.
 */
export function createSealedMirror(sources: readonly SyncSource[], sealer: Sealer): SealedMirror {
  const sealed = createMergeableStore();
  const byTable = new Map<string, SyncSource>();
  for (const source of sources) for (const t of source.tables) byTable.set(t, source);
  let unreadable = 0;
  let crossing = false;

  const seal = (tables: Tables, source: SyncSource): TablesStamp | undefined => {
    const out: TablesStamp[0] = {};
    let any = false;
    for (const [tableId, [rows, tableTime]] of Object.entries(tables[0])) {
      if (!source.tables.includes(tableId)) continue;
      const st = sealer.sealId(TABLE, tableId);
      const sealedRows: TableStamp[0] = {};
      for (const [rowId, [cells, rowTime]] of Object.entries(rows)) {
        const sr = sealer.sealId(rowScope(st), rowId);
        const sealedCells: RowStamp[0] = {};
        for (const [cellId, [value, time]] of Object.entries(cells) as [
          string,
          CellStamp<boolean>,
        ][]) {
          const sc = sealer.sealId(cellScope(st), cellId);
          sealedCells[sc] = [sealer.sealValue([st, sr, sc, time ?? ''], value), time];
        }
        sealedRows[sr] = timed(sealedCells, rowTime);
      }
      out[st] = timed(sealedRows, tableTime);
      any = true;
    }
    return any ? [out] : undefined;
  };

  const open = (tables: Tables): Opened => {
    const out: Opened = new Map();
    for (const [st, [rows]] of Object.entries(tables[0])) {
      const tableId = sealer.openId(TABLE, st);
      const source = tableId === undefined ? undefined : byTable.get(tableId);
      if (tableId === undefined || !source) {
        unreadable += Object.keys(rows).length;
        continue;
      }
      const target = out.get(source) ?? {};
      out.set(source, target);
      const plainRows: TableStamp[0] = target[tableId]?.[0] ?? {};
      for (const [sr, [cells]] of Object.entries(rows)) {
        const rowId = sealer.openId(rowScope(st), sr);
        if (rowId === undefined) {
          unreadable += 1;
          continue;
        }
        const plainCells: RowStamp[0] = {};
        for (const [sc, [text, time]] of Object.entries(cells) as [string, CellStamp<boolean>][]) {
          const cellId = sealer.openId(cellScope(st), sc);
          const opened =
            cellId === undefined || typeof text !== 'string' || time === undefined
              ? undefined
              : sealer.openValue([st, sr, sc, time], text);
          if (!opened || cellId === undefined) {
            unreadable += 1;
            continue;
          }
          plainCells[cellId] = [opened.value as CellStamp[0], time];
        }
        if (Object.keys(plainCells).length) plainRows[rowId] = [plainCells];
      }
      target[tableId] = [plainRows];
    }
    return out;
  };

  const cross = (apply: () => void) => {
    crossing = true;
    try {
      apply();
    } finally {
      crossing = false;
    }
  };

  const toSealed = (source: SyncSource, tables: Tables) => {
    const sealedTables = seal(tables, source);
    if (sealedTables) cross(() => sealed.applyMergeableChanges(changes(sealedTables)));
  };

  for (const source of sources) toSealed(source, source.store.getMergeableContent()[0]);

  // Cell clocks alone let a later edit of one field outlive an earlier deletion of the row;
  // deleting the remains again, later than both, makes the deletion win on every device.
  const deleteRemains = (source: SyncSource, tables: Tables) => {
    const { store, lasting = {} } = source;
    for (const [tableId, [rows]] of Object.entries(tables[0])) {
      const required = lasting[tableId];
      if (required === undefined) continue;
      for (const rowId of Object.keys(rows)) {
        if (store.hasRow(tableId, rowId) && !store.hasCell(tableId, rowId, required)) {
          store.delRow(tableId, rowId);
        }
      }
    }
  };

  const listeners = sources.map((source) => {
    const id = source.store.addDidFinishTransactionListener(() => {
      if (crossing) return;
      const tables = source.store.getTransactionMergeableChanges()[0];
      toSealed(source, tables);
      // not inside the listener: the store is still closing this transaction
      queueMicrotask(() => deleteRemains(source, tables));
    });
    return () => source.store.delListener(id);
  });
  const sealedListener = sealed.addDidFinishTransactionListener(() => {
    if (crossing) return;
    const opened = open(sealed.getTransactionMergeableChanges()[0]);
    for (const [source, tables] of opened) {
      cross(() => source.store.applyMergeableChanges(changes([tables])));
      queueMicrotask(() => deleteRemains(source, [tables]));
    }
  });

  return {
    sealed,
    unreadable: () => unreadable,
    destroy() {
      for (const stop of listeners) stop();
      sealed.delListener(sealedListener);
    },
  };
}
