import type { Browser, Page } from 'playwright-core';

import { APP_RUNS_MARK } from '@/startup/prerenderedPage';

import { untilAppRuns } from '../../e2e/browser';

import {
  busyPerSecond,
  countTransfer,
  FAST_3G,
  longestTaskPerSecond,
  median,
  openLab,
  storedSession,
  type Lab,
} from './lab';

/** An empty page whose only work is a one-second timer chain writing a number, as a tick would. */
const bareTimerPage = (
  autostart: boolean,
) => `<!doctype html><body><span id="n">60</span><button id="go">go</button><script>
  let n = 60; let started = 0;
  const tick = () => { n -= 1; document.getElementById('n').textContent = String(n);
    if (n > 0) setTimeout(tick, started + (60 - n + 1) * 1000 - performance.now()); };
  const go = () => { started = performance.now(); setTimeout(tick, 1000); };
  document.getElementById('go').onclick = go;
  if (${autostart}) go();
</script></body>`;

export async function openTimer(
  browser: Browser,
  url: string,
  notes: number,
  cpu = 4,
): Promise<Lab> {
  const lab = await openLab(browser, { storage: { 'tea-timer': storedSession(notes) } });
  await lab.page.goto(url + '/tea/1');
  await lab.page.getByTestId('brew-now').click();
  await lab.page.getByTestId('setup-proceed').click();
  await lab.page.getByTestId('timer-start').waitFor();
  await lab.cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return lab;
}

export async function bareTimer(browser: Browser, cpu = 4): Promise<Lab> {
  const lab = await openLab(browser, { cpu });
  await lab.page.setContent(bareTimerPage(true));
  return lab;
}

/** A tick's cost while an infusion runs: the longest task of each second that runs script, and
 * the longest of all, the frame painting the new number included. */
export async function tickTask(browser: Browser, url: string, notes: number) {
  const lab = await openTimer(browser, url, notes);
  await lab.page.getByTestId('timer-start').click();
  await lab.page.waitForTimeout(1500);
  const longest = await longestTaskPerSecond(lab);
  await lab.close();
  return { script: median(longest.script), any: median(longest.any) };
}

export async function bareTickTask(browser: Browser) {
  const lab = await bareTimer(browser);
  await lab.page.waitForTimeout(1500);
  const longest = await longestTaskPerSecond(lab);
  await lab.close();
  return { script: median(longest.script), any: median(longest.any) };
}

/** Busy time on the timer screen when ready, running and paused. */
export async function timerBusy(browser: Browser, url: string) {
  const lab = await openTimer(browser, url, 0);
  await lab.page.waitForTimeout(1000);
  const ready = await busyPerSecond(lab);
  await lab.page.getByTestId('timer-start').click();
  await lab.page.waitForTimeout(1000);
  const running = await busyPerSecond(lab);
  await lab.page.getByTestId('timer-pause-resume').click();
  await lab.page.waitForTimeout(1000);
  const paused = await busyPerSecond(lab);
  await lab.close();
  return { ready, running, paused };
}

export async function bareBusy(browser: Browser) {
  const lab = await bareTimer(browser);
  const busy = await busyPerSecond(lab);
  await lab.close();
  return busy;
}

/** Stored writes of the session document from Start to the end of an infusion, on a fake clock. */
export async function writesPerInfusion(browser: Browser, url: string, seconds: number) {
  const lab = await openLab(browser, {
    storage: { 'tea-timer': storedSession(0, { firstInfusion: seconds }) },
  });
  await lab.page.clock.install();
  await lab.context.addInitScript(() => {
    const w = window as unknown as { __writes: number };
    w.__writes = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      if (key === 'tea-timer') w.__writes += 1;
      return setItem.call(this, key, value);
    };
  });
  await lab.page.goto(url + '/timer');
  // a pre-rendered page takes no tap until it is hydrated
  await untilAppRuns(lab.page);
  await lab.page.getByTestId('setup-proceed').click();
  await lab.page.getByTestId('timer-start').waitFor();
  await lab.page.evaluate(() => ((window as unknown as { __writes: number }).__writes = 0));
  await lab.page.getByTestId('timer-start').click();
  for (let s = 0; s <= seconds + 2; s++) await lab.page.clock.runFor(1000);
  await lab.page.getByTestId('timer-start').waitFor();
  const writes = await lab.page.evaluate(
    () => (window as unknown as { __writes: number }).__writes,
  );
  await lab.close();
  return writes;
}

