// The web build as a modest phone runs it: CPU slowed 4× through CDP, Fast 3G where the network
// counts, every figure beside a baseline measured in the same run. BENCH_RUNS / BENCH_LONG_RUNS
// set the repetitions (10 and 3); BENCH_ONLY=tick,load,… picks rows; users, userbytes, warm, worker
// and heap give a row for each kind of user (bench/web/userKinds.ts).
import { cpSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { closeBrowser, launch } from '../e2e/browser';
import { serveStatic } from '../e2e/server';
import { buildWeb, FAST_3G, median, storedSession, worst } from './web/lab';
import { lighthouseRun } from './web/lighthouse';
import { shapedProxy } from './web/shapedProxy';
import {
  bareHeapPerInfusion,
  coldBytes,
  coldTap,
  emptyVisit,
  heapPerInfusion,
  USER_KINDS,
  warmTap,
  workerTap,
} from './web/userKinds';
import {
  appLateness,
  bareBusy,
  bareLateness,
  bareTickTask,
  coldLoad,
  emptyLoad,
  scrollFrames,
  searchKeystrokes,
  tickTask,
  timerBusy,
  trueScreenLoad,
  writesPerInfusion,
} from './web/measures';

/**
 * Resolved against the working directory. buildWeb fills this folder, emptyTwin names its copy
 * after it, and the script sizes are read from it, so all three have to use this one path.
 */
const root = resolve(process.env.KILN_WEB_DIR ?? 'dist-bench');
/**
 * RUNS repeats the tick and busy measures; the other repeated ones take LONG_RUNS.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const LONG_RUNS = Number(process.env.BENCH_LONG_RUNS ?? 3);
/**
 * Splitting an empty text gives one empty name, not none. The filter drops it, so an unset
 * BENCH_ONLY leaves the list empty and wanted() accepts every row. Names are matched exactly, so a
 * space after a comma makes a name match nothing.
 */
const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
const wanted = (row: string) => only.length === 0 || only.includes(row);

type Row = { measure: string; app: string; baseline: string; ratio: string; goal: string };
const rows: Row[] = [];

/**
 * Logs each figure as soon as it is known, so a later failure does not lose it, and keeps it for
 * the closing table. The ratio comes from the unrounded numbers: app 12.4 and baseline 4 give "12
 * ms", "4.0 ms" and "3.10×". A baseline of zero, or a figure that is not finite, gives a dash. The
 * goal is only printed, never compared.
 */
function row(measure: string, app: number, baseline: number, unit: string, goal: string) {
  const fmt = (n: number) => (Number.isFinite(n) ? `${n.toFixed(n < 10 ? 1 : 0)} ${unit}` : '—');
  const ratio = Number.isFinite(app) && baseline > 0 ? `${(app / baseline).toFixed(2)}×` : '—';
  rows.push({ measure, app: fmt(app), baseline: fmt(baseline), ratio, goal });
  console.log(`${measure}: ${fmt(app)} (baseline ${fmt(baseline)}, ${ratio}; goal ${goal})`);
}

/**
 * Each run is awaited before the next begins, so runs do not compete for the processor and distort
 * each other. Zero repetitions give an empty list, whose median is NaN and which row() prints as a
 * dash.
 */
async function repeat<T>(times: number, run: () => Promise<T>): Promise<T[]> {
  const out: T[] = [];
  for (let i = 0; i < times; i++) out.push(await run());
  return out;
}

/**
 * Walks the folder depth first and returns paths that start with `dir`. Only names ending in .js
 * count, so a source map such as a.js.map is left out.
 */
function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** A copy of the export whose start-up scripts are empty: the page and its network alone. */
function emptyTwin(): string {
  const twin = `${root}-empty`;
  // cpSync merges into a folder that exists, so scripts left from an earlier build under other
  // names would stay in the twin. With `force`, a twin that does not exist yet is no error.
  rmSync(twin, { recursive: true, force: true });
  cpSync(root, twin, { recursive: true });
  // The scripts are emptied, not deleted: the page still asks for each of them and gets an answer,
  // so the baseline keeps the requests and loses only the code.
  for (const file of jsFiles(join(twin, '_expo'))) writeFileSync(file, '');
  return twin;
}

/**
 * The build has to come first, because emptyTwin copies its result. After that the sections run
 * one after another on the same two servers and one browser, each skipped unless wanted() accepts
 * its name.
 */
async function main() {
  buildWeb(root);
  const app = await serveStatic(root);
  const empty = await serveStatic(emptyTwin());
  const browser = await launch();
  // The lab's median takes the lower middle value of an even count: of 10 runs it is the fifth
  // smallest. Despite the name it also serves bytes, frames and scores.
  const ms = (values: number[]) => median(values);

  if (wanted('tick')) {
    // The two medians are taken separately, so `script` and `any` may come from different runs.
    const both = async (run: () => ReturnType<typeof bareTickTask>) => {
      const runs = await repeat(RUNS, run);
      return { script: ms(runs.map((r) => r.script)), any: ms(runs.map((r) => r.any)) };
    };
    // Measured once, since the bare page holds no notes; the same baseline serves all three note
    // counts.
    const bare = await both(() => bareTickTask(browser));
    for (const notes of [0, 5000, 20000]) {
      const tick = await both(() => tickTask(browser, app.url, notes));
      row(`one tick's task, running, ${notes} notes`, tick.script, bare.script, 'ms', '≤ 4 ms');
      row(`  longest task of a second, its frame included`, tick.any, bare.any, 'ms', '—');
    }
  }

  if (wanted('writes')) {
    for (const seconds of [15, 60]) {
      // One run, not a median. The baseline is 1, so the ratio repeats the count: 4 writes show as
      // 4.00×.
      const writes = await writesPerInfusion(browser, app.url, seconds);
      row(`stored writes of "tea-timer", one ${seconds} s infusion`, writes, 1, 'writes', '≤ 5');
    }
  }

  if (wanted('busy')) {
    const bare = ms(await repeat(RUNS, () => bareBusy(browser)));
    // Each run yields all three states, so the rows below share their runs and one baseline. The
    // unit is busy milliseconds per second: 150 means 15% of the main thread's time.
    const runs = await repeat(RUNS, () => timerBusy(browser, app.url));
    row('timer screen busy, running', ms(runs.map((r) => r.running)), bare, 'ms/s', '≤ 150');
    row('timer screen busy, paused', ms(runs.map((r) => r.paused)), bare, 'ms/s', '≤ 50');
    row('timer screen busy, ready', ms(runs.map((r) => r.ready)), bare, 'ms/s', '≤ 50');
  }

  if (wanted('lateness')) {
    // `as const` keeps each entry a tuple, so `notes` is typed as a number and `busy` as a
    // boolean. Without it every element would have the union of the three types.
    for (const [label, notes, busy] of [
      ['0 notes', 0, false],
      ['5,000 notes', 5000, false],
      ['0 notes, 30 ms of other work every 200 ms', 0, true],
    ] as const) {
      // The bare page gets the same `busy` flag as the app, so the ratio compares both under the
      // same extra load.
      const bare = await repeat(LONG_RUNS, () => bareLateness(browser, busy));
      const runs = await repeat(LONG_RUNS, () => appLateness(browser, app.url, notes, busy));
      const flip = ms(runs.map((r) => r.flip));
      const end = ms(runs.map((r) => r.end));
      row(`second's flip late, ${label}`, flip, ms(bare.map((r) => r.flip)), 'ms', '≤ 16 ms');
      row(`end of 60 s late, ${label}`, end, ms(bare.map((r) => r.end)), 'ms', '≤ 20 ms');
    }
  }

  if (wanted('load')) {
    const runs = await repeat(LONG_RUNS, () => coldLoad(browser, app.url));
    const bare = await repeat(LONG_RUNS, () => emptyLoad(browser, empty.url));
    row(
      'cold load until tabs and first tea, 4× CPU, Fast 3G',
      ms(runs.map((r) => r.shown)),
      ms(bare.map((r) => r.shown)),
      'ms',
      '≤ 4000 ms',
    );
    // The empty page runs no app that could answer a tap, so the moment it is shown is the
    // baseline here too.
    row(
      'cold load until the app answers a tap, 4× CPU, Fast 3G',
      ms(runs.map((r) => r.running)),
      ms(bare.map((r) => r.shown)),
      'ms',
      '—',
    );
    // The median is taken in bytes and then divided: 1,258,496 bytes become 1229 KiB.
    const kb = (n: number) => n / 1024;
    row(
      'bytes over the wire, cold load',
      kb(ms(runs.map((r) => r.wire))),
      kb(ms(bare.map((r) => r.wire))),
      'KiB',
      '≤ 1229 KiB',
    );
    row(
      'bytes decoded, cold load',
      kb(ms(runs.map((r) => r.raw))),
      kb(ms(bare.map((r) => r.raw))),
      'KiB',
      '—',
    );
  }

  // Each kind of user beside the empty page opened the same way in the same run.
  if (wanted('users')) {
    for (const kind of USER_KINDS) {
      // The baseline depends on the kind of user, so it is measured again for each one instead of
      // once before the loop.
      const bare = ms(
        (await repeat(LONG_RUNS, () => emptyVisit(browser, empty.url, kind))).map((r) => r.shown),
      );
      const runs = await repeat(LONG_RUNS, () => coldTap(browser, app.url, kind));
      // The stricter goal belongs to whichever kind stands first in USER_KINDS, so reordering that
      // list moves it.
      const first = kind === USER_KINDS[0] ? '≤ 1000 ms' : '≤ 3000 ms';
      row(`first true screen, cold, ${kind.name}`, ms(runs.map((r) => r.shown)), bare, 'ms', first);
      row(
        `  a tap on the first tea then: its page open`,
        ms(runs.map((r) => r.answered)),
        bare,
        'ms',
        '≤ 3000 ms',
      );
    }
  }

  if (wanted('userbytes')) {
    for (const kind of USER_KINDS) {
      const bare = await repeat(LONG_RUNS, () => emptyVisit(browser, empty.url, kind));
      const runs = await repeat(LONG_RUNS, () => coldBytes(browser, app.url, kind));
      const kb = (list: { wire: number }[]) => ms(list.map((r) => r.wire)) / 1024;
      row(`bytes over the wire, cold, ${kind.name}`, kb(runs), kb(bare), 'KiB', '≤ 700 KiB');
      row(
        `  fonts in place`,
        ms(runs.map((r) => r.fonts)),
        ms(bare.map((r) => r.fonts)),
        'ms',
        '≤ 3000 ms',
      );
    }
  }

  if (wanted('warm')) {
    for (const kind of USER_KINDS) {
      const bare = ms(
        (await repeat(LONG_RUNS, () => emptyVisit(browser, empty.url, kind, true))).map(
          (r) => r.shown,
        ),
      );
      const runs = await repeat(LONG_RUNS, () => warmTap(browser, app.url, kind));
      row(
        `warm HTTP cache: first true screen, ${kind.name}`,
        ms(runs.map((r) => r.shown)),
        bare,
        'ms',
        '—',
      );
      row(
        `  a tap on the first tea then: its page open`,
        ms(runs.map((r) => r.answered)),
        bare,
        'ms',
        '≤ 1500 ms',
      );
    }
  }

  if (wanted('worker')) {
    // One proxy serves all kinds and must stay open until the last workerTap has finished. Only
    // the app's visits go through it; the empty page is reached directly.
    const shaped = await shapedProxy(app.url, FAST_3G);
    for (const kind of USER_KINDS) {
      const bare = ms(
        (await repeat(LONG_RUNS, () => emptyVisit(browser, empty.url, kind, true))).map(
          (r) => r.shown,
        ),
      );
      const runs = await repeat(LONG_RUNS, () => workerTap(browser, shaped, kind));
      row(
        `worker installed: first true screen, ${kind.name}`,
        ms(runs.map((r) => r.shown)),
        bare,
        'ms',
        '—',
      );
      row(
        `  a tap on the first tea then: its page open`,
        ms(runs.map((r) => r.answered)),
        bare,
        'ms',
        '≤ 1000 ms',
      );
    }
    shaped.close();
  }

  if (wanted('heap')) {
    // This measure takes no kind of user, so one set of runs is the baseline for all of them.
    const bare = await repeat(LONG_RUNS, () => bareHeapPerInfusion(browser));
    for (const kind of USER_KINDS) {
      const runs = await repeat(LONG_RUNS, () => heapPerInfusion(browser, app.url, kind));
      // Both rows read the same runs; `k` picks which of the two heap figures is used.
      const kb = (list: { objects: number; all: number }[], k: 'objects' | 'all') =>
        ms(list.map((r) => r[k])) / 1024;
      row(
        `JS heap per infusion after the 5th, its objects, ${kind.name}`,
        kb(runs, 'objects'),
        kb(bare, 'objects'),
        'KiB',
        '≤ 5 KiB',
      );
      row(
        `  all of the heap, compiled code included`,
        kb(runs, 'all'),
        kb(bare, 'all'),
        'KiB',
        '—',
      );
    }
  }

  if (wanted('returning')) {
    // Notes, for a user who has used the app: the pre-rendered page cannot show them, so it waits
    // for the app; a first visit has it shown at once.
    const returning = {
      'tea-timer': storedSession(42),
      'tea-settings': JSON.stringify({ state: { temperatureUnit: 'fahrenheit' }, version: 1 }),
    };
    // The two visits wait for different elements: without notes the page shows its empty state,
    // with 42 stored notes the list.
    const first = await repeat(LONG_RUNS, () =>
      trueScreenLoad(browser, app.url, '/history', '[data-testid="history-empty"]'),
    );
    const back = await repeat(LONG_RUNS, () =>
      trueScreenLoad(browser, app.url, '/history', '[data-testid="history-list"]', returning),
    );
    const bare = await repeat(LONG_RUNS, () => emptyLoad(browser, empty.url));
    const firstShown = ms(first.map((r) => r.first));
    const firstTap = ms(first.map((r) => r.tap));
    row(
      'Notes, first visit: first true screen, 4× CPU, Fast 3G',
      firstShown,
      ms(bare.map((r) => r.shown)),
      'ms',
      '≤ 4000 ms',
    );
    row('Notes, first visit: a tap works', firstTap, ms(bare.map((r) => r.shown)), 'ms', '—');
    // The baseline is the first visit's median, not the empty page. 3000 ms against 2000 ms would
    // show as 1.50×, the price of having notes stored.
    row(
      'Notes, returning user (42 notes, °F): first true screen (vs first visit)',
      ms(back.map((r) => r.first)),
      firstShown,
      'ms',
      '—',
    );
    row(
      'Notes, returning user (42 notes, °F): a tap works (vs first visit)',
      ms(back.map((r) => r.tap)),
      firstTap,
      'ms',
      '—',
    );
  }

  if (wanted('js')) {
    const files = jsFiles(join(root, '_expo'));
    // every script the start page loads itself: beside the entry, the bundler may give the page
    // chunks of code shared by lazy ones
    const page = readFileSync(join(root, 'index.html'), 'utf8');
    // The captured path starts with a slash. `join` still places it under root, where `resolve`
    // would treat it as absolute and drop root. Only tags whose first attribute is `src` match.
    const entry = [...page.matchAll(/<script src="(\/_expo\/[^"]+\.js)"/g)].map((m) =>
      join(root, m[1]),
    );
    // Each file is compressed alone, as it would be sent, and the sizes are added up. An empty
    // list gives 0.
    const gz = (list: string[]) =>
      list.reduce((sum, f) => sum + gzipSync(readFileSync(f), { level: 9 }).length, 0) / 1024;
    // There is no baseline for sizes; the 0 makes row() print a dash as the ratio.
    row('start-up JavaScript, gzip -9', gz(entry), 0, 'KiB', '≤ 450 KiB');
    row('all JavaScript incl. lazy, gzip -9', gz(files), 0, 'KiB', '—');
  }

  if (wanted('search')) {
    const runs = await repeat(LONG_RUNS, () => searchKeystrokes(browser, app.url, 5000));
    // The baseline is the same app with 50 notes, so the ratio shows how the cost grows with the
    // number of notes.
    const bare = await repeat(LONG_RUNS, () => searchKeystrokes(browser, app.url, 50));
    row(
      'notes search keystroke → paint, 5,000 notes (median)',
      ms(runs.map((r) => r.median)),
      ms(bare.map((r) => r.median)),
      'ms',
      '≤ 50 ms',
    );
    // Takes the worst over all runs on both sides, so a single slow keystroke decides the figure.
    row(
      'notes search keystroke → paint, 5,000 notes (worst)',
      worst(runs.map((r) => r.worst)),
      worst(bare.map((r) => r.worst)),
      'ms',
      '≤ 150 ms',
    );
    row(
      'notes search keystrokes, longest task, 5,000 notes',
      worst(runs.map((r) => r.longest)),
      worst(bare.map((r) => r.longest)),
      'ms',
      'none ≥ 50 ms',
    );
    row(
      '  the tap that focuses the field, longest task',
      worst(runs.map((r) => r.tap)),
      worst(bare.map((r) => r.tap)),
      'ms',
      '—',
    );
  }

  if (wanted('scroll')) {
    const runs = await repeat(LONG_RUNS, () => scrollFrames(browser, app.url, 5000));
    const bare = await repeat(LONG_RUNS, () => scrollFrames(browser, app.url, 50));
    // scrollFrames resolves to a plain count. If the median with 50 notes is 0, the ratio is a
    // dash.
    row('frames over 50 ms, 6 s scroll, 5,000 notes (vs 50)', ms(runs), ms(bare), 'frames', '≤ 2');
  }

  // lighthouseRun takes only an address, so nothing below needs this browser. A new section that
  // does has to go above this line; the servers stay open for the runs below.
  await closeBrowser();

  if (wanted('lighthouse')) {
    const runs = await repeat(LONG_RUNS, () => lighthouseRun(app.url + '/'));
    const bare = await repeat(LONG_RUNS, () => lighthouseRun(empty.url + '/'));
    const pick = (list: typeof runs, k: keyof (typeof runs)[number]) => ms(list.map((r) => r[k]));
    // Here higher is better, so a ratio below 1 means the app scores worse than the empty page.
    row(
      'Lighthouse mobile performance score',
      pick(runs, 'score'),
      pick(bare, 'score'),
      'pts',
      '≥ 90',
    );
    row('Lighthouse LCP', pick(runs, 'lcp'), pick(bare, 'lcp'), 'ms', '≤ 2500 ms');
    row('Lighthouse total blocking time', pick(runs, 'tbt'), pick(bare, 'tbt'), 'ms', '≤ 200 ms');
    row('Lighthouse time to interactive', pick(runs, 'tti'), pick(bare, 'tti'), 'ms', '≤ 5000 ms');
  }

  // A listening server keeps the Node process alive, so without these two calls the bench would
  // not end by itself.
  app.server.close();
  empty.server.close();
  console.log('');
  console.table(rows);
}

// After a failure the servers or the browser may still be open and would hold the process, so it
// is ended outright with status 1. A missed goal does not lead here.
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
