/*
 * Checks in a browser that the app is painted in the right colours: light or dark by system
 * setting or stored choice, before the app's code runs, with enough contrast in the dark, and
 * token by token against the palettes. Expected values come from the theme modules, so the tests
 * follow a palette change. Colours follow a switch with a delay, so the tests first wait for a
 * scheme to be in place and then compare what is painted. A choice is seeded through local storage
 * or clicked in the settings, and the system's side is changed by emulating media.
 */
import type { Page } from 'playwright-core';

import { findTea } from '@/domain/catalogue';
import { darkTheme, darkTokens, lightTheme, lightTokens, moreContrastThemes } from '@/theme/colors';
import { cssTheme } from '@/theme/cssTheme';

import {
  baseUrl,
  closeBrowser,
  launch,
  openApp,
  screenshot,
  untilStill,
  waitForTabs,
} from './browser';
import { storedNote } from './documents';

afterAll(closeBrowser);

/**
 * Computed styles report colours as rgb(r, g, b), so the palette's hex is split to match: #1a2b3c
 * gives 26, 43, 60. Needs a # and six digits: #fff would give 0, 15, 255.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const LIGHT = { page: rgb(lightTokens.background), tabBar: rgb(lightTokens.tabBar) };
const DARK = { page: rgb(darkTokens.background), tabBar: rgb(darkTokens.tabBar) };

/** What the user sees: the page behind the app, the tab bar, and the browser's toolbar colour. */
const painted = (page: Page) =>
  page.evaluate(() => ({
    page: getComputedStyle(document.documentElement).backgroundColor,
    tabBar: ((bar) => bar && getComputedStyle(bar).backgroundColor)(
      document.querySelector('[role="tablist"]')?.closest('[role="navigation"]'),
    ),
    toolbar: [...document.querySelectorAll('meta[name="theme-color"]')]
      .filter((m) => !m.hasAttribute('media') || matchMedia(m.getAttribute('media')!).matches)
      .map((m) => m.getAttribute('content')),
  }));

/**
 * A list of exactly one: two theme-color tags that apply at once, or none, fail the comparison as
 * much as a wrong colour does.
 */
const inScheme = (scheme: typeof LIGHT, toolbar: string) => ({ ...scheme, toolbar: [toolbar] });

const choose = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).click();

const chosen = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');

/**
 * Waits until the tab bar and the page behind the app are in the scheme (the palette's colours
 * follow the page's style sheet at once, the page and the toolbar the app a moment later), then
 * returns what is painted.
 */
async function settled(page: Page, scheme: typeof LIGHT) {
  // Runs inside the page, so the scheme is handed over as an argument. The tab bar must already be
  // there, which is why the tests wait for the tabs first. The toolbar is not waited for, only
  // compared afterwards.
  await page.waitForFunction(
    (want) =>
      getComputedStyle(document.querySelector('[role="tablist"]')!.closest('[role="navigation"]')!)
        .backgroundColor === want.tabBar &&
      getComputedStyle(document.documentElement).backgroundColor === want.page,
    scheme,
  );
  return painted(page);
}