const OTHER_WORK = () => {
  setInterval(() => {
    const until = performance.now() + 30;
    while (performance.now() < until) {
      // another part of the page at work
    }
  }, 200);
};

/**
 * Lateness of each second's flip and of the end against the wall clock, on a real clock: the
 * page notes the Start press and every change of the countdown's text.
 */
export async function lateness(
  page: Page,
  start: () => Promise<void>,
  seconds: number,
  countdown: string,
) {
  await page.evaluate(
    ({ selector }) => {
      const w = window as unknown as { __flips: [number, string][]; __started: number };
      w.__flips = [];
      document.addEventListener('click', () => (w.__started ??= performance.now()), true);
      let last: string | undefined;
      // the countdown may be rendered only once the infusion starts: watch the page for it
      new MutationObserver(() => {
        const text = document.querySelector(selector)?.textContent ?? '';
        if (text !== last) w.__flips.push([performance.now(), text]);
        last = text;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { selector: countdown },
  );
  await start();
  await page.waitForTimeout(seconds * 1000 + 1500);
  const { flips, started } = await page.evaluate(() => {
    const w = window as unknown as { __flips: [number, string][]; __started: number };
    return { flips: w.__flips, started: w.__started };
  });
  // the k-th flip is the first change to show seconds − k or less (or no number: the end)
  const late = Array.from({ length: seconds }, (_, i) => {
    const k = i + 1;
    const seen = flips.find(([t, text]) => t > started && !(Number(text) > seconds - k));
    return seen ? seen[0] - (started + k * 1000) : NaN;
  });
  return { flip: median(late.slice(0, -1)), end: late[late.length - 1] };
}

export async function appLateness(browser: Browser, url: string, notes: number, busy: boolean) {
  const lab = await openLab(browser, {
    cpu: 4,
    storage: { 'tea-timer': storedSession(notes, { firstInfusion: 60 }) },
  });
  if (busy) await lab.context.addInitScript(OTHER_WORK);
  await lab.page.goto(url + '/timer');
  await untilAppRuns(lab.page);
  await lab.page.getByTestId('setup-proceed').click();
  await lab.page.getByTestId('timer-start').waitFor();
  const result = await lateness(
    lab.page,
    () => lab.page.getByTestId('timer-start').click(),
    60,
    '[data-testid="timer-countdown"]',
  );
  await lab.close();
  return result;
}

export async function bareLateness(browser: Browser, busy: boolean) {
  const lab = await openLab(browser, { cpu: 4 });
  if (busy) await lab.context.addInitScript(OTHER_WORK);
  await lab.page.setContent(bareTimerPage(false));
  const result = await lateness(lab.page, () => lab.page.click('#go'), 60, '#n');
  await lab.close();
  return result;
}

/** A cold first load on a slow phone and network, until the tab bar and the first tea show. */
export async function coldLoad(browser: Browser, url: string) {
  const lab = await openLab(browser, { cpu: 4, network: FAST_3G });
  const transfer = countTransfer(lab.cdp);
  await lab.page.goto(url + '/', { waitUntil: 'commit' });
  await lab.page.waitForFunction(
    () =>
      document.querySelector('[role="tab"]') &&
      document.querySelector('[data-testid="tea-cell-1"]'),
    null,
    { polling: 'raf', timeout: 120_000 },
  );
  const shown = await lab.page.evaluate(() => performance.now());
  // a pre-rendered page shows before a tap on it does anything: React marks what it hydrates
  await lab.page.waitForFunction(
    () => {
      const cell = document.querySelector('[data-testid="tea-cell-1"]');
      return !!cell && Object.keys(cell).some((key) => key.startsWith('__reactFiber$'));
    },
    null,
    { polling: 'raf', timeout: 120_000 },
  );
  const running = await lab.page.evaluate(() => performance.now());
  await transfer.quiet();
  const result = { shown, running, wire: transfer.wire(), raw: transfer.raw() };
  await lab.close();
  return result;
}

/**
 * A load of `path` as a modest phone on Fast 3G makes it, with `storage` stored: when the page
 * first shows what is true (its root visible, holding `shown`), and when a tap works (the app runs
 * and has carried out what was held).
 */
export async function trueScreenLoad(
  browser: Browser,
  url: string,
  path: string,
  shown: string,
  storage?: Record<string, string>,
) {
  const lab = await openLab(browser, { cpu: 4, network: FAST_3G, storage });
  await lab.page.goto(url + path, { waitUntil: 'commit' });
  await lab.page.waitForFunction(
    (selector) => {
      const root = document.getElementById('root');
      return (
        !!root && getComputedStyle(root).visibility !== 'hidden' && !!root.querySelector(selector)
      );
    },
    shown,
    { polling: 'raf', timeout: 120_000 },
  );
  const first = await lab.page.evaluate(() => performance.now());
  await lab.page.waitForFunction(
    (mark) => document.documentElement.hasAttribute(mark),
    APP_RUNS_MARK,
    { polling: 'raf', timeout: 120_000 },
  );
  const tap = await lab.page.evaluate(() => performance.now());
  await lab.close();
  return { first, tap };
}

/** The same page with the app's script emptied: what the page and the network cost on their own. */
export async function emptyLoad(browser: Browser, emptyUrl: string) {
  const lab = await openLab(browser, { cpu: 4, network: FAST_3G });
  const transfer = countTransfer(lab.cdp);
  await lab.page.goto(emptyUrl + '/', { waitUntil: 'load' });
  const shown = await lab.page.evaluate(() => performance.now());
  await transfer.quiet();
  const result = { shown, wire: transfer.wire(), raw: transfer.raw() };
  await lab.close();
  return result;
}

/** Input-to-paint of each keystroke in the notes search and the long tasks meanwhile. */
export async function searchKeystrokes(browser: Browser, url: string, notes: number) {
  const lab = await openLab(browser, { storage: { 'tea-timer': storedSession(notes) } });
  await lab.page.goto(url + '/history');
  await untilAppRuns(lab.page);
  await lab.page.getByTestId('history-search').waitFor();
  await lab.page.evaluate(() => {
    const w = window as unknown as {
      __events: number[];
      __long: [number, number][];
      __key: number;
    };
    w.__events = [];
    w.__long = [];
    w.__key = Infinity;
    document.addEventListener('keydown', () => (w.__key = Math.min(w.__key, performance.now())), {
      capture: true,
    });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        if (e.name === 'keydown' || e.name === 'input' || e.name === 'keypress') {
          w.__events.push(e.duration);
        }
      }
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask' });
  });
  await lab.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const field = lab.page
    .getByTestId('history-search')
    .locator('input')
    .or(lab.page.locator('input[data-testid="history-search"]'));
  await field.first().click();
  for (const key of 'roasted sweet') {
    await lab.page.keyboard.type(key);
    await lab.page.waitForTimeout(400);
  }
  await lab.page.waitForTimeout(500);
  const { events, long, key } = await lab.page.evaluate(() => {
    const w = window as unknown as {
      __events: number[];
      __long: [number, number][];
      __key: number;
    };
    return { events: w.__events, long: w.__long, key: w.__key };
  });
  await lab.close();
  // keystrokes under the 16 ms threshold are not reported: count them as one frame
  const typed = 'roasted sweet'.length;
  const all = [...events, ...Array(Math.max(0, typed - events.length)).fill(16)];
  // a task begun before the first keystroke is the tap that focused the field
  const longest = (keys: boolean) =>
    Math.max(0, ...long.filter(([start]) => start >= key === keys).map(([, ms]) => ms));
  return {
    median: median(all),
    worst: Math.max(...all),
    longest: longest(true),
    tap: longest(false),
  };
}

/** Frames over 50 ms while the notes list is scrolled by the wheel for six seconds. */
export async function scrollFrames(browser: Browser, url: string, notes: number) {
  const lab = await openLab(browser, { storage: { 'tea-timer': storedSession(notes) } });
  await lab.page.goto(url + '/history');
  await untilAppRuns(lab.page);
  await lab.page.getByTestId('history-list').waitFor();
  await lab.page.waitForTimeout(1000);
  await lab.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = (await lab.page.getByTestId('history-list').boundingBox())!;
  await lab.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // a string, so the bundler's helpers for named functions do not leak into the page
  await lab.page.evaluate(`(() => {
    window.__frames = [];
    let last = performance.now();
    const frame = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  const until = Date.now() + 6000;
  let direction = 1;
  while (Date.now() < until) {
    for (let i = 0; i < 20 && Date.now() < until; i++) {
      await lab.page.mouse.wheel(0, 120 * direction);
      await lab.page.waitForTimeout(50);
    }
    direction = -direction;
  }
  const frames = await lab.page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return w.__frames;
  });
  await lab.close();
  return frames.filter((ms) => ms > 50).length;
}
