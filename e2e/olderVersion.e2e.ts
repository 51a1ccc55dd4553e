import { cp, mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, launch, waitForTabs } from './browser';
import { olderBuild } from './olderBuild';
import { serveStatic } from './server';

afterAll(closeBrowser);

// Building the older version from its sources takes about a minute the first time on a machine.
const BUILD = 600_000;
// Each first visit precaches the whole build, which takes a while on a busy machine.
const SLOW = 180_000;

let older: string;
beforeAll(() => {
  older = olderBuild();
}, BUILD);

/** Waits for a condition the page reaches by itself, asking from here. */
async function until(page: Page, check: () => Promise<boolean> | boolean, what: string) {
  for (let i = 0; i < 1200; i += 1) {
    if (await page.evaluate(check).catch(() => false)) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the page never reached: ${what}`);
}

/**
 * Waits until a build of any version runs the page: its tab bar drawn and taken over by React.
 * The helpers of this version's tests wait for marks an older build does not set.
 */
const running = (page: Page, selector = '#root [role="tab"]') =>
  page.waitForFunction(
    (wanted) => {
      const element = document.querySelector(wanted);
      return !!element && Object.keys(element).some((key) => key.startsWith('__reactFiber$'));
    },
    selector,
    { timeout: 30000 },
  );

const controlled = (page: Page) =>
  until(page, () => navigator.serviceWorker.controller !== null, 'a worker controlling it');
const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="/entry-"]')?.src);

describe('a window of the older version', () => {
  let site: string;
  let server: Server;
  let url: string;
  beforeAll(async () => {
    site = await mkdtemp(join(tmpdir(), 'kiln-site-'));
    await cp(older, site, { recursive: true });
    ({ server, url } = await serveStatic(site));
  });
  afterAll(async () => {
    await new Promise((done) => server.close(done));
    await rm(site, { recursive: true, force: true });
  });

  test(
    'is reloaded into the new version when another window takes the update',
    async () => {
      const context = await (await launch()).newContext({ viewport: { width: 390, height: 844 } });
      const a = await context.newPage();
      await a.goto(`${url}/`);
      await running(a);
      await controlled(a);
      const b = await context.newPage();
      await b.goto(`${url}/settings`);
      await running(b);
      await controlled(b);
      const olderEntry = await entryScript(a);
      await a.evaluate(() => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true));

      // the host now serves this version; back on line, a window looks for it
      await rm(site, { recursive: true, force: true });
      await cp(resolve(process.env.KILN_WEB_DIR ?? 'dist'), site, { recursive: true });
      await context.setOffline(true);
      await context.setOffline(false);
      await b.getByText('A new version of Kiln is ready').waitFor({ timeout: SLOW });
      await b.getByRole('button', { name: 'Reload', exact: true }).click();
      await until(
        a,
        () => !(window as unknown as { __sameLoad?: boolean }).__sameLoad,
        'a reload of the older window',
      );
      await waitForTabs(a);
      await waitForTabs(b);
      const entry = await entryScript(a);
      expect(entry).not.toBe(olderEntry);
      expect(await entryScript(b)).toBe(entry);
      await context.close();
    },
    SLOW,
  );
});

describe('a window of the older version beside one of this version', () => {
  let server: Server;
  let olderUrl: string;
  beforeAll(async () => {
    ({ server, url: olderUrl } = await serveStatic(older));
  });
  afterAll(() => new Promise((done) => server.close(done)));

  test(
    'its Brew Now, favourite and running infusion erase nothing the newer window stored',
    async () => {
      const context = await (
        await launch()
      ).newContext({
        viewport: { width: 390, height: 844 },
        serviceWorkers: 'block',
      });
      const base = baseUrl();
      // one origin, so one storage: this page is answered by the older build
      const old = await context.newPage();
      await old.route(`${base}/**`, async (route) => {
        const url = route.request().url().replace(base, olderUrl);
        await route.fulfill({ response: await route.fetch({ url }) });
      });
      await old.goto(`${base}/tea/1`);
      await running(old, '[data-testid="brew-now"]');

      const page = await context.newPage();
      await page.goto(`${base}/history`);
      await waitForTabs(page);
      await page.getByTestId('history-add').click();
      await page.getByTestId('note-comment').fill('stored by the newer window');
      await page.getByTestId('note-save').click();
      // The list under the form shows the note at once; the form closes once it is stored, and
      // leaving the page before then loses it.
      await page.getByTestId('note-form').waitFor({ state: 'detached' });
      await page.getByText('stored by the newer window').waitFor();
      await page.goto(`${base}/new-tea`);
      await page.getByTestId('own-tea-name').fill('Newer Tea');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await page.getByRole('heading', { name: 'Newer Tea' }).waitFor();

      await old.getByRole('button', { name: 'Add to favourites' }).click();
      await old.getByTestId('brew-now').click();
      await old.getByRole('button', { name: 'Proceed to brewing', exact: true }).click();
      await old.getByRole('button', { name: 'Start infusion #1', exact: true }).click();
      await old.getByRole('button', { name: 'Pause', exact: true }).waitFor();
      await old.getByTestId('timer-countdown').getByText('13', { exact: true }).waitFor();

      // a note stored while the older window's infusion runs, which then goes on for two seconds
      await page.goto(`${base}/history`);
      await waitForTabs(page);
      await page.getByTestId('history-add').click();
      await page.getByTestId('note-comment').fill('stored while the older one brews');
      await page.getByTestId('note-save').click();
      await page.getByTestId('note-form').waitFor({ state: 'detached' });
      await old.evaluate(
        () =>
          new Promise<void>((done) => {
            const shown = () =>
              document.querySelector('[data-testid="timer-countdown"]')?.textContent;
            let changes = 0;
            let last = shown();
            const observer = new MutationObserver(() => {
              if (shown() === last) return;
              last = shown();
              changes += 1;
              if (changes < 2) return;
              observer.disconnect();
              done();
            });
            observer.observe(document.body, {
              subtree: true,
              childList: true,
              characterData: true,
            });
          }),
      );

      await page.reload();
      await waitForTabs(page);
      await page.getByText('stored by the newer window').waitFor();
      await page.getByText('stored while the older one brews').waitFor();
      await page.getByRole('tab', { name: 'Teas' }).click();
      await page.getByTestId('chip-MY_TEAS').click();
      await page.getByRole('link', { name: 'Newer Tea' }).waitFor();
      await context.close();
    },
    SLOW,
  );
});
