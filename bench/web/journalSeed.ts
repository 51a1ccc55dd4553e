import type { Page } from 'playwright-core';
import { createMergeableStore } from 'tinybase';

import type { Impression } from '../../stores/impressions';
import { createJournalPersister } from '../../stores/journalPersister';
import { NOTES, noteRow } from '../../stores/journalTables';
import type { JournalDb } from '../../stores/journalStorage.types';

export type JournalRecords = { rows: [string, string, string][]; clock: string };

/**
 * The stored records of the notes, as the journal writes them. One note goes through the store
 * for real clocks; the others reuse them, which loading does not mind.
 */
export async function journalRecords(notes: readonly Impression[]): Promise<JournalRecords> {
  const store = createMergeableStore();
  let written: { rows: [string, string, string][]; clock: string } | null = null;
  const capture: JournalDb = {
    readMeta: async () => new Map(),
    readExcept: async () => [],
    readLast: async () => [],
    readBetween: async () => [],
    take: async (_name, atLeast) => atLeast,
    update: async (_keys, _meta, change) => {
      const out = change({ rows: [], meta: new Map() });
      written = { rows: out.rows.map((r) => [...r]), clock: out.meta[0][1] };
    },
  };
  const saver = createJournalPersister(store, capture, () => undefined);
  saver.start();
  store.setRow(NOTES, notes[0].id, noteRow(notes[0], 0));
  await saver.saved();
  const [, , template] = written!.rows[0];
  const [cells] = JSON.parse(template) as [Record<string, [string, unknown]>, string];
  const rows: [string, string, string][] = [];
  for (let i = 0; i < notes.length; i++) {
    const row = noteRow(notes[i], i);
    const kept = Object.fromEntries(
      Object.entries(row).map(([id, value]) => [id, [cells[id]?.[0] ?? cells.pos[0], value]]),
    );
    rows.push([NOTES, notes[i].id, JSON.stringify([kept, ''])]);
  }
  return { rows, clock: written!.clock };
}

// Runs before the app: stores the records in the journal's IndexedDB, as the app opens it.
const SEED_PAGE = `
  window.__seed = (rows, clock) => new Promise((resolve, reject) => {
    const open = indexedDB.open('kiln-journal', 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore('rows');
      open.result.createObjectStore('meta');
    };
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['rows', 'meta'], 'readwrite');
      for (const [t, r, d] of rows) tx.objectStore('rows').put(d, [t, r]);
      if (clock) tx.objectStore('meta').put(clock, 'clock');
      tx.oncomplete = () => { db.close(); resolve(); };
      tx.onerror = () => reject(tx.error);
    };
  });`;

/** Stores the records in the journal of the page's origin before the app there first starts. */
export async function seedJournal(page: Page, url: string, { rows, clock }: JournalRecords) {
  await page.goto(`${url}/kiln-bench-seed`);
  await page.evaluate(SEED_PAGE);
  for (let i = 0; i < rows.length; i += 5000) {
    await page.evaluate(
      ([part, c]) =>
        (window as unknown as { __seed: (r: unknown, c: unknown) => Promise<void> }).__seed(
          part,
          c,
        ),
      [rows.slice(i, i + 5000), i === 0 ? clock : null] as const,
    );
  }
}
