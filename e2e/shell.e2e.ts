/*
 * Tests what surrounds the screens: the tab bar, the choice of language at start, and the document
 * title. Language is set either by the browser's locale or by settings put in storage before the
 * app opens, and the tab labels then show which one won. The title tests take one app through a
 * tea, the timer and two fresh page loads, so their steps depend on the order they are in.
 */
import { en } from '@/i18n/en';
import { uk } from '@/i18n/uk';

import {
  baseUrl,
  closeBrowser,
  openApp,
  probes,
  screenshot,
  untilAppRuns,
  waitForTabs,
} from './browser';

afterAll(closeBrowser);

/**
 * Reads the spoken labels in page order without waiting, so the tabs must already be there in the
 * language expected.
 */
const tabLabels = async (page: import('playwright-core').Page) =>
  page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label')));

describe('app shell', () => {
  test('starts with the five tabs in order, each with an icon, and sends nothing off the machine', async () => {
    const app = await openApp('/');
    await waitForTabs(app.page);
    expect(await tabLabels(app.page)).toEqual(['Teas', 'Tea Pets', 'Timer', 'Notes', 'Settings']);
    // the icons come with the app and their font, after the page
    await app.page.waitForFunction(() =>
      [...document.querySelectorAll('[role="tab"]')].every((tab) =>
        [...tab.querySelectorAll('*')]
          .map((el) => getComputedStyle(el).fontFamily)
          .some((f) => /ionicons|fontawesome|material/i.test(f)),
      ),
    );
    await screenshot(app.page, 'shell-start');
    // Going to another tab and back makes the app load what those screens need, so that the check
    // for outside requests covers more than the first screen.
    await app.page.getByRole('tab', { name: 'Settings' }).click();
    await app.page.getByRole('tab', { name: 'Teas' }).click();
    await app.page.getByRole('tab', { name: 'Teas', selected: true }).waitFor();
    // Requests still under way would be missed by the check below, so the network has to fall
    // quiet first.
    await app.page.waitForLoadState('networkidle');
    expect(app.outsideRequests).toEqual([]);
    await app.close();
  });

  test('a saved Ukrainian preference wins over an English browser once loaded', async () => {
    // The shape in which the app keeps its settings: the values under state, beside a version
    // number.
    const settings = {
      state: {
        language: 'uk',
        temperatureUnit: 'celsius',
        measurementUnit: 'metric',
        sound: true,
        vibrate: true,
      },
      version: 1,
    };
    const app = await openApp('/', {
      locale: 'en-US',
      storage: { 'tea-settings': JSON.stringify(settings) },
    });
    await waitForTabs(app.page);
    // The page may first show the browser's English. Only this wait makes sure that the stored
    // language has been applied before the labels are read.
    await app.page.getByRole('tab', { name: 'Чаї' }).waitFor();
    expect(await tabLabels(app.page)).toEqual(['Чаї', 'Талісмани', 'Таймер', 'Нотатки', 'Налашт.']);
    await screenshot(app.page, 'shell-uk');
    await app.close();
  });

  test('a German browser starts in English', async () => {
    // German is neither of the two languages the app is tested in, so this covers the fallback to
    // English.
    const app = await openApp('/', { locale: 'de-DE' });
    await waitForTabs(app.page);
    expect(await tabLabels(app.page)).toEqual(['Teas', 'Tea Pets', 'Timer', 'Notes', 'Settings']);
    await app.close();
  });

  test('a Ukrainian browser starts in Ukrainian', async () => {
    const app = await openApp('/', { locale: 'uk-UA' });
    await waitForTabs(app.page);
    await app.page.getByRole('tab', { name: 'Таймер' }).waitFor();
    await app.close();
  });

  test('pressing another tab shows it with a light haptic; the current tab does nothing', async () => {
    const app = await openApp('/', { probes: true });
    await waitForTabs(app.page);
    // Teas is already the current tab, so this press must leave the count at 0. The press on Timer
    // then brings it to exactly 1.
    await app.page.getByRole('tab', { name: 'Teas' }).click();
    expect((await probes(app.page)).vibrations).toBe(0);
    await app.page.getByRole('tab', { name: 'Timer' }).click();
    await expect(
      app.page.getByRole('tab', { name: 'Timer' }).getAttribute('aria-selected'),
    ).resolves.toBe('true');
    expect((await probes(app.page)).vibrations).toBe(1);
    expect(new URL(app.page.url()).pathname).toBe('/timer');
    await app.close();
  });

  test('a tab entered through the tab bar opens from its start, without the search it had', async () => {
    const app = await openApp('/');
    await waitForTabs(app.page);
    await app.page.getByTestId('chip-GREEN').click();
    await app.page.getByTestId('tea-search').fill('mao');
    // Waits until both the chip and the text have narrowed the list. Otherwise the tab could be
    // left before there was any search to forget.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="tea-cell-"]').length === 2,
    );
    await app.page.getByRole('tab', { name: 'Tea Pets' }).click();
    await app.page.getByRole('tab', { name: 'Teas' }).click();
    await expect(app.page.getByTestId('tea-search').inputValue()).resolves.toBe('');
    // A lower bound is enough: the filtered list had two cells, so six or more can only mean that
    // the filter is gone.
    await app.page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="tea-cell-"]').length >= 6,
    );
    await expect(app.page.getByTestId('chip-ALL').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await app.close();
  });
});

describe('the page title as the app keeps it', () => {
  // A tea of the user's own, put in storage under the library's key. Its route has no page in the
  // export and is answered with the app shell, so the name in the title has to come from the
  // stored library.
  const anxi = {
    id: 1767000000000,
    name: 'Anxi Oolong',
    category: 'OOLONG',
    brewingInstructions: {
      amount: 5,
      vessels: ['GAIWAN'],
      temperature: { min: 90, max: 95 },
      infusion: { first: 20, rest: 5 },
    },
    note: '',
  };
  test.each([
    ['en', en],
    ['uk', uk],
  ] as const)(
    'in %s: a tea, the timer in set-up and brewing, an own tea, no page',
    async (language, table) => {
      const app = await openApp('/tea/1', {
        storage: {
          'tea-settings': JSON.stringify({ state: { language }, version: 1 }),
          'tea-library': JSON.stringify({ state: { teas: [anxi], favourites: [] }, version: 1 }),
        },
      });
      const { page } = app;
      // Waits for the title and does not compare it once, because the app sets it some time after
      // the screen changes. The whole title must match, so a wrong one ends in a timeout.
      const titled = (text: string) =>
        page.waitForFunction(
          (t) => document.title === t,
          table.DOCUMENT_TITLE.replace('{{title}}', text),
        );
      await titled(table.TEA_DA_HONG_PAO_TITLE);
      await page.getByTestId('brew-now').click();
      await page.getByTestId('setup-proceed').waitFor();
      // During set-up the title names the timer; once brewing starts, it names the tea being
      // brewed.
      await titled(table.TAB_TIMER);
      await page.getByTestId('setup-proceed').click();
      await titled(table.TEA_DA_HONG_PAO_TITLE);
      // goto loads the document anew, so the app has to start again before it can set a title.
      await page.goto(`${baseUrl()}/tea/${anxi.id}`);
      await untilAppRuns(page);
      // The name is the user's own text, so it is the same in both languages; only the wording
      // around it comes from the table.
      await titled('Anxi Oolong');
      await page.goto(`${baseUrl()}/no-such-page`);
      await untilAppRuns(page);
      await titled(table.PAGE_NOT_FOUND);
      await app.close();
    },
  );
});
