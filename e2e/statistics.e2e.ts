/*
 * Drives the statistics screen in a real browser, in English and Ukrainian, and compares its
 * sentences, tables and chart axes with figures that follow from a handful of stored notes.
 * openStatistics seeds the storage, fixes the time and walks from the notes to the screen; choose
 * then switches the period, and summaries reads the sentence of each chart. The screen opens on
 * the month, so another period has to be chosen before its summaries are read. The stash test goes
 * another way: it brews a tea first and writes no note. The screenshot test runs only when a
 * folder is set.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { closeBrowser, holdClock, openApp, untilStill, waitForTabs } from './browser';
import { settingsDoc, storedNote, timerDoc } from './documents';

// Set, a screenshot of each language, scheme and width is kept there.
const SHOTS = process.env.KILN_SHOTS_DIR;

afterAll(closeBrowser);

// Midday in UTC, so each note keeps its date in the time zone of any machine running this.
const NOW = new Date('2026-03-20T12:00:00.000Z');
/**
 * The dates split the periods: three notes fall in March 2026, two earlier in that year and one in
 * 2025, so the month counts 3 sessions, the year 5 and the whole time 6. Tests cut this list by
 * position, with slice(3) and slice(0, 1), so the order matters as much as the dates.
 */
const NOTES = [
  storedNote('2026-03-05T12:00:00.000Z', { teaId: '1', teaName: 'Da Hong Pao', rating: 5 }),
  storedNote('2026-03-10T12:00:00.000Z', { teaId: '1', teaName: 'Da Hong Pao', rating: 4 }),
  storedNote('2026-03-12T12:00:00.000Z', { teaId: '8', teaName: 'Shou Pu-erh', rating: 3 }),
  storedNote('2026-02-14T12:00:00.000Z', { teaId: '2', teaName: 'Longjing', rating: 4 }),
  storedNote('2026-01-20T12:00:00.000Z', { teaName: 'Market green', rating: 2 }),
  storedNote('2025-12-24T12:00:00.000Z', { teaId: '1', teaName: 'Da Hong Pao', rating: 5 }),
];

/**
 * Seeds the notes and settings before the app starts, then reaches the statistics by the button on
 * the notes screen, which tests that way in as well. The fallbacks apply to null and undefined
 * alone, so an empty notes array would stay empty. The caller has to close what is returned.
 */
async function openStatistics(
  language: 'en' | 'uk',
  over: { notes?: unknown[]; scheme?: 'light' | 'dark'; width?: number; height?: number } = {},
) {
  const app = await openApp('/history', {
    fixedTime: NOW,
    colorScheme: over.scheme,
    viewport: { width: over.width ?? 390, height: over.height ?? 844 },
    storage: {
      'tea-settings': settingsDoc(language),
      'tea-timer': timerDoc({ impressions: over.notes ?? NOTES }),
    },
  });
  await waitForTabs(app.page);
  await app.page.getByTestId('history-statistics').click();
  await app.page.getByTestId('stats-screen').waitFor();
  return app;
}

/**
 * Waits for the sessions sentence first, so a period without notes times out here; such a test
 * waits for stats-empty instead. The result is keyed by chart, which lets one toEqual compare four
 * sentences and show which of them differs.
 */
const summaries = async (page: Page) => {
  await page.getByTestId('stats-summary-sessions').waitFor();
  return Object.fromEntries(
    await Promise.all(
      ['sessions', 'categories', 'teas', 'rating'].map(
        async (id) => [id, await page.getByTestId(`stats-summary-${id}`).textContent()] as const,
      ),
    ),
  );
};

/**
 * Returns only once the option reports itself as checked; reading straight after the click could
 * still find the sentences of the period before.
 */
const choose = async (page: Page, period: 'month' | 'year' | 'all') => {
  await page.getByTestId(`stats-period-${period}`).click();
  await page.locator(`[data-testid="stats-period-${period}"][aria-checked="true"]`).waitFor();
};

