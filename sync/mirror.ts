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
 * A store whose tables travel to the user's other devices: the named ones, or, without names,
 * every table no other source names (so a table added to the journal later travels too).
 * `lasting` names, for tables whose deleted rows never come back, a cell every live row has: a
 * row without it is one that was deleted on one device while another edited it, and is deleted
 * again.
 */
export type SyncSource = {
  store: MergeableStore;
  tables?: readonly string[];
  lasting?: { readonly [tableId: string]: string };
};

/**
 * The sealed copy is split by row into this many stores, each synced on its own channel: a new
 * device receives each one in an exchange of its own, and one exchange may not pass 16 MB.
 * Never change it: devices and the relay must split alike.
 */
export const SHARDS = 16;

/** Which part a sealed row lives in: from its sealed id, so the split tells the relay nothing. */
export function shardOf(sealedRowId: string, parts = SHARDS): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < sealedRowId.length; i++) {
    hash = Math.imul(hash ^ sealedRowId.charCodeAt(i), 0x01000193);
  }
  return (hash >>> 0) % parts;
}

export type SealedMirror = {
  /** What the synchronizers send and receive: the same stamps, with sealed ids and values. */
  shards: readonly MergeableStore[];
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
 * own mergeable changes cross between the two, with their clocks unchanged, so the synchronizers
 * merge the sealed copy exactly as they would merge the plain one.
 */
export function createSealedMirror(
  sources: readonly SyncSource[],
  sealer: Sealer,
  parts = SHARDS,
): SealedMirror {
  const shards = Array.from({ length: parts }, () => createMergeableStore());
  const byTable = new Map<string, SyncSource>();
  for (const source of sources) for (const t of source.tables ?? []) byTable.set(t, source);
  const rest = sources.find((source) => !source.tables);
  const sourceOf = (tableId: string) => byTable.get(tableId) ?? rest;
  let unreadable = 0;
  let crossing = false;

  const seal = (tables: Tables, source: SyncSource): Map<number, TablesStamp> => {
    const out = new Map<number, TablesStamp>();
    for (const [tableId, [rows, tableTime]] of Object.entries(tables[0])) {
      if (sourceOf(tableId) !== source) continue;
      const st = sealer.sealId(TABLE, tableId);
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
        const shard = shardOf(sr, parts);
        let part = out.get(shard);
        if (!part) out.set(shard, (part = [{}]));
        part[0][st] ??= timed<TableStamp[0]>({}, tableTime);
        part[0][st][0][sr] = timed(sealedCells, rowTime);
      }
    }
    return out;
  };

  const open = (tables: Tables): Opened => {
    const out: Opened = new Map();
    for (const [st, [rows]] of Object.entries(tables[0])) {
      const tableId = sealer.openId(TABLE, st);
      const source = tableId === undefined ? undefined : sourceOf(tableId);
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
    for (const [shard, sealedTables] of seal(tables, source)) {
      cross(() => shards[shard].applyMergeableChanges(changes(sealedTables)));
    }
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
  const shardListeners = shards.map((shard) => {
    const id = shard.addDidFinishTransactionListener(() => {
      if (crossing) return;
      const opened = open(shard.getTransactionMergeableChanges()[0]);
      for (const [source, tables] of opened) {
        cross(() => source.store.applyMergeableChanges(changes([tables])));
        queueMicrotask(() => deleteRemains(source, [tables]));
      }
    });
    return () => shard.delListener(id);
  });

  return {
    shards,
    unreadable: () => unreadable,
    destroy() {
      for (const stop of [...listeners, ...shardListeners]) stop();
    },
  };
}
