/*
 * Measures how the number of notes affects saving the timer, searching the history and its first
 * render in a browser. `main` runs the browser part first, then for each size makes the notes
 * anew, times the save and the search in this process, and joins both into one table row.
 * `makeNotes` gives the same notes for the same size, so the two parts measure the same data. At
 * the end the save with 5,000 notes is compared with the save with none, and a ratio above 2 makes
 * the process exit with an error code.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { flattenGroups, groupImpressionsByMonth, prepareListData } from '@/notes/grouping';
import { searchRows } from '@/notes/search';
import type { Impression } from '@/stores/impressions';

// What the running timer writes each time it saves: the session alone; the notes are rows of the
// journal and no longer part of it.
const serializeTimerDocument = ({ state, version }: { state: object; version: number }) => {
  // Taking `impressions` out copies a handful of session fields and never walks the notes, so the
  // cost should not grow with their number.
  const { impressions: _notes, ...session } = state as { impressions?: unknown };
  return JSON.stringify({ state: session, version });
};

// Figures for the notes: the running timer's save every second, the history's first render in
// the web build, and one keystroke of search, each with 0, 50, 1,000 and 5,000 notes.
const SIZES = [0, 50, 1000, 5000];
const TEAS = ['Da Hong Pao', 'Tie Guan Yin', 'Shou Pu-erh', 'Longjing', 'Custom Tea'];

/**
 * Notes run five hours apart from January 2022, oldest first, so 5,000 of them span nearly three
 * years of month groups. The last item is the newest, which `firstRenders` relies on. Each fifth
 * note is a custom tea without an id.
 */
function makeNotes(n: number): Impression[] {
  const start = Date.UTC(2022, 0, 1);
  return Array.from({ length: n }, (_, i) => {
    const createdAt = new Date(start + i * 5 * 3600_000);
    return {
      id: String(createdAt.getTime()),
      createdAt,
      teaId: i % 5 === 4 ? null : String((i % 5) + 1),
      teaName: TEAS[i % 5],
      temperature: 85 + (i % 10),
      weight: 4 + (i % 4) * 0.5,
      firstInfusionTime: 10 + (i % 20),
      restInfusionTime: 5,
      infusionsCount: 1 + (i % 10),
      rating: 1 + (i % 5),
      comment: i % 3 ? `cup ${i}: roasted, mineral, long finish with stone fruit and honey` : '',
    };
  });
}

/** Median microseconds per call, over rounds of enough calls to outlast the clock's grain. */
function timeIt(fn: (i: number) => unknown, calls = 200, rounds = 15): number {
  // An untimed round first, so that the engine has warmed up to `fn` before samples count.
  for (let i = 0; i < calls; i++) fn(i);
  const per: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const t0 = process.hrtime.bigint();
    for (let i = 0; i < calls; i++) fn(i);
    // The subtraction is done on bigints, and just the small difference becomes a number.
    // 2,000,000 ns over 200 calls gives 2,000,000 / 1000 / 200 = 10 µs per call.
    per.push(Number(process.hrtime.bigint() - t0) / 1000 / calls);
  }
  // 15 rounds give index 7, the middle one; an odd count keeps it a real sample.
  return per.sort((a, b) => a - b)[Math.floor(rounds / 2)];
}

/**
 * The notes are passed by reference and stay in the state, so the serializer has something to
 * leave out and the browser test has something to store.
 */
function sessionWith(impressions: Impression[], countdown: number) {
  return {
    state: {
      countdown,
      isRunning: true,
      selectedTea: null,
      customName: null,
      firstInfusion: 10,
      restInfusion: 5,
      infusionNumber: 2,
      endsAt: null,
      impressions,
    },
    version: 1,
  };
}

function tickCosts(notes: Impression[]) {
  serializeTimerDocument(sessionWith(notes, 99));
  // The countdown changes from call to call, so each call builds a new text, as a running timer
  // would.
  const serialize = timeIt((i) => serializeTimerDocument(sessionWith(notes, i % 60)));
  // The text goes on to storage, which reads every character: make it flat, as a write would.
  const written = timeIt((i) => {
    const text = serializeTimerDocument(sessionWith(notes, i % 60));
    return text.charCodeAt(text.length >> 1);
  }, 50);
  // `length` counts UTF-16 units, which equal bytes here because the remaining session is plain
  // ASCII.
  return { serialize, written, bytes: serializeTimerDocument(sessionWith(notes, 1)).length };
}

// the rows are grouped once per change of the notes; a keystroke only searches them
const keystroke = (notes: Impression[]) => {
  const rows = flattenGroups(prepareListData(groupImpressionsByMonth(notes, 'en')));
  // Two queries take turns, so no call repeats the one before it. The result is in microseconds;
  // `main` turns it into milliseconds.
  return timeIt((i) => searchRows(rows, i % 2 ? 'hong' : 'mineral'), 20, 9);
};

/**
 * `storageWrite` is optional because the page reports the two card times first and it is filled in
 * afterwards.
 */
type Render = { firstCard: number; newestCard: number; storageWrite?: number };