// The month's ratings are 5, 4 and 3, an average of 4, and two oolongs in three sessions make 67%.
// The year adds ratings 4 and 2: 18 / 5 = 3.6, and two oolongs in five make 40%. March averages 4
// and so does February, yet the sentence names February: on a tie the earlier month is expected.
describe.each([
  [
    'en',
    {
      title: 'Statistics',
      month: {
        sessions: 'In all: 3 sessions.',
        categories: 'Most brewed: Oolong, 67% of sessions.',
        teas: 'Most brewed: Da Hong Pao, 2 sessions.',
        rating: 'Average over the period: 4 of 5.',
      },
      year: {
        sessions: 'In all: 5 sessions. Most in March 2026: 3 sessions.',
        categories: 'Most brewed: Oolong, 40% of sessions.',
        teas: 'Most brewed: Da Hong Pao, 2 sessions.',
        rating: 'Average over the period: 3.6 of 5. Highest in February 2026: 4.',
      },
      empty: 'No sessions in this period',
      firstRow: ['January 2026', '1'],
    },
  ],
  [
    'uk',
    {
      title: 'Статистика',
      month: {
        sessions: 'Загалом: 3 чаювання.',
        categories: 'Найчастіше: Улун, 67% чаювань.',
        teas: 'Найчастіше: Да Хун Пао, 2 чаювання.',
        rating: 'Середня за період: 4 з 5.',
      },
      year: {
        sessions: 'Загалом: 5 чаювань. Найбільше — березень 2026 р.: 3 чаювання.',
        categories: 'Найчастіше: Улун, 40% чаювань.',
        teas: 'Найчастіше: Да Хун Пао, 2 чаювання.',
        rating: 'Середня за період: 3,6 з 5. Найвища — лютий 2026 р.: 4.',
      },
      empty: 'Немає чаювань за цей період',
      firstRow: ['Січень 2026 р.', '1'],
    },
  ],
] as const)('statistics in %s', (language, texts) => {
  test('opened from the notes, each chart says what it draws and holds a table', async () => {
    const { page, close } = await openStatistics(language);
    await page.getByRole('heading', { name: texts.title }).waitFor();
    expect(await summaries(page)).toEqual(texts.month);

    await choose(page, 'year');
    expect(await summaries(page)).toEqual(texts.year);
    const table = page.getByTestId('stats-table-sessions');
    // a screen reader reads the table as one: twelve months under their column names
    expect(await table.getAttribute('role')).toBe('table');
    // Thirteen rows are the column names and twelve months, so nth(1) is the first month. It must
    // be January 2026: the year is the calendar year, which leaves out the note of December 2025.
    expect(await table.getByRole('row').count()).toBe(13);
    const first = table.getByRole('row').nth(1);
    expect([
      await first.getByRole('rowheader').textContent(),
      await first.getByRole('cell').textContent(),
    ]).toEqual(texts.firstRow);
    // the drawing is left to the eye; its words and figures are the summary and the table
    const card = page.getByTestId('stats-card-sessions');
    await card.locator('[aria-hidden="true"] svg').first().waitFor();
    // The attribute has to sit on an element around the drawing, not on the svg itself. drawnTexts
    // looks for such an ancestor too when it picks the words of the axes.
    expect(await card.locator('svg[aria-hidden]').count()).toBe(0);
    await close();
  });

  test('a period without notes says so', async () => {
    // Without the first three notes March is empty, while February, January and December still
    // give the whole time something to count.
    const { page, close } = await openStatistics(language, { notes: NOTES.slice(3) });
    await page.getByTestId('stats-empty').waitFor();
    expect(await page.getByTestId('stats-empty').textContent()).toContain(texts.empty);
    await choose(page, 'all');
    await page.getByTestId('stats-summary-sessions').waitFor();
    expect(await page.getByTestId('stats-empty').count()).toBe(0);
    await close();
  });
});

/** The words drawn inside a chart (its axes), each with its box on the page. */
const drawnTexts = (page: Page, card: string) =>
  page.getByTestId(card).evaluate((el) => {
    const out: { text: string; left: number; right: number; top: number }[] = [];
    // Walks text nodes rather than elements, because an axis label may share its parent with other
    // text. The callback runs inside the page, so it can use nothing from this module except what
    // is passed in.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (!n.textContent?.trim() || !n.parentElement?.closest('[aria-hidden="true"]')) continue;
      // A text node has no box of its own; a range around its contents gives one. The top is
      // rounded so that labels of one row compare as equal despite fractions of a pixel.
      const range = document.createRange();
      range.selectNodeContents(n);
      const box = range.getBoundingClientRect();
      out.push({ text: n.textContent, left: box.left, right: box.right, top: Math.round(box.top) });
    }
    return out;
  });

