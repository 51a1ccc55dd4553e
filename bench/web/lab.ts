import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  CDPSession,
  Page,
} from 'playwright-core';

import { findTea } from '@/domain/catalogue';
import { noteToJson, type Impression } from '@/stores/impressions';

/** DevTools' "Fast 3G": 1.6 Mbit/s down, 750 kbit/s up, 562.5 ms round trip. */
export const FAST_3G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};

export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[(sorted.length - 1) >> 1] : NaN;
};

export const worst = (values: number[]) => Math.max(...values);

export function notes(count: number): Impression[] {
  const start = new Date(2024, 0, 1).getTime();
  return Array.from({ length: count }, (_, i) => ({
    id: String(start + i * 3_600_000),
    createdAt: new Date(start + i * 3_600_000),
    teaId: String((i % 36) + 1),
    teaName: `Tea ${i % 97}`,
    temperature: 80 + (i % 15),
    weight: 5,
    firstInfusionTime: 10 + (i % 20),
    restInfusionTime: 5,
    infusionsCount: 4,
    rating: (i % 5) + 1,
    comment: i % 3 ? `Roasted, sweet finish, session ${i}` : '',
  }));
}

/** A stored session at the timer's set-up stage for Da Hong Pao, with `count` notes beside it. */
export function storedSession(count: number, over: Record<string, unknown> = {}): string {
  return JSON.stringify({
    state: {
      countdown: 0,
      isRunning: false,
      selectedTea: findTea(1),
      firstInfusion: 15,
      restInfusion: 5,
      infusionNumber: -5,
      impressions: notes(count).map(noteToJson),
      ...over,
    },
    version: 1,
  });
}

export type Lab = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  close: () => Promise<void>;
};

type LabOptions = {
  cpu?: number;
  network?: typeof FAST_3G;
  storage?: Record<string, string>;
  /** the browser's language, scheme and window; a phone's 390×844 unless given */
  context?: BrowserContextOptions;
  /** keep the HTTP cache between loads (a second visit) */
  cache?: boolean;
  /** let the offline worker install */
  worker?: boolean;
};

/**
 * A fresh context (cold cache) whose page runs as a modest phone would: CPU slowed `cpu` times.
 */
export async function openLab(browser: Browser, options: LabOptions = {}): Promise<Lab> {
  // the offline worker's precache runs after the load, in the background: not a cost of the load
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    ...options.context,
    serviceWorkers: options.worker ? 'allow' : 'block',
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('bench-seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('bench-seeded', '1');
    }, options.storage);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: !options.cache });
  if (options.network) await cdp.send('Network.emulateNetworkConditions', options.network);
  if (options.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  return { context, page, cdp, close: () => context.close() };
}

async function taskSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
}

/** Main-thread busy time over a window, in ms per second of wall time. */
export async function busyPerSecond(lab: Lab, windowMs = 4000): Promise<number> {
  const before = await taskSeconds(lab.cdp);
  const started = Date.now();
  await lab.page.waitForTimeout(windowMs);
  const busy = (await taskSeconds(lab.cdp)) - before;
  return (busy * 1000) / ((Date.now() - started) / 1000);
}

type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { name?: string };
};

// Trace events that mean a task ran the page's own script, not only the browser's rendering.
const SCRIPT = new Set([
  'TimerFire',
  'FunctionCall',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
]);

/**
 * The longest main-thread task in each second of a window, through a trace. With nothing else to
 * do, the longest task that runs script is the tick's; the longest of all is often the frame that
 * paints the new number, which any page changing a number pays.
 */
