import { cp, mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, launch, waitForTabs } from './browser';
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
const running = (page: Page) =>
  page.waitForFunction(
    () => {
      const tab = document.querySelector('#root [role="tab"]');
      return !!tab && Object.keys(tab).some((key) => key.startsWith('__reactFiber$'));
    },
    undefined,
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