async function firstRenders(): Promise<Map<number, Render>> {
  const dir = resolve(process.env.KILN_WEB_DIR ?? '/tmp/kiln-web-bench');
  // The build is skipped when the variable is set and the folder exists; with the folder absent it
  // runs anyway.
  if (!process.env.KILN_SKIP_BUILD || !existsSync(dir)) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ANALYTICS_KEY: '' },
    });
  }
  const { serveStatic } = await import('@/e2e/server');
  const { server, url } = await serveStatic(dir);
  // Set before the browser module is imported, so that code which runs on loading it can already
  // see the address.
  process.env.KILN_BASE_URL = url;
  const { launch, closeBrowser } = await import('@/e2e/browser');
  const browser = await launch();
  const results = new Map<number, Render>();
  try {
    // Size 0 is left out: it has no newest note and no card to wait for, so the table shows a dash
    // there.
    for (const n of SIZES.filter((s) => s > 0)) {
      const notes = makeNotes(n);
      // Unlike the timed save, this document keeps its notes, because the page has to find them in
      // storage. The probe stringifies it a second time to make it a script literal.
      const doc = JSON.stringify(sessionWith(notes, 0));
      const newest = `[data-testid="note-card-${notes[n - 1].id}"]`;
      // A string, so the bundler's helpers never reach the page; it runs before the app starts.
      const probe = `
        localStorage.setItem('tea-timer', ${JSON.stringify(doc)});
        window.__times = {};
        new MutationObserver(() => {
          const t = window.__times;
          if (!t.firstCard && document.querySelector('[data-testid^="note-card-"]'))
            t.firstCard = performance.now();
          if (!t.newestCard && document.querySelector(${JSON.stringify(newest)}))
            t.newestCard = performance.now();
        }).observe(document, { subtree: true, childList: true });`;
      const runs: Render[] = [];
      for (let run = 0; run < 3; run++) {
        // A new context per run starts with empty storage and cache, so a run gains nothing from
        // the one before.
        const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
        // Must come before `goto`, or the app could start without the stored notes and cards could
        // appear before the observer watches.
        await context.addInitScript({ content: probe });
        const page = await context.newPage();
        await page.goto(`${url}/history`);
        // Until the observer sets it, the value is undefined and the comparison false, so the wait
        // goes on, for up to 60 seconds.
        await page.waitForFunction('window.__times.newestCard > 0', null, { timeout: 60000 });
        const times: Render = await page.evaluate('window.__times');
        // What the web build's storage does with the document on every tick.
        times.storageWrite = await page.evaluate(`(() => {
          const doc = localStorage.getItem('tea-timer'); const t0 = performance.now();
          for (let i = 0; i < 20; i++) localStorage.setItem('tea-timer', doc.replace(/"countdown":\\d+/, '"countdown":' + i));
          return (performance.now() - t0) / 20; })()`);
        runs.push(times);
        await context.close();
      }
      runs.sort((a, b) => a.firstCard - b.firstCard);
      // The middle of three runs by first card. Its other two figures come from that same run and
      // are not medians of their own.
      results.set(n, runs[1]);
    }
  } finally {
    // In `finally`, so a run that times out still closes the browser and the server, which could
    // otherwise keep the process alive.
    await closeBrowser();
    server.close();
  }
  return results;
}

async function main() {
  const rows: Record<string, string>[] = [];
  const ticks = new Map<number, number>();
  const renders = await firstRenders();
  for (const n of SIZES) {
    const notes = makeNotes(n);
    const tick = tickCosts(notes);
    ticks.set(n, tick.serialize);
    const render = renders.get(n);
    rows.push({
      notes: String(n),
      'tick save, µs': tick.serialize.toFixed(2),
      'tick save + flat text, µs': tick.written.toFixed(1),
      'document, kB': (tick.bytes / 1024).toFixed(1),
      'keystroke, ms': (keystroke(notes) / 1000).toFixed(2),
      'first card, ms': render ? render.firstCard.toFixed(0) : '-',
      'newest card, ms': render ? render.newestCard.toFixed(0) : '-',
      'web storage write, ms': render?.storageWrite ? render.storageWrite.toFixed(2) : '-',
    });
  }
  console.table(rows);
  console.log(
    'tick save: serializeTimerDocument with a new countdown and the same notes; "+ flat text" adds\n' +
      'the copy into one flat string that a storage write makes. first/newest card: web build in\n' +
      'Chromium, ms from navigation until the first card, and the newest note after the scroll to the end.\n' +
      'web storage write: localStorage.setItem of the whole document with a new countdown, as each tick does.',
  );
  // Reads the sizes 5000 and 0 by key, so both must stay in `SIZES`.
  const ratio = ticks.get(5000)! / ticks.get(0)!;
  console.log(`tick save with 5,000 notes / with none: ${ratio.toFixed(2)} (limit 2)`);
  // Setting the code instead of exiting lets the output finish. The runner counts a non-zero code
  // as a failed benchmark.
  if (ratio > 2) process.exitCode = 1;
}

void main();
