/*
 * Drives the exported web app in a browser as an installed app: whether it can be installed, what
 * it does with no network, and how an open window moves to a new build. The tests that cut the
 * network or swap the build first wait until a service worker controls the page. Timer state is
 * put into storage before the app opens, so a test starts at a chosen point of an infusion. Waits
 * on conditions inside the page poll from the test's side, because the page's own clock may be
 * standing still.
 */
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { findTea } from '@/domain/catalogue';
import { en } from '@/i18n/en';
import { buildServiceWorker } from '@/scripts/serviceWorker';

import {
  controlsUnder,
  baseUrl,
  closeBrowser,
  holdClock,
  launchWithProfile,
  openApp,
  screenshot,
  waitForTabs,
} from './browser';
import { serveStatic } from './server';

afterAll(closeBrowser);

const laoChaTou = findTea(38)!;
const daHongPao = findTea(1)!;

/**
 * Builds the stored value of the timer, with the overrides spread last so they win over the
 * defaults. With none, no infusion has begun and the page offers "Start infusion #1", which lasts
 * 3 seconds. With `{ infusionNumber: 0, countdown: 30, isRunning: true }` the page opens on a
 * running infusion and shows Pause.
 */
function session(state: Record<string, unknown>) {
  return JSON.stringify({
    state: {
      countdown: 0,
      isRunning: false,
      selectedTea: daHongPao,
      firstInfusion: 3,
      restInfusion: 2,
      infusionNumber: -1,
      impressions: [],
      ...state,
    },
    version: 1,
  });
}

/** Waits for a condition the page reaches by itself, asking from here: the page's clock may be held. */
async function until(page: Page, check: () => Promise<boolean> | boolean, what: string) {
  // The pauses alone add up to 1200 × 100 ms = 120 seconds. That is below the 180 of SLOW, which
  // leaves room for the error that names the missing condition.
  for (let i = 0; i < 1200; i += 1) {
    // The function is sent to the page as source, so `check` can use page globals but no variables
    // of this file. A promise it returns is awaited before its value is tested.
    if (await page.evaluate(check)) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`the page never reached: ${what}`);
}

/** Lets the page finish what it has queued (React renders after a message-channel task). */
const settle = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        // A message is delivered as a task of its own and needs no timer, so this resolves even
        // while the page's clock is held.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done(null);
        channel.port2.postMessage(null);
      }),
  );

// Each first visit precaches the whole build, which takes a while on a busy machine.
const SLOW = 180_000;

/**
 * The controller stays null until a worker takes charge of the page. Going offline before that
 * would send the next load to the network, where it fails.
 */
const controlled = (page: Page) =>
  until(page, () => navigator.serviceWorker.controller !== null, 'a worker controlling it');

/**
 * Without `exact`, Playwright matches parts of a name: "Start infusion #1" would also find "Start
 * infusion #10".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Records how each play of a sound ended, so a chime that could not load is seen. */
async function recordPlays(context: BrowserContext) {
  // An init script runs only in documents loaded after it was added, so a page that is already
  // open needs another load. Each load also starts an empty list.
  await context.addInitScript(() => {
    const w = window as unknown as { __plays: string[] };
    w.__plays = [];
    const play = HTMLMediaElement.prototype.play;
    // The original `play` is called with the same element, and its outcome is noted once its
    // promise settles. The promise handed back fulfils in both cases, so a failure shows only in
    // the list.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      return play.call(this).then(
        () => void w.__plays.push('played'),
        (e: Error) => void w.__plays.push(`failed: ${e.name}`),
      );
    };
  });
}

