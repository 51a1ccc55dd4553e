/** One stored record: a row of the journal as JSON text, under its table and row id. */
export type StoredRow = readonly [table: string, row: string, data: string];

export type JournalRead = { rows: StoredRow[]; meta: Map<string, string> };

/** What an update writes, decided from what is stored under the keys it asked for. */
export type JournalWrite = { rows: StoredRow[]; meta: (readonly [key: string, value: string])[] };

export const rowKey = (table: string, row: string) => `${table}\u0000${row}`;

export type JournalDb = {
  readMeta(): Promise<Map<string, string>>;
  /** Every record of every table but `table`. */
  readExcept(table: string): Promise<StoredRow[]>;
  /** The `count` records of `table` whose row ids sort last, last first. */
  readLast(table: string, count: number): Promise<StoredRow[]>;
  /** Records of `table` with `after` < row id < `below` (null: no bound), ascending, `count` at most. */
  readBetween(
    table: string,
    after: string | null,
    below: string | null,
    count: number,
  ): Promise<StoredRow[]>;
  /**
   * Reads the records of `rows` (by `rowKey`) and the meta entries `meta`, and writes what `change`
   * makes of them, all in one transaction: no other window writes in between.
   */
  update(
    rows: readonly (readonly [table: string, row: string])[],
    meta: readonly string[],
    change: (stored: JournalRead) => JournalWrite,
  ): Promise<void>;
  /** The counter `name` moved past max(its value, `atLeast` - 1), atomically: the number taken. */
  take(name: string, atLeast: number): Promise<number>;
};

export type JournalStorage = {
  /** Null where there is no storage to open (a pre-rendered page). */
  openJournal(): Promise<JournalDb | null>;
};
