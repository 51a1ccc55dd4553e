import type { Page } from 'playwright-core';

/** Stored documents as the app writes them, for seeding a page before it starts. */

export const settingsDoc = (language: 'en' | 'uk') =>
  JSON.stringify({
    state: {
      language,
      temperatureUnit: 'celsius',
      measurementUnit: 'metric',
      sound: false,
      vibrate: true,
    },
    version: 1,
  });

/** A stored note at a moment (ISO), a custom tea unless told otherwise. */
export const storedNote = (iso: string, over: Record<string, unknown> = {}) => ({
  id: String(Date.parse(iso)),
  createdAt: iso,
  teaId: null,
  teaName: 'Custom Tea',
  temperature: 85,
  weight: 4.5,
  firstInfusionTime: 12,
  restInfusionTime: 4,
  infusionsCount: 6,
  rating: 4,
  comment: '',
  ...over,
});

/** A session at the set-up stage with no tea and no notes, changed by `over`. */
export const timerDoc = (over: Record<string, unknown> = {}) =>
  JSON.stringify({
    state: {
      countdown: 10,
      isRunning: false,
      selectedTea: null,
      firstInfusion: 10,
      restInfusion: 5,
      infusionNumber: -5,
      impressions: [],
      ...over,
    },
    version: 1,
  });

/**
 * The live rows of one table of the stored journal (IndexedDB), in list order: what a fresh
 * start of the app would show. Deleted rows are left out.
 */
const readRows = (page: Page, table: string): Promise<Record<string, unknown>[]> =>
  page.evaluate(
    (name) =>
      new Promise<Record<string, unknown>[]>((resolve, reject) => {
        const open = indexedDB.open('kiln-journal');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('rows')) return resolve([]);
          const store = db.transaction('rows').objectStore('rows');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const rows: Record<string, unknown>[] = [];
            (keys.result as [string, string][]).forEach(([t, rowId], i) => {
              if (t !== name) return;
              const [cells] = JSON.parse(values.result[i] as string) as [
                Record<string, [string, unknown?]>,
              ];
              const row: Record<string, unknown> = { rowId };
              for (const [id, kept] of Object.entries(cells))
                if (kept.length > 1) row[id] = kept[1];
              if (Object.keys(row).length > 1) rows.push(row);
            });
            rows.sort(
              (a, b) =>
                (a.pos as number) - (b.pos as number) ||
                (String(a.rowId) < String(b.rowId) ? -1 : 1),
            );
            db.close();
            resolve(rows);
          };
        };
      }),
    table,
  );

export type Row = Record<string, unknown>;

/** The stored rows of `table`, once `until` holds for them (writes are asynchronous). */
export async function storedRows(
  page: Page,
  table: string,
  until: (rows: Row[]) => boolean = () => true,
): Promise<Row[]> {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const rows = await readRows(page, table);
    if (until(rows)) return rows;
    if (Date.now() > deadline) throw new Error(`stored ${table} never held what was waited for`);
    // the journal's IndexedDB has no event for a write another window made: look again
    await page.waitForTimeout(50);
  }
}

/** Saved teas and favourite marks as the old "tea-library" document and the backup file hold them. */
export async function storedLibrary(page: Page, until: (json: string) => boolean = () => true) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    const teas = (await readRows(page, 'teas')).map((r) => ({
      id: Number(r.rowId),
      name: r.name,
      category: r.category,
      brewingInstructions: {
        amount: r.amount,
        vessels: JSON.parse(String(r.vessels).slice(1)),
        temperature: { min: r.tempMin, max: r.tempMax },
        infusion: { first: r.first, rest: r.rest },
      },
      note: r.note,
    }));
    const favourites = (await readRows(page, 'favourites')).map((r) => Number(r.rowId));
    const library = { teas, favourites };
    if (until(JSON.stringify(library))) return library;
    if (Date.now() > deadline) throw new Error('the stored library never held what was waited for');
    await page.waitForTimeout(50);
  }
}

/** Makes the journal's writes fail as a full disk does while `window.__full` is true. */
export const FULL_JOURNAL = `
  const put = IDBObjectStore.prototype.put;
  IDBObjectStore.prototype.put = function (...args) {
    if (window.__full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    return put.apply(this, args);
  };`;

/** The stored notes as a backup file lists them, once `until` holds. */
export async function storedNotes(
  page: Page,
  until: (rows: Row[]) => boolean = () => true,
): Promise<Row[]> {
  const rows = await storedRows(page, 'notes', until);
  return rows.map(({ rowId, id, pos: _pos, ...fields }) => ({ id: id ?? rowId, ...fields }));
}