describe('installed web app', () => {
  test('the served export is installable', async () => {
    const profile = await mkdtemp(join(tmpdir(), 'kiln-profile-'));
    const context = await launchWithProfile(profile);
    try {
      const page = await context.newPage();
      await page.goto(`${baseUrl()}/`);
      await waitForTabs(page);
      // The manifest and installability checks are asked over the DevTools protocol, which
      // Playwright offers for Chromium only.
      const cdp = await context.newCDPSession(page);
      const manifest = await cdp.send('Page.getAppManifest');
      expect(manifest.errors).toEqual([]);
      // With no manifest data, the empty object fails the comparison with a readable difference,
      // where parsing undefined would throw.
      expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
        name: 'Kiln',
        display: 'standalone',
        start_url: '/',
      });
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
      // Fetches the icon as the page links it. A missing link gives null, and a host that answers
      // with an HTML page gives another type, so both fail the check below.
      const touchIcon = await page.evaluate(async () => {
        const href = document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href');
        return href ? (await fetch(href)).headers.get('content-type') : null;
      });
      expect(touchIcon).toBe('image/png');
    } finally {
      // The browser is closed before its profile folder is removed, since it keeps files there
      // open.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });

  test(
    'after a first visit it works offline: routes, an infusion to its chime, a note',
    async () => {
      const app = await openApp('/', {
        worker: true,
        clock: true,
        storage: { 'tea-timer': session({}) },
      });
      const { page, context } = app;
      await waitForTabs(page);
      await controlled(page);
      // Added before the loads below, so the page that finally plays the chime has the recorder in
      // place.
      await recordPlays(context);
      await context.setOffline(true);

      // Each `goto` is a full page load, not a move inside the app, so with the network off every
      // route has to come from the worker.
      await page.goto(`${baseUrl()}/tea/38`);
      await page.getByText(en[`TEA_${laoChaTou.key}_TITLE`]).first().waitFor();
      await page.goto(`${baseUrl()}/`);
      await page.getByText(en.TEA_DA_HONG_PAO_TITLE).first().waitFor();
      await page.goto(`${baseUrl()}/history`);
      await page.getByTestId('history-search').waitFor();
      await page.goto(`${baseUrl()}/timer`);
      await page.reload();
      await button(page, 'Start infusion #1').waitFor();

      // The clock is held before the start, so the countdown moves only by what `runFor` gives it:
      // 3000 ms for the 3 seconds of the first infusion.
      await holdClock(page);
      await button(page, 'Start infusion #1').click();
      await page.clock.runFor(3000);
      await page.getByText('Your tea is ready. Enjoy!').first().waitFor();
      await page.clock.runFor(3000);
      // The play's promise settles in real time, whatever the page's clock says, so its result is
      // polled for.
      await until(
        page,
        () => (window as unknown as { __plays: string[] }).__plays.length > 0,
        'the chime',
      );
      // Exactly one entry: the chime sounded once, and its file loaded without a network.
      expect(
        await page.evaluate(() => (window as unknown as { __plays: string[] }).__plays),
      ).toEqual(['played']);

      await page.getByRole('button', { name: 'Add note' }).click();
      await page.getByTestId('note-comment').fill('Brewed on a train');
      await page.getByTestId('note-save').click();
      // Back at the timer the form is done with, and only then does the page reload. The note
      // found afterwards was therefore read from storage.
      await page.waitForURL(/\/timer$/);
      await page.reload();
      await waitForTabs(page);
      await page.getByRole('tab', { name: 'Notes' }).click();
      await page.getByText('Brewed on a train').waitFor();
      expect(app.outsideRequests).toEqual([]);
      await app.close();
    },
    SLOW,
  );

  test(
    'what Settings fetches on first use is there offline as well: the export, pairing, its code',
    async () => {
      const app = await openApp('/settings', { worker: true });
      const { page, context } = app;
      await waitForTabs(page);
      await controlled(page);
      await context.setOffline(true);
      // Loads the page again without a network before any of its features is used, so what they
      // fetch on first use cannot come from there.
      await page.reload();
      await waitForTabs(page);

      // The wait for the download starts before the click, so a quick one is not missed.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        button(page, 'Export notes').click(),
      ]);
      expect(download.suggestedFilename()).toMatch(/^kiln-notes-.*\.json$/);
      await page.getByLabel('Sync server', { exact: true }).fill(baseUrl());
      // The first click brings up the device list, and the second one draws the code as an svg.
      await button(page, 'Link a device').click();
      await page.getByTestId('sync-devices').waitFor();
      await button(page, 'Link a device').click();
      await page.getByTestId('sync-section').locator('svg').first().waitFor();
      expect(app.outsideRequests).toEqual([]);
      await app.close();
    },
    SLOW,
  );

  describe('a new build deployed while the app is open', () => {
    let site: string;
    let server: Server;
    let url: string;

    beforeAll(async () => {
      // A copy of the export, because the test rewrites a page and the worker in it while the
      // other tests use the original.
      site = await mkdtemp(join(tmpdir(), 'kiln-site-'));
      await cp(resolve(process.env.KILN_WEB_DIR ?? 'dist'), site, { recursive: true });
      ({ server, url } = await serveStatic(site));
    });
    afterAll(async () => {
      await new Promise((done) => server.close(done));
      await rm(site, { recursive: true, force: true });
    });

    test(
      'is offered when no infusion runs, and loaded only on "Reload"',
      async () => {
        const app = await openApp('/timer', {
          base: url,
          worker: true,
          clock: true,
          storage: {
            'tea-timer': session({ infusionNumber: 0, countdown: 30, isRunning: true }),
          },
        });
        const { page, context } = app;
        await waitForTabs(page);
        // Held so that the 30 seconds left cannot run out during the real-time waits below: the
        // infusion has to be still running when the new build is found.
        await holdClock(page);
        await button(page, 'Pause').waitFor();
        await controlled(page);
        // A mark on `window` lasts as long as the document does, so finding it later proves that
        // the page was not reloaded.
        await page.evaluate(
          () => ((window as unknown as { __sameLoad: boolean }).__sameLoad = true),
        );

        // the page of the route the app was opened on
        const index = join(site, 'timer.html');
        const html = await readFile(index, 'utf8');
        await writeFile(
          index,
          html.replace('</head>', '<meta name="kiln-build" content="2"></head>'),
        );
        // Built after the page was changed, so that the worker is made from the new contents. A
        // browser installs another worker only when its script differs from the current one.
        await buildServiceWorker(site, resolve(__dirname, '..'));
        // back on line, the app looks for a new version
        await context.setOffline(true);
        await context.setOffline(false);
        // A waiting worker is installed while the older one still controls the page, which is the
        // state the prompt is about.
        await until(
          page,
          async () => !!(await navigator.serviceWorker.getRegistration())?.waiting,
          'a new worker waiting',
        );

        // `count` does not wait, so rendering already queued has to finish first. Otherwise zero
        // could just mean that the prompt was not drawn yet.
        await settle(page);
        const prompt = page.getByText('A new version of Kiln is ready');
        expect(await prompt.count()).toBe(0);
        await button(page, 'Pause').click();
        await prompt.waitFor();
        await screenshot(page, 'update-prompt');
        // it lies over none of the timer's controls, on a phone or on a desktop
        expect(await controlsUnder(page, 'update-prompt')).toEqual([]);
        await page.setViewportSize({ width: 1280, height: 800 });
        expect(await controlsUnder(page, 'update-prompt')).toEqual([]);
        await page.setViewportSize({ width: 390, height: 844 });
        // The prompt has been shown and the window is still the same load: nothing reloads before
        // the button is pressed.
        expect(await page.evaluate(() => (window as { __sameLoad?: boolean }).__sameLoad)).toBe(
          true,
        );

        await Promise.all([page.waitForEvent('load'), button(page, 'Reload').click()]);
        await waitForTabs(page);
        expect(await page.evaluate(() => (window as { __sameLoad?: boolean }).__sameLoad)).toBe(
          undefined,
        );
        // The added tag exists only in the changed page, so this load came from the new build.
        expect(await page.locator('meta[name="kiln-build"]').count()).toBe(1);
        // The infusion paused before the reload is still there, paused, in the new build.
        await button(page, 'Resume').waitFor();
        expect(await prompt.count()).toBe(0);
        await app.close();
      },
      SLOW,
    );
  });
});
