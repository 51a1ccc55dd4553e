/*
 * Checks the pages as they arrive from the server, before and while the app takes them over.
 * watchedPage opens a page that records itself frame by frame, and the tests read that record
 * afterwards to find any frame in the wrong language or colour. Several tests hold back or drop
 * the app's script, so that what shows can only come from the page itself. Others check that an
 * element from the arrived page is still in the document, which tells hydration from a fresh
 * drawing.
 */
import type { Page } from 'playwright-core';

import { en } from '@/i18n/en';
import { uk } from '@/i18n/uk';
import { darkTokens } from '@/theme/colors';

import { baseUrl, closeBrowser, launch, rawPage, waitForTabs } from './browser';

afterAll(closeBrowser);

/**
 * What one animation frame showed; tabBar is null when the page had no tab bar in that frame.
 */
type Frame = { visible: boolean; text: string; tabBar: string | null };

/**
 * A page whose every frame, from the first, notes whether the root shows, what it says and the tab
 * bar's colour; and which marks the first element the page arrived with.
 */
async function watchedPage(
  options: {
    storage?: Record<string, string>;
    dark?: boolean;
    locale?: string;
    viewport?: { width: number; height: number };
  } = {},
) {
  // A context of its own gives each test empty storage. Service workers are blocked because
  // requests answered by one would pass by the page.route handlers used below. The caller closes
  // the context.
  const context = await (
    await launch()
  ).newContext({
    locale: options.locale ?? 'en-US',
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
    colorScheme: options.dark ? 'dark' : 'light',
  });
  // Runs in each new document before the page's own scripts, so the stored values are there for
  // the first script that reads them. The record starts empty again on every navigation.
  await context.addInitScript((storage) => {
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
    const w = window as unknown as { __frames: Frame[]; __arrived: Element | null };
    w.__frames = [];
    // Keeps the element itself, not a copy: if the app later replaces it, its isConnected turns
    // false. On a page without this cell it is null, and the tests' check for true would fail.
    document.addEventListener('DOMContentLoaded', () => {
      w.__arrived = document.querySelector('[data-testid="tea-cell-1"]');
    });
    const look = () => {
      // Nothing is recorded until the root exists, so the first entry is the first frame that had
      // a root to show.
      const root = document.getElementById('root');
      if (root) {
        const bar = document.querySelector('[role="tablist"]')?.closest('[role="navigation"]');
        // The text is noted even when the root is hidden, so visible has to be looked at
        // separately.
        w.__frames.push({
          visible: getComputedStyle(root).visibility !== 'hidden',
          text: root.textContent ?? '',
          tabBar: bar ? getComputedStyle(bar).backgroundColor : null,
        });
      }
      // Asks for the next frame each time, so the record goes on for as long as the document
      // lives.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, options.storage ?? {});
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens before the caller navigates, so an uncaught error in the first script is caught too.
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __frames: Frame[] }).__frames);

const settings = (state: object) => JSON.stringify({ state, version: 1 });

/**
 * Turns a six-digit colour into the form getComputedStyle gives, so that the two can be compared
 * as text: '#1a2b3c' becomes 'rgb(26, 43, 60)'.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('the pre-rendered pages', () => {
  test.each([
    ['/', 'tea-cell-1'],
    ['/', 'teas-add'],
    ['/timer', 'setup-first-value'],
    ['/history', 'history-search'],
  ])('%s arrives with its screen and the tab bar pre-rendered (%s)', async (path, testId) => {
    // This is the HTML as sent, with no script run on it, so what is found in it was pre-rendered.
    const html = await rawPage(path);
    expect(html).toContain(`data-testid="${testId}"`);
    expect(html).toContain('role="tab"');
    // a Suspense boundary's part of the page would be hydrated on its own, later, and then all at
    // once in a single long task when the navigators' state first changes
    expect(html).not.toContain('<!--$');
  });

  test('the start page draws its icons and text in its own small fonts before any script runs', async () => {
    const { context, page } = await watchedPage();
    const fonts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
    });
    // With the scripts dropped, icons and text can come only from the page's HTML and styles.
    await page.route(/\.js$/, (route) => route.abort());
    await page.goto(`${baseUrl()}/`);
    // Fonts load after the page does; read earlier, their status could still be 'loading'.
    await page.evaluate(() => document.fonts.ready);
    const drawn = await page.evaluate(() => ({
      faces: [...document.fonts].map((f) => `${f.family} ${f.status}`).sort(),
      // each tab's icon: a character drawn in the icon face
      tabs: [...document.querySelectorAll('[role="tab"]')].map((tab) =>
        [...tab.querySelectorAll('*')].some(
          (el) =>
            getComputedStyle(el).fontFamily === 'ionicons' &&
            /^[\ue000-\uf8ff]$/u.test(el.textContent ?? ''),
        ),
      ),
    }));
    // The list must match in full, so a further declared face would fail the test even if it was
    // never loaded.
    expect(drawn).toEqual({
      faces: ['Inter loaded', 'InterBold loaded', 'ionicons loaded'],
      tabs: [true, true, true, true, true],
    });
    // Sorted because the order in which the fonts are asked for is not fixed. The 32 hex digits in
    // each name change with the export, so only their form is checked.
    expect(fonts.sort()).toEqual([
      expect.stringMatching(/^\/fonts\/icons\.[0-9a-f]{32}\.woff2$/),
      expect.stringMatching(/^\/fonts\/inter-bold\.[0-9a-f]{32}\.woff2$/),
      expect.stringMatching(/^\/fonts\/inter-medium\.[0-9a-f]{32}\.woff2$/),
    ]);
    await context.close();
  });

  test('the app hydrates the start page as it arrived, and works', async () => {
    const { context, page, errors } = await watchedPage();
    await page.goto(`${baseUrl()}/`);
    await waitForTabs(page);
    // the app names the page once it runs
    await page.waitForFunction(() => document.title.startsWith('Teas'));
    expect(
      await page.evaluate(
        () => (window as unknown as { __arrived: Element | null }).__arrived?.isConnected,
      ),
    ).toBe(true);
    expect((await frames(page))[0].visible).toBe(true);
    await page.getByRole('tab', { name: en.TAB_TIMER }).click();
    await page.waitForURL(/\/timer$/);
    expect(errors).toEqual([]);
    await context.close();
  });

  test('a tap on the pre-rendered page before hydration is carried out once it is hydrated', async () => {
    const { context, page, errors } = await watchedPage();
    // The Promise constructor runs its function at once, so release is set before it is used; the
    // exclamation mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the entry bundle is held back, until release is called. Until then the page has its
    // HTML but no app behind it.
    await page.route(/\/_expo\/static\/js\/web\/entry-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // the page's parsing ends only after its deferred script has run: not waited for here
    await page.goto(`${baseUrl()}/timer`, { waitUntil: 'commit' });
    const proceed = page.getByTestId('setup-proceed');
    // twice, as an impatient hand would
    await proceed.click();
    await proceed.click();
    release();
    // Nothing is clicked after the release, so the timer can appear only if the earlier tap was
    // kept and carried out.
    await page.getByTestId('timer-start').waitFor();
    await page.getByTestId('timer-start').click();
    await page.getByTestId('timer-countdown').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // The second case keeps the default en-US browser, so there the stored language has to win over
  // the browser's.
  test.each([
    ['a Ukrainian browser', { locale: 'uk-UA' }],
    ['a stored Ukrainian language', { storage: { 'tea-settings': settings({ language: 'uk' }) } }],
  ])(
    '%s is shown the page pre-rendered in Ukrainian from its first frame, hydrated',
    async (_, options) => {
      const { context, page, errors } = await watchedPage(options);
      await page.goto(`${baseUrl()}/`);
      await waitForTabs(page);
      // Waits until the app is running, so the record covers the time before, during and after the
      // takeover.
      await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-runs'));
      const all = await frames(page);
      expect(all[0].visible).toBe(true);
      expect(all[0].text).toContain(uk.TEA_DA_HONG_PAO_TITLE);
      // A single frame with the English name, even a hidden one, is enough to fail: the page must
      // not start in one language and change to the other.
      expect(all.filter((f) => f.text.includes(en.TEA_DA_HONG_PAO_TITLE))).toEqual([]);
      expect(
        await page.evaluate(
          () => (window as unknown as { __arrived: Element | null }).__arrived?.isConnected,
        ),
      ).toBe(true);
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('uk');
      // the app took it over in its language
      await page.getByRole('tab', { name: uk.TAB_TIMER }).click();
      await page.waitForURL(/\/timer$/);
      await page.getByText(uk.TAB_TIMER).first().waitFor();
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  test.each([
    ['English', 'en-US', en.TEA_DA_HONG_PAO_TITLE, 1280],
    ['Ukrainian', 'uk-UA', uk.TEA_DA_HONG_PAO_TITLE, 1240],
  ])(
    "a computer's window in %s is shown the start page drawn for it from its first frame, hydrated",
    async (_, locale, title, width) => {
      // The given viewport replaces the phone's 390 by 844 as a whole, so the height has to be
      // given too.
      const { context, page, errors } = await watchedPage({
        locale,
        viewport: { width, height: 800 },
      });
      await page.goto(`${baseUrl()}/`);
      await waitForTabs(page);
      await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-runs'));
      const all = await frames(page);
      expect(all[0].visible).toBe(true);
      expect(all[0].text).toContain(title);
      // five to a row, from the first frame to the app's own
      const rowOf = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="tea-cell-"]')]
            .slice(0, 6)
            .map((cell) => Math.round(cell.getBoundingClientRect().top)),
        );
      // Tops are rounded to whole pixels, so that tiny layout differences do not count as another
      // row. Five equal tops and a lower sixth, such as 200 five times and then 420, mean five
      // cells to a row.
      const tops = await rowOf();
      expect(new Set(tops.slice(0, 5)).size).toBe(1);
      expect(tops[5]).toBeGreaterThan(tops[0]);
      expect(
        await page.evaluate(
          () => (window as unknown as { __arrived: Element | null }).__arrived?.isConnected,
        ),
      ).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  test.each([
    ['an English phone', 'en-US', en.BREW_NOW, 390],
    ['a Ukrainian phone', 'uk-UA', uk.BREW_NOW, 390],
    ['an English computer', 'en-US', en.BREW_NOW, 1280],
  ])(
    'on %s a tap on a tea before the app runs opens its pre-rendered page',
    async (_, locale, brew, width) => {
      const { context, page } = await watchedPage({ locale, viewport: { width, height: 800 } });
      // the app's script never arrives: what shows is the pages' own
      await page.route(/\/_expo\/static\/js\/web\/entry-[^/]+\.js$/, () => undefined);
      // With the bundle's request never answered, the load event does not come, so both this step
      // and the wait for the new address go by commit.
      await page.goto(`${baseUrl()}/`, { waitUntil: 'commit' });
      await page.getByTestId('tea-cell-1').click();
      await page.waitForURL(/\/tea\/1$/, { waitUntil: 'commit' });
      // The button's words show that the tea's page, too, came in the right language without the
      // app's help.
      await page.getByTestId('brew-now').getByText(brew).waitFor();
      expect(await page.evaluate(() => document.documentElement.hasAttribute('data-redraw'))).toBe(
        false,
      );
      await context.close();
    },
  );

  // In the second case the system stays light, so the stored choice has to win over it.
  test.each([
    ['a dark system', { dark: true }],
    ['a stored "Dark"', { storage: { 'tea-settings': settings({ appearance: 'dark' }) } }],
  ])(
    '%s is shown the pre-rendered page in dark from its first frame, hydrated',
    async (_, options) => {
      const { context, page, errors } = await watchedPage(options);
      await page.goto(`${baseUrl()}/`);
      await waitForTabs(page);
      await page.getByTestId('tea-cell-1').waitFor();
      const all = await frames(page);
      expect(all[0].visible).toBe(true);
      // Frames that are hidden or have no tab bar say nothing about the colour and are left out.
      const shown = all.filter((f) => f.visible && f.tabBar);
      // Without this check an empty list would pass the next one without a single colour having
      // been compared.
      expect(shown.length).toBeGreaterThan(0);
      // One visible frame with a tab bar in another colour fails the test, so a short flash of
      // light before the dark is caught.
      expect(shown.filter((f) => f.tabBar !== rgb(darkTokens.tabBar))).toEqual([]);
      // hydrated, not drawn afresh: the element the page arrived with is the one shown
      expect(
        await page.evaluate(
          () => (window as unknown as { __arrived: Element | null }).__arrived?.isConnected,
        ),
      ).toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
