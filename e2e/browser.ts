import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { APP_RUNS_MARK } from '@/startup/prerenderedPage';

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export const baseUrl = () => {
  const url = process.env.KILN_BASE_URL;
  if (!url) throw new Error('KILN_BASE_URL is not set: run through the e2e jest config');
  return url;
};

let browser: Browser | undefined;

const ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--autoplay-policy=no-user-gesture-required',
];

/** A page's text exactly as the test server answers it: no browser, no redirect followed. */
export const rawPage = (path: string) =>
  new Promise<string>((done, fail) => {
    get(`${baseUrl()}${path}`, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done(body));
    }).on('error', fail);
  });

export async function launch(): Promise<Browser> {
  browser ??= await chromium.launch({ executablePath: chromiumPath(), args: ARGS });
  return browser;
}

/** A browser with a profile on disk: Chromium installs no app from an incognito window. */
export function launchWithProfile(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: ARGS,
    viewport: { width: 390, height: 844 },
  });
}

export async function closeBrowser() {
  await browser?.close();
  browser = undefined;
}

export type AppOptions = {
  locale?: string;
  /** localStorage entries written before the app's first start in this page (not again on reload). */
  storage?: Record<string, string>;
  /** Install Playwright's fake clock before the app starts. */
  clock?: boolean;
  /** The moment the page's Date reads, fixed, while timers run as they do. */
  fixedTime?: Date;
  viewport?: { width: number; height: number };
  /** Count calls to HTMLMediaElement.play and navigator.vibrate (read with `probes`). */
  probes?: boolean;
  /** Another server than the suite's own, e.g. one serving a copy of the build. */
  base?: string;
  /**
   * Let the app's service worker run. Off elsewhere: its first precache of the whole build
   * competes with the test for the machine.
   */
  worker?: boolean;
  /** The system's colour scheme as the page sees it; light unless told. */
  colorScheme?: 'light' | 'dark';
};

export type App = {
  context: BrowserContext;
  page: Page;
  /** Every request that went anywhere but this machine's test server. */
  outsideRequests: string[];
  close: () => Promise<void>;
};

export async function openApp(path = '/', options: AppOptions = {}): Promise<App> {
  const base = options.base ?? baseUrl();
  const b = await launch();
  const context = await b.newContext({
    locale: options.locale ?? 'en-US',
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: options.worker ? 'allow' : 'block',
    colorScheme: options.colorScheme ?? 'light',
  });
  const outsideRequests: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(base) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    outsideRequests.push(url);
    return route.abort();
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('kiln-seeded')) return;
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
      sessionStorage.setItem('kiln-seeded', '1');
    }, options.storage);
  }
  if (options.probes) await installProbes(context);
  const page = await context.newPage();
  if (options.clock) await page.clock.install();
  if (options.fixedTime) await page.clock.setFixedTime(options.fixedTime);
  await page.goto(base + path);
  await untilAppRuns(page);
  return { context, page, outsideRequests, close: () => context.close() };
}

/**
 * Waits until the app runs the page. React hydrates a pre-rendered page in short slices, marking
 * each element as it goes (its own record on the element); the app runs once it has carried out
 * what the page held back meanwhile, after the re-render that reading the stored documents causes.
 */
export async function untilAppRuns(page: Page) {
  await page.waitForFunction(
    (mark) => {
      const element = document.querySelector('#root [data-testid], #root [role]');
      const hydrated =
        !!element && Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
      return hydrated && document.documentElement.hasAttribute(mark);
    },
    APP_RUNS_MARK,
    { timeout: 30000 },
  );
}

/**
 * Stops the page's fake clock a moment ahead of its own time, so that the test moves time itself.
 * On a busy machine the page's time can pass the chosen moment before the pause arrives; then
 * ask again with a wider margin.
 */
export async function holdClock(page: Page) {
  for (const margin of [20, 60, 150, 400]) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + margin);
      return;
    } catch (e) {
      if (!String(e).includes('to the past')) throw e;
    }
  }
  throw new Error('the page clock ran past every pause point');
}

/** Waits until the tab bar is on screen: fonts loaded and the stack mounted. */
export async function waitForTabs(page: Page) {
  await page.getByRole('tab').first().waitFor({ timeout: 30000 });
  await untilAppRuns(page);
}

/**
 * Resolves once nothing on the page has moved, resized or changed its opacity for several frames
 * in a row: fade-ins, the cup's settling and smooth scrolls are over. Fails after 15 s of motion.
 * `except`: a selector for what moves for good, such as the running cup.
 */
export async function untilStill(page: Page, except?: string) {
  await page.evaluate(
    (skipped) =>
      new Promise<void>((resolve, reject) => {
        const STILL_FRAMES = 6;
        const signature = () =>
          [...document.body.querySelectorAll('*')]
            .filter((el) => !skipped || !el.closest(skipped))
            .slice(0, 3000)
            .map((el) => {
              const r = el.getBoundingClientRect();
              return `${r.x},${r.y},${r.width},${r.height},${getComputedStyle(el).opacity}`;
            })
            .join(';');
        const started = performance.now();
        let last = signature();
        let still = 0;
        const frame = () => {
          const now = signature();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= STILL_FRAMES) resolve();
          else if (performance.now() - started > 15000) reject(new Error('the page kept moving'));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    except,
  );
}

/** Two painted frames: what the last input set off has reached the page. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );

export async function screenshot(page: Page, name: string) {
  const dir = join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

type Probes = { plays: number; vibrations: number };

/** Counts the chime's plays and the haptics' vibrations, as a user would hear and feel them. */
async function installProbes(context: BrowserContext) {
  await context.addInitScript(() => {
    const w = window as unknown as { __probes: Probes };
    w.__probes = { plays: 0, vibrations: 0 };
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      w.__probes.plays += 1;
      return play.call(this).catch(() => undefined);
    };
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: () => {
        w.__probes.vibrations += 1;
        return true;
      },
    });
  });
}

export const probes = (page: Page): Promise<Probes> =>
  page.evaluate(() => (window as unknown as { __probes: Probes }).__probes);

/**
 * The visible controls that the element's box meets, outside the element itself: what it would
 * lie over. Each is named by its label or its text.
 */
export function controlsUnder(page: Page, testID: string): Promise<string[]> {
  return page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    if (!el) throw new Error(`no element ${id}`);
    const box = el.getBoundingClientRect();
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="tab"], ' +
        '[role="checkbox"], [role="radio"], [role="switch"], [role="slider"], [tabindex="0"]',
    );
    const meets = (r: DOMRect) =>
      r.width > 0 &&
      r.height > 0 &&
      Math.min(r.right, box.right) - Math.max(r.left, box.left) > 0.5 &&
      Math.min(r.bottom, box.bottom) - Math.max(r.top, box.top) > 0.5;
    return [...controls]
      .filter((c) => !el.contains(c) && !c.closest('[inert]') && c.checkVisibility())
      .filter((c) => meets(c.getBoundingClientRect()))
      .map((c) => c.getAttribute('aria-label') ?? c.textContent?.trim() ?? c.tagName);
  }, testID);
}