describe('appearance', () => {
  test('follows the system, and follows it again when the system changes while open', async () => {
    const app = await openApp('/', { colorScheme: 'dark' });
    const { page } = app;
    await waitForTabs(page);
    expect(await settled(page, DARK)).toEqual(inScheme(DARK, darkTokens.background));
    await screenshot(page, 'teas-dark');

    await page.emulateMedia({ colorScheme: 'light' });
    expect(await settled(page, LIGHT)).toEqual(inScheme(LIGHT, lightTokens.background));
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await settled(page, DARK)).toEqual(inScheme(DARK, darkTokens.background));
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });

  test('"Light" wins over a dark system at once, in both languages, and after a reload', async () => {
    const app = await openApp('/settings', { colorScheme: 'dark' });
    const { page } = app;
    await waitForTabs(page);
    await page.getByText('Appearance', { exact: true }).waitFor();
    expect(await chosen(page, 'System')).toBe('true');
    await choose(page, 'Light');
    expect(await settled(page, LIGHT)).toEqual(inScheme(LIGHT, lightTokens.background));
    expect(await chosen(page, 'Light')).toBe('true');

    await choose(page, 'Українська');
    // The radios are renamed with the language, so the Ukrainian heading has to be in before they
    // are looked up by their new names.
    await page.getByText('Тема', { exact: true }).waitFor();
    expect(await chosen(page, 'Світла')).toBe('true');
    expect(await chosen(page, 'Як у системі')).toBe('false');

    await page.reload();
    await waitForTabs(page);
    await page.getByText('Тема', { exact: true }).waitFor();
    expect(await chosen(page, 'Світла')).toBe('true');
    expect(await settled(page, LIGHT)).toEqual(inScheme(LIGHT, lightTokens.background));

    // Dark is picked while the system is dark too; only turning the system light shows that the
    // choice holds. Going back to following the system then has to bring the light scheme.
    await choose(page, 'Темна');
    await page.emulateMedia({ colorScheme: 'light' });
    expect(await settled(page, DARK)).toEqual(inScheme(DARK, darkTokens.background));
    await choose(page, 'Як у системі');
    expect(await settled(page, LIGHT)).toEqual(inScheme(LIGHT, lightTokens.background));
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('tea-settings')!).state.appearance),
    ).toBe('system');
    await app.close();
  });

  test.each([
    ['a dark system', 'dark', undefined, DARK, darkTokens.background],
    ['a light system', 'light', undefined, LIGHT, lightTokens.background],
    ['"Light" on a dark system', 'dark', 'light', LIGHT, lightTokens.background],
    ['"Dark" on a light system', 'light', 'dark', DARK, darkTokens.background],
  ] as const)(
    'with %s the page is painted in its scheme before the app has rendered',
    async (_, system, stored, scheme, toolbar) => {
      // A context of its own, so that the script block and the stored setting are in place before
      // the first page load.
      const context = await (
        await launch()
      ).newContext({ colorScheme: system, viewport: { width: 390, height: 844 } });
      // The app's code never arrives: what shows is the page template alone.
      await context.route('**/*.js', (route) => route.abort());
      if (stored) {
        const settings = JSON.stringify({ state: { appearance: stored }, version: 1 });
        await context.addInitScript((doc) => localStorage.setItem('tea-settings', doc), settings);
      }
      const page = await context.newPage();
      await page.goto(baseUrl() + '/');
      // Read once without waiting: with no script files loaded, nothing arrives later to mend a
      // wrong first paint.
      const first = await page.evaluate(() => ({
        page: getComputedStyle(document.documentElement).backgroundColor,
        toolbar: [...document.querySelectorAll('meta[name="theme-color"]')]
          .filter((m) => !m.hasAttribute('media') || matchMedia(m.getAttribute('media')!).matches)
          .map((m) => m.getAttribute('content')),
      }));
      expect(first).toEqual({ page: scheme.page, toolbar: [toolbar] });
      await context.close();
    },
  );
});

const daHongPao = findTea(1)!;
/**
 * One saved state serves all the screens below. Infusion -1 makes the timer offer "Start infusion
 * #1", and 240 seconds keep the countdown going while the colours are read. The two notes fill the
 * history, one given a tea id and one not.
 */
const timerDoc = JSON.stringify({
  state: {
    countdown: 0,
    isRunning: false,
    selectedTea: daHongPao,
    firstInfusion: 240,
    restInfusion: 5,
    infusionNumber: -1,
    impressions: [
      storedNote('2026-11-03T08:15:00.000Z', {
        teaName: 'Market oolong',
        comment: 'Orchid, honey.',
      }),
      storedNote('2026-12-20T18:30:00.000Z', {
        teaId: '1',
        teaName: 'Da Hong Pao',
        rating: 5,
        comment: 'Roasted and mineral, a long sweet finish.',
      }),
    ],
  },
  version: 1,
});

type Contrast = { id: string; nodes: { target: string[]; failureSummary?: string }[] };

