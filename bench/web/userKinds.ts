import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

import { untilAppRuns } from '../../e2e/browser';

import { countTransfer, FAST_3G, openLab, storedSession, type Lab } from './lab';

/** The users the web app must serve alike: language, scheme, window and what they stored. */
export type UserKind = {
  name: string;
  context: BrowserContextOptions;
  storage?: Record<string, string>;
};

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 };
const settings = (state: object) => JSON.stringify({ state, version: 1 });

export const USER_KINDS: UserKind[] = [
  { name: 'English, light, phone', context: { ...phone, locale: 'en-US' } },
  { name: 'Ukrainian', context: { ...phone, locale: 'uk-UA' } },
  { name: 'dark scheme', context: { ...phone, locale: 'en-US', colorScheme: 'dark' } },
  {
    name: 'desktop 1280×800',
    context: { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, locale: 'en-US' },
  },
  {
    name: 'stored Ukrainian, English browser',
    context: { ...phone, locale: 'en-US' },
    storage: { 'tea-settings': settings({ language: 'uk' }) },
  },
];

// Strings, so that the bundler's helpers for named functions do not leak into the page.

// Recorded in the page from its first moment: when every face the page declared has loaded, and
// so when the text stops being laid out again for a font.
const WATCH_FONTS = `(() => {
  const look = () => {
    const faces = [...document.fonts];
    if (faces.length > 0 && faces.every((f) => f.status === 'loaded')) {
      window.__fontsInPlace = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

/** The first screen as a user sees it: five tabs and the first tea, none of them hidden. */
const TRUE_FIRST_SCREEN = `(() => {
  const shown = (el) =>
    !!el &&
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    el.getBoundingClientRect().width > 0;
  const tabs = [...document.querySelectorAll('[role="tab"]')];
  return (
    tabs.length === 5 &&
    tabs.every(shown) &&
    shown(document.querySelector('[data-testid="tea-cell-1"]'))
  );
})()`;

const now = (page: Page) => page.evaluate(() => performance.now());
// A tap may open another document (a link the browser follows), whose own clock starts anew.
const epoch = (page: Page) => page.evaluate(() => performance.timeOrigin + performance.now());

async function untilFirstScreen(page: Page): Promise<number> {
  await page.waitForFunction(TRUE_FIRST_SCREEN, null, { polling: 'raf', timeout: 120_000 });
  return now(page);
}

/**
 * Taps the first tea where it is shown, at once, and waits until its page has opened: when,
 * on the clock of the page tapped on.
 */
async function tapFirstTea(page: Page): Promise<number> {
  const start = await page.evaluate(() => performance.timeOrigin);
  const box = await page.getByTestId('tea-cell-1').boundingBox();
  if (!box) throw new Error('the first tea has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    () => {
      const brew = document.querySelector('[data-testid="brew-now"]');
      return (
        location.pathname.startsWith('/tea/') &&
        !!brew &&
        brew.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      );
    },
    null,
    { polling: 'raf', timeout: 120_000 },
  );
  return (await epoch(page)) - start;
}

async function kindLab(browser: Browser, kind: UserKind, options: { cache?: boolean } = {}) {
  const lab = await openLab(browser, {
    cpu: 4,
    network: FAST_3G,
    storage: kind.storage,
    context: kind.context,
    cache: options.cache,
  });
  await lab.context.addInitScript(WATCH_FONTS);
  return lab;
}

const fontsInPlace = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fontsInPlace?: number }).__fontsInPlace ?? NaN);

/** A cold first visit: the true first screen, a tap on the first tea made then, its page open. */
export async function coldTap(browser: Browser, url: string, kind: UserKind) {
  const lab = await kindLab(browser, kind);
  await lab.page.goto(url + '/', { waitUntil: 'commit' });
  const shown = await untilFirstScreen(lab.page);
  const answered = await tapFirstTea(lab.page);
  await lab.close();
  return { shown, answered };
}

/** A cold first visit left alone: the first screen, the fonts in place, the bytes moved. */
export async function coldBytes(browser: Browser, url: string, kind: UserKind) {
  const lab = await kindLab(browser, kind);
  const transfer = countTransfer(lab.cdp);
  await lab.page.goto(url + '/', { waitUntil: 'commit' });
  const shown = await untilFirstScreen(lab.page);
  await untilAppRuns(lab.page);
  await transfer.quiet();
  const result = { shown, fonts: await fontsInPlace(lab.page), wire: transfer.wire() };
  await lab.close();
  return result;
}

async function secondVisit(lab: Lab, url: string) {
  await lab.page.goto(url + '/', { waitUntil: 'commit' });
  const shown = await untilFirstScreen(lab.page);
  const answered = await tapFirstTea(lab.page);
  return { shown, answered };
}

/** A second visit with the first one's HTTP cache, on the same slow phone and network. */
export async function warmTap(browser: Browser, url: string, kind: UserKind) {
  const lab = await kindLab(browser, kind, { cache: true });
  const transfer = countTransfer(lab.cdp);
  await lab.page.goto(url + '/');
  await untilAppRuns(lab.page);
  await transfer.quiet();
  const result = await secondVisit(lab, url);
  await lab.close();
  return result;
}

/**
 * A second visit answered by the installed worker. CDP's network shaping does not reach a
 * worker's fetches, so the server itself is slowed to Fast 3G once the worker has installed.
 */
export async function workerTap(
  browser: Browser,
  shaped: { url: string; shape: (on: boolean) => void },
  kind: UserKind,
) {
  shaped.shape(false);
  const lab = await openLab(browser, {
    storage: kind.storage,
    context: kind.context,
    cache: true,
    worker: true,
  });
  await lab.page.goto(shaped.url + '/');
  await untilAppRuns(lab.page);
  await lab.page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((done) =>
        navigator.serviceWorker.addEventListener('controllerchange', done),
      );
    }
  });
  shaped.shape(true);
  await lab.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const result = await secondVisit(lab, shaped.url);
  await lab.close();
  shaped.shape(false);
  return result;
}

/**
 * The empty twin of the app, opened as this kind of user opens it: the page and network alone;
 * `warm`, a second visit with the first one's HTTP cache.
 */
export async function emptyVisit(browser: Browser, emptyUrl: string, kind: UserKind, warm = false) {
  const lab = await kindLab(browser, kind, { cache: warm });
  if (warm) {
    await lab.page.goto(emptyUrl + '/', { waitUntil: 'load' });
    await countTransfer(lab.cdp).quiet();
  }
  const transfer = countTransfer(lab.cdp);
  await lab.page.goto(emptyUrl + '/', { waitUntil: 'load' });
  const shown = await now(lab.page);
  await transfer.quiet();
  const result = { shown, wire: transfer.wire(), fonts: await fontsInPlace(lab.page) };
  await lab.close();
  return result;
}

type HeapSplit = { objects: number; all: number };

/**
 * The JS heap after two full collections, from a snapshot: all of it, and its objects alone,
 * without the compiled code and the browser's own records (layout shifts, event timings), which
 * grow with any page that is scripted and laid out again, the empty one too.
 */
async function heapNow(lab: Lab): Promise<HeapSplit> {
  await lab.cdp.send('HeapProfiler.collectGarbage');
  await lab.cdp.send('HeapProfiler.collectGarbage');
  const chunks: string[] = [];
  const keep = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  lab.cdp.on('HeapProfiler.addHeapSnapshotChunk', keep);
  await lab.cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  lab.cdp.off('HeapProfiler.addHeapSnapshotChunk', keep);
  const { snapshot, nodes } = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.meta.node_fields;
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const types = snapshot.meta.node_types[0];
  const split = { objects: 0, all: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    split.all += nodes[i + size];
    if (types[nodes[i + type]] !== 'code' && types[nodes[i + type]] !== 'native') {
      split.objects += nodes[i + size];
    }
  }
  return split;
}

/** Growth per infusion from the fifth to the twentieth. */
async function heapGrowth(lab: Lab, infusion: (i: number) => Promise<void>) {
  await lab.cdp.send('HeapProfiler.enable');
  let fifth: HeapSplit | undefined;
  for (let i = 1; i <= 20; i++) {
    await infusion(i);
    if (i === 5) fifth = await heapNow(lab);
  }
  const last = await heapNow(lab);
  await lab.close();
  return { objects: (last.objects - fifth!.objects) / 15, all: (last.all - fifth!.all) / 15 };
}

/**
 * Twenty infusions on a fake clock, driven as a user would: what a long session keeps of each.
 */
export async function heapPerInfusion(browser: Browser, url: string, kind: UserKind) {
  const lab = await openLab(browser, {
    context: kind.context,
    storage: {
      ...kind.storage,
      'tea-timer': storedSession(0, { selectedTea: null, firstInfusion: 3, restInfusion: 0 }),
    },
  });
  await lab.page.clock.install();
  await lab.page.goto(url + '/timer');
  await untilAppRuns(lab.page);
  await lab.page.getByTestId('setup-proceed').click();
  const start = lab.page.getByTestId('timer-start');
  return heapGrowth(lab, async (i) => {
    await start.click();
    for (let s = 0; s < 6; s++) await lab.page.clock.runFor(1000);
    if (i < 20) await start.waitFor();
  });
}

/** The same twenty presses and clock runs on an empty page with one button and one number. */
export async function bareHeapPerInfusion(browser: Browser) {
  const lab = await openLab(browser);
  await lab.page.clock.install();
  await lab.page.setContent(
    `<!doctype html><body><span id="n">0</span><button data-testid="timer-start">go</button>
    <script>document.querySelector('button').onclick = () => {
      let left = 3; const tick = () => { document.getElementById('n').textContent = String(left);
        if (left-- > 0) setTimeout(tick, 1000); }; tick(); };</script></body>`,
  );
  const start = lab.page.getByTestId('timer-start');
  return heapGrowth(lab, async () => {
    await start.click();
    for (let s = 0; s < 6; s++) await lab.page.clock.runFor(1000);
    await start.waitFor();
  });
}
