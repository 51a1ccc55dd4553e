// The journal at 100, 10,000 and 50,000 notes (200-character comments, both languages): one
// note's save, one delete, the cold load and the memory it holds.
// Phone: the phone adapter's code (TinyBase, its persister and the SQL) over a SQLite file in
// Node. Web: the production build in Chromium at 4× CPU (CDP), the journal in IndexedDB.
// BENCH_SIZES=100,10000 picks sizes; BENCH_ONLY=phone or web picks a side.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import Database from 'better-sqlite3';
import { createMergeableStore } from 'tinybase';

import { closeBrowser, launch } from '../e2e/browser';
import { serveStatic } from '../e2e/server';
import { buildWeb } from './web/lab';
import type { Impression } from '../stores/impressions';
import { mirrorTable } from '../stores/journalMirror';
import { loadJournal } from '../stores/journalLoad';
import { createJournalPersister } from '../stores/journalPersister';
import { sqlJournal, type Sql } from '../stores/journalSql';
import { NOTES, noteOfRow, noteRow } from '../stores/journalTables';
import { journalRecords, seedJournal } from './web/journalSeed';

const SIZES = (process.env.BENCH_SIZES ?? '100,10000,50000').split(',').map(Number);
const ONLY = process.env.BENCH_ONLY;
const ROUNDS = 15;
const T = Date.UTC(2020, 0, 1);

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const notesUpTo = (count: number) => Array.from({ length: count }, (_, i) => note(i));

function note(i: number): Impression {
  const uk = i % 2 === 1;
  return {
    id: String(T + i * 600_000),
    createdAt: new Date(T + i * 600_000),
    teaId: i % 3 ? String(1 + (i % 30)) : null,
    teaName: uk ? 'Мій улун' : 'Da Hong Pao',
    temperature: 85 + (i % 15),
    weight: 5,
    firstInfusionTime: 15,
    restInfusionTime: 5,
    infusionsCount: 1 + (i % 9),
    rating: 1 + (i % 5),
    comment: (uk ? `Чашка ${i}: мед, скеля, довгий післясмак; ` : `Cup ${i}: honey, rock, finish; `)
      .repeat(10)
      .slice(0, 200),
  };
}

/** better-sqlite3 as the journal's SQL: the same statements expo-sqlite runs on a phone. */
function fileSql(path: string) {
  const db = new Database(path);
  let bytes = 0;
  const sql: Sql = {
    exec: async (source) => void db.exec(source),
    all: async <R>(source: string, params: readonly (string | number | null)[]) =>
      db.prepare(source).all(...params) as R[],
    run: async (source, params) => {
      for (const p of params) if (typeof p === 'string') bytes += p.length;
      db.prepare(source).run(...params);
    },
    transaction: async (task) => {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        db.exec('ROLLBACK');
        throw error;
      }
    },
  };
  return { sql, db, written: () => bytes };
}

// a heap figure means something only after a full collection, which Node allows once asked
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const heap = () => {
  gc();
  return process.memoryUsage().heapUsed;
};

async function phone(count: number) {
  const dir = mkdtempSync(join(tmpdir(), 'kiln-journal-'));
  const path = join(dir, 'kiln-journal.db');
  const { rows, clock } = await journalRecords(notesUpTo(count));
  const newest = note(count - 1).id;
  const seed = new Database(path);
  await (await sqlJournal(fileSql(path).sql)).readMeta();
  const insert = seed.prepare('INSERT INTO rows (tbl, row, data) VALUES (?, ?, ?)');
  seed.transaction(() => rows.forEach((r) => insert.run(...r)))();
  seed.prepare('INSERT INTO meta (k, v) VALUES (?, ?)').run('clock', clock);
  seed.close();

  // as stores/journal.ts starts it: the list from the records, then the store in slices
  const before = heap();
  const file = fileSql(path);
  const t0 = performance.now();
  const journal = createMergeableStore();
  const db = await sqlJournal(file.sql);
  const saver = createJournalPersister(journal, db, () => undefined);
  let hiding = false;
  let shownAt = 0;
  let shown: readonly Impression[] = [];
  const mirror = mirrorTable(
    journal,
    NOTES,
    noteOfRow,
    (list) => {
      shown = list;
      if (!shownAt && list.some((n) => n.id === newest)) shownAt = performance.now();
    },
    () => hiding,
  );
  const loading = loadJournal(journal, db, {
    big: NOTES,
    quietly: saver.quietly,
    hidden: (put) =>
      saver.quietly(() => {
        hiding = true;
        put();
        hiding = false;
      }),
    show: mirror.take,
    pause: () => new Promise((resolve) => setImmediate(resolve)),
  });
  await loading.opened;
  saver.start();
  await loading.read;
  const read = performance.now() - t0;
  await loading.loaded;
  const loaded = performance.now() - t0;
  if (shown.length !== count || journal.getRowCount(NOTES) !== count) {
    throw new Error(`loaded ${shown.length}, ${journal.getRowCount(NOTES)} of ${count} notes`);
  }
  const held = heap() - before;

  const saves: number[] = [];
  const deletes: number[] = [];
  const bytes: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const added = note(count + r);
    const at = file.written();
    let t = performance.now();
    journal.setRow(NOTES, added.id, noteRow(added, mirror.nextPos()));
    await saver.saved();
    saves.push(performance.now() - t);
    bytes.push(file.written() - at);
    t = performance.now();
    journal.delRow(NOTES, note(r * 7).id);
    await saver.saved();
    deletes.push(performance.now() - t);
  }
  const largest = file.db.prepare('SELECT max(length(data)) AS n FROM rows').get() as { n: number };
  file.db.close();
  rmSync(dir, { recursive: true, force: true });
  return {
    notes: count,
    'save ms': +median(saves).toFixed(2),
    'delete ms': +median(deletes).toFixed(2),
    'bytes per save': median(bytes),
    'newest shown ms': Math.round(shownAt - t0),
    'all read ms': Math.round(read),
    'all in store ms': Math.round(loaded),
    'heap held MB': +(held / 2 ** 20).toFixed(1),
    'largest value B': largest.n,
  };
}