test.each(['en', 'uk'] as const)(
  'on a phone in %s, the months under a chart stand apart and its scale counts whole steps',
  async (language) => {
    // one rated session: every month holds the same figure, where a chart would count in tenths
    const { page, close } = await openStatistics(language, { notes: NOTES.slice(0, 1) });
    await choose(page, 'year');
    await summaries(page);
    for (const card of ['stats-card-sessions', 'stats-card-rating']) {
      const texts = await drawnTexts(page, card);
      // The lowest row of text is taken as the months and whatever stands above it as the scale.
      // Sorting by the left edge makes neighbours in the list neighbours on the screen, so each
      // month need only be compared with the one before it.
      const bottom = Math.max(...texts.map((t) => t.top));
      const months = texts.filter((t) => t.top === bottom).sort((a, b) => a.left - b.left);
      expect(months).toHaveLength(12);
      for (let i = 1; i < months.length; i++) {
        // The month's name is the key on both sides, so a failure tells which label runs into its
        // neighbour.
        expect({ [months[i].text]: months[i].left >= months[i - 1].right }).toEqual({
          [months[i].text]: true,
        });
      }
      const scale = texts.filter((t) => t.top !== bottom).map((t) => t.text);
      // Digits alone pass: 0.2 and 0,2 would both be listed here, whichever decimal sign the
      // language uses.
      expect(scale.filter((figure) => !/^\d+$/.test(figure))).toEqual([]);
    }
    await close();
  },
);

describe.each([
  ['en', 'Leaf from your stash: 5 g.'],
  ['uk', 'Чаю із запасу: 5\u00a0г.'],
] as const)('the stash in the statistics, in %s', (language, leaf) => {
  test("a session of a stash tea is its leaf used, the tea's price money spent", async () => {
    const { page, close } = await openApp('/tea/1', {
      clock: true,
      storage: { 'tea-settings': settingsDoc(language) },
    });
    await page.getByTestId('stash-add').click();
    await page.getByTestId('stash-amount').fill('50');
    await page.getByTestId('stash-price').fill('20');
    await page.getByRole('radio', { name: 'EUR', exact: true }).click();
    await page.getByTestId('stash-save').click();
    await page.getByTestId('stash-card').waitFor();
    await page.getByTestId('brew-now').click();
    await page.getByTestId('setup-proceed').click();
    await holdClock(page);
    // Da Hong Pao's first infusion runs out: 5 g for the 100 ml vessel are taken
    await page.getByTestId('timer-start').click();
    // Moves the page's clock on by 16 seconds and fires the timers due on the way, without waiting
    // that long.
    await page.clock.runFor(16_000);
    await page.getByTestId('tab-history').click();
    await page.getByTestId('history-statistics').click();
    await page.getByTestId('stats-summary-leaf').waitFor();
    // no note was written: no sessions to count, but leaf and money all the same
    await page.getByTestId('stats-empty').waitFor();
    expect(await page.getByTestId('stats-summary-leaf').textContent()).toBe(leaf);
    // The whole price is expected, €20.00 in English, although 5 g of the 50 g were used: money
    // counts what was paid for the tea, not the share that was brewed, which would be 2.
    // Formatting by language here avoids spelling out the sign and spacing of each.
    const euros = new Intl.NumberFormat(language, { style: 'currency', currency: 'EUR' }).format(
      20,
    );
    expect(await page.getByTestId('stats-summary-money').textContent()).toContain(euros);
    await close();
  });
});

// Two languages, two schemes and two sizes make eight rounds, with two pictures from each.
(SHOTS ? test : test.skip)(
  'screenshots: phone and desktop, both languages, both schemes',
  async () => {
    mkdirSync(SHOTS!, { recursive: true });
    for (const language of ['en', 'uk'] as const) {
      for (const scheme of ['light', 'dark'] as const) {
        for (const [width, height] of [
          [390, 844],
          [1280, 800],
        ]) {
          const { page, close } = await openStatistics(language, { scheme, width, height });
          await choose(page, 'year');
          await summaries(page);
          await untilStill(page);
          const name = `statistics-${language}-${scheme}-${width}`;
          await page.screenshot({ path: join(SHOTS!, `${name}.png`) });
          // the screen scrolls inside the page: a window as tall as its content shows all of it
          const tall = await page
            .getByTestId('stats-screen')
            .evaluate((el) => el.getBoundingClientRect().top + el.scrollHeight);
          // A viewport takes whole pixels, hence the rounding up: content ending at 1560.4 gives a
          // window 1641 high. The new height lays the page out again, so stillness is awaited a
          // second time.
          await page.setViewportSize({ width, height: Math.ceil(tall) + 80 });
          await untilStill(page);
          await page.screenshot({ path: join(SHOTS!, `${name}-whole.png`) });
          await close();
        }
      }
    }
  },
);