export async function longestTaskPerSecond(
  lab: Lab,
  windowMs = 6000,
): Promise<{ any: number[]; script: number[] }> {
  const events: TraceEvent[] = [];
  lab.cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const done = new Promise<void>((resolve) =>
    lab.cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await lab.cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await lab.page.waitForTimeout(windowMs);
  await lab.cdp.send('Tracing.end');
  await done;
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 0);
  const mainThread = pageThread(events, tasks);
  const own = tasks.filter((t) => t.tid === mainThread);
  const scripts = events.filter((e) => e.tid === mainThread && e.ph === 'X' && SCRIPT.has(e.name));
  const runsScript = (t: TraceEvent) =>
    scripts.some((e) => e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0));
  const first = own.length ? Math.min(...own.map((t) => t.ts)) : 0;
  const longest = (onlyScript: boolean) => {
    const perSecond = new Map<number, number>();
    for (const t of own) {
      if (onlyScript && !runsScript(t)) continue;
      const second = Math.floor((t.ts - first) / 1e6);
      perSecond.set(second, Math.max(perSecond.get(second) ?? 0, (t.dur ?? 0) / 1000));
    }
    // the first and last seconds are cut by the window's edges
    return [...perSecond.entries()]
      .filter(([s]) => s > 0 && s < Math.floor(windowMs / 1000) - 1)
      .map(([, ms]) => ms);
  };
  return { any: longest(false), script: longest(true) };
}

/** The length of each task of the page's main thread while `during` runs, in ms. */
export async function mainThreadTasks(
  cdp: CDPSession,
  during: () => Promise<void>,
): Promise<number[]> {
  const events: TraceEvent[] = [];
  const collect = ({ value }: { value: object[] }) =>
    events.push(...(value as unknown as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  try {
    await during();
  } finally {
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
  }
  const tasks = events.filter((e) => e.name === 'RunTask' && e.ph === 'X' && (e.dur ?? 0) > 0);
  const main = pageThread(events, tasks);
  return tasks.filter((t) => t.tid === main).map((t) => (t.dur ?? 0) / 1000);
}

// A page at rest can be less busy than the compositor's threads: look for the renderer's main
// thread by its name, and of those (a page may have more than one renderer) the busiest.
function pageThread(events: TraceEvent[], tasks: TraceEvent[]): number {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => e.tid),
  );
  const busy = new Map<number, number>();
  for (const t of tasks)
    if (mains.has(t.tid)) busy.set(t.tid, (busy.get(t.tid) ?? 0) + (t.dur ?? 0));
  return [...busy.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? -1;
}

/**
 * Bytes a page load moved over the wire, and the sum of the files' own sizes. `quiet()` waits
 * until no request has been open for half a second: unlike the page's one `networkidle`, which
 * may come before the app has started and asked for its fonts, it can be awaited after that.
 */
export function countTransfer(cdp: CDPSession) {
  const encoded = new Map<string, number>();
  const decoded = new Map<string, number>();
  const open = new Set<string>();
  let lastActivity = Date.now();
  const touch = () => (lastActivity = Date.now());
  cdp.on('Network.requestWillBeSent', ({ requestId }) => {
    open.add(requestId);
    touch();
  });
  cdp.on('Network.dataReceived', ({ requestId, dataLength }) => {
    decoded.set(requestId, (decoded.get(requestId) ?? 0) + dataLength);
    touch();
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    encoded.set(requestId, encodedDataLength);
    open.delete(requestId);
    touch();
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => {
    open.delete(requestId);
    touch();
  });
  const sum = (m: Map<string, number>) => [...m.values()].reduce((a, b) => a + b, 0);
  const quiet = async (ms = 500, atMost = 60_000) => {
    const until = Date.now() + atMost;
    while (Date.now() < until && (open.size > 0 || Date.now() - lastActivity < ms)) {
      await new Promise((done) => setTimeout(done, 50));
    }
  };
  return { wire: () => sum(encoded), raw: () => sum(decoded), quiet };
}

/** The web build as `npm run build:web` makes it, unless KILN_SKIP_BUILD keeps one already there. */
export function buildWeb(dir: string): void {
  if (process.env.KILN_SKIP_BUILD && existsSync(dir)) return;
  execFileSync('npx', ['tsx', 'scripts/buildWeb.ts', dir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_ANALYTICS_KEY: '' },
  });
}