async function web(url: string, browser: Awaited<ReturnType<typeof launch>>, count: number) {
  const newest = note(count - 1);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await seedJournal(page, url, await journalRecords(notesUpTo(count)));
  await context.addInitScript({
    content: `
      window.__newest = 0;
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="note-card-${newest.id}"]')) {
          window.__newest = performance.now();
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true });`,
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}/history`);
  await page.waitForFunction('window.__newest > 0', null, { timeout: 120_000 });
  const load = (await page.evaluate('window.__newest')) as number;
  // the rest of the notes are read, then put into the journal in slices: measured once it is over
  const stage = (name: string) =>
    page
      .waitForFunction(`performance.getEntriesByName('${name}')[0]?.startTime`, null, {
        timeout: 300_000,
      })
      .then((h) => h.jsonValue() as Promise<number>);
  const read = await stage('journal-read');
  const loaded = await stage('journal-loaded');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };

  // a save as the user waits for it: the form closes once the note is stored
  const saves: number[] = [];
  const added: string[] = [];
  for (let r = 0; r < 5; r++) {
    await page.getByTestId('history-add').click();
    await page.getByTestId('note-comment').fill(`bench ${r}`);
    const t = performance.now();
    await page.getByTestId('note-save').click();
    await page.getByTestId('note-form').waitFor({ state: 'detached' });
    saves.push(performance.now() - t);
    const card = page.getByTestId(/^note-card-/).filter({ hasText: `bench ${r}` });
    added.push((await card.getAttribute('data-testid'))!);
  }
  // a delete from the moment it is confirmed until its card has gone; the card is found as a
  // user finds it, by a search, so that no list moving under the pointer cancels the press
  const deletes: number[] = [];
  for (const [r, id] of added.entries()) {
    await page.getByTestId('history-search').fill(`bench ${r}`);
    const card = page.getByTestId(id);
    await card.getByTestId('note-delete').click();
    const t = performance.now();
    await page.getByTestId('confirm-ok').click();
    await card.waitFor({ state: 'detached' });
    deletes.push(performance.now() - t);
    await page.getByTestId('history-search').fill('');
  }
  await context.close();
  return {
    notes: count,
    'save ms (4×)': Math.round(median(saves)),
    'delete ms (4×)': Math.round(median(deletes)),
    'cold load to newest card ms (4×)': Math.round(load),
    'all listed ms (4×)': Math.round(read),
    'all in journal ms (4×)': Math.round(loaded),
    'JS heap MB': +(usedSize / 2 ** 20).toFixed(1),
  };
}

async function main() {
  if (ONLY !== 'web') {
    // once before the figures, so the smallest journal's are not those of code not yet compiled
    await phone(SIZES[0]);
    const rows = [];
    for (const n of SIZES) rows.push(await phone(n));
    console.log('phone adapter (Node, SQLite file):');
    console.table(rows);
    report(rows, 'save ms', 'delete ms');
  }
  if (ONLY !== 'phone') {
    const dir = resolve(process.env.KILN_WEB_DIR ?? 'dist');
    buildWeb(dir);
    const { server, url } = await serveStatic(dir);
    const browser = await launch();
    try {
      // once before the figures: the first page of a browser also pays for compiling the app
      await web(url, browser, SIZES[0]);
      const rows = [];
      for (const n of SIZES) rows.push(await web(url, browser, n));
      console.log('web (Chromium, 4× CPU, IndexedDB):');
      console.table(rows);
      report(rows, 'save ms (4×)', 'delete ms (4×)');
    } finally {
      await closeBrowser();
      server.close();
    }
  }
}

/** The goals, as ratios to the smallest journal: told, not enforced. */
function report(rows: Record<string, number>[], ...keys: string[]) {
  const [small, large] = [rows[0], rows[rows.length - 1]];
  for (const key of keys) {
    console.log(
      `${key}: ${large.notes} notes / ${small.notes} notes = ${(large[key] / small[key]).toFixed(2)} (goal ≤ 1.5)`,
    );
  }
}

void main();