async function contrastFaults(page: Page): Promise<string[]> {
  // axe is injected into the page since it measures the live document; it then hangs on window,
  // which the type does not know, hence the cast below.
  await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  const { violations } = await page.evaluate(() =>
    (
      window as unknown as {
        axe: { run: (ctx: Document, o: object) => Promise<{ violations: Contrast[] }> };
      }
    ).axe.run(document, { runOnly: { type: 'rule', values: ['color-contrast'] } }),
  );
  // One line per failing element with its selector and reason, so an empty list means a pass and a
  // failed test shows what to look at.
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
  );
}

describe('contrast in the dark', () => {
  test.each([
    ['the teas', '/', (p: Page) => p.getByRole('link', { name: 'Da Hong Pao' }).waitFor()],
    [
      'the timer running',
      '/timer',
      async (p: Page) => {
        await p.getByRole('button', { name: 'Start infusion #1', exact: true }).click();
        await p.getByTestId('timer-countdown').waitFor();
      },
    ],
    ['the add-note form', '/add-note', (p: Page) => p.getByText('Tea name').waitFor()],
    [
      'the notes',
      '/history',
      async (p: Page) => {
        await p.getByText('Market oolong').waitFor();
        await p.getByText('Da Hong Pao').waitFor();
      },
    ],
    ['the settings', '/settings', (p: Page) => p.getByText('Appearance').waitFor()],
  ])('%s meet AA', async (name, path, ready) => {
    const app = await openApp(path, { colorScheme: 'dark', storage: { 'tea-timer': timerDoc } });
    const { page } = app;
    await ready(page);
    // let the screen's fade-ins end: axe reads the colours as painted at that moment
    await untilStill(page, '[data-testid="timer-animation"]');
    // Proves the screen is dark before axe runs; in light colours the contrast check would pass or
    // fail for the wrong palette. The tab bar is left out of the match.
    expect(await painted(page)).toMatchObject({
      page: DARK.page,
      toolbar: [darkTokens.background],
    });
    await screenshot(page, `contrast-dark-${name.replace(/\s+/g, '-')}`);
    expect(await contrastFaults(page)).toEqual([]);
    await app.close();
  });
});

/** Each colour of a palette as the page resolves it, custom properties included. */
const resolved = (page: Page, theme: Record<string, string>) =>
  page.evaluate((colours) => {
    const probe = document.createElement('div');
    document.body.append(probe);
    const out = Object.fromEntries(
      Object.entries(colours).map(([token, value]) => {
        // Setting the value and reading it back turns hex and custom properties alike into one
        // notation. The probe sits in the document, where it inherits the page's custom
        // properties.
        probe.style.color = value;
        return [token, getComputedStyle(probe).color];
      }),
    );
    probe.remove();
    return out;
  }, theme);

describe("the web page's palette", () => {
  const settings = (appearance: string) => JSON.stringify({ state: { appearance }, version: 1 });
  test.each([
    ['a light system', 'light', 'no-preference', null, lightTheme],
    ['a light system asking for more contrast', 'light', 'more', null, moreContrastThemes.app],
    ['a dark system', 'dark', 'no-preference', null, darkTheme],
    ['a dark system asking for more contrast', 'dark', 'more', null, moreContrastThemes.appDark],
    ['"Light" stored on a dark system', 'dark', 'no-preference', 'light', lightTheme],
    [
      '"Dark" stored on a light system, more contrast',
      'light',
      'more',
      'dark',
      moreContrastThemes.appDark,
    ],
  ] as const)(
    '%s draws every colour of its palette',
    async (_, colorScheme, contrast, stored, palette) => {
      const app = await openApp('/', {
        colorScheme,
        storage: stored ? { 'tea-settings': settings(stored) } : {},
      });
      // The contrast preference is emulated after the page has opened, so the palette must react
      // to it without a reload; the scheme is given again beside it.
      await app.page.emulateMedia({ colorScheme, contrast });
      await waitForTabs(app.page);
      const drawn = await resolved(app.page, cssTheme);
      // Both sides pass through the same probe, so only real differences in colour remain; a token
      // missing from either palette fails as well.
      const expected = await resolved(app.page, palette);
      expect(drawn).toEqual(expected);
      await app.close();
    },
  );
});
