/*
 * Puts a saved tea with a very long name, in English and in Ukrainian, on the set-up panel, in the
 * timer's header and on the tea page, and checks that it takes at most two lines and stays clear
 * of its neighbours. The same tea is stored in the library and as the timer's selected tea. Boxes
 * and line counts are read from the rendered page, so they depend on the real fonts and widths.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, waitForTabs } from './browser';
import { settingsDoc, timerDoc } from './documents';

afterAll(closeBrowser);

// sixty characters each, the longest name a saved tea may have
const NAMES = {
  en: 'Old Tree Wuyi Rock Oolong from the Cliffs above Tianxin Temp',
  uk: 'Старий кущ скельного улуну з урвищ над храмом Тяньсінь у Уїш',
} as const;

/**
 * The id is fixed because the tea page is opened by it, as /tea/1767225600000. Change one and the
 * other must follow.
 */
const savedTea = (name: string) => ({
  id: 1767225600000,
  name,
  category: 'OOLONG',
  brewingInstructions: {
    amount: 5,
    vessels: ['GAIWAN', 'TEAPOT'],
    temperature: { min: 90, max: 95 },
    infusion: { first: 15, rest: 5 },
  },
  note: '',
});

type Box = { left: number; top: number; right: number; bottom: number };

/** The element's box, its text, how many lines it takes and whether it ends in an ellipsis. */
const measure = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    // Height divided by line height gives the lines: 48 px at 24 px a line is 2. A line height of
    // 'normal' parses to NaN, so 1.2 times the font size stands in for it. textContent holds the
    // whole name even when an ellipsis hides its end, so the text and the clamp are checked
    // separately.
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
      lines: Math.round(
        r.height / (parseFloat(style.lineHeight) || 1.2 * parseFloat(style.fontSize)),
      ),
      clamped: style.webkitLineClamp === '2',
      text: el.textContent,
    };
  });
/**
 * Touching edges count as inside, with half a pixel of slack for fractional positions.
 */
const inside = (a: Box, b: Box) =>
  a.left >= b.left - 0.5 &&
  a.right <= b.right + 0.5 &&
  a.top >= b.top - 0.5 &&
  a.bottom <= b.bottom + 0.5;
const boxOf = async (page: Page, testID: string): Promise<Box> => (await measure(page, testID)).box;

describe.each(Object.entries(NAMES))('a sixty-character name in %s', (language, name) => {
  // Fields passed in are spread after selectedTea and would replace it. Object.entries types its
  // keys as plain strings, hence the cast for the language.
  const storage = (timer: Record<string, unknown>) => ({
    'tea-settings': settingsDoc(language as 'en' | 'uk'),
    'tea-library': JSON.stringify({
      state: { teas: [savedTea(name)], favourites: [] },
      version: 1,
    }),
    'tea-timer': timerDoc({ selectedTea: savedTea(name), ...timer }),
  });

  test('on the set-up panel: two lines inside its card, the remove button inside the card too', async () => {
    // An infusionNumber of -5 brings up the set-up panel; the next test uses 0 to get the running
    // header.
    const app = await openApp('/timer', { storage: storage({ infusionNumber: -5 }) });
    const { page } = app;
    await waitForTabs(page);
    const title = await measure(page, 'setup-tea-name');
    expect(title).toMatchObject({ text: name, clamped: true });
    expect(title.lines).toBeLessThanOrEqual(2);
    const card = await boxOf(page, 'setup-card');
    expect(inside(title.box, card)).toBe(true);
    expect(inside(await boxOf(page, 'setup-clear-tea'), card)).toBe(true);
    expect(inside(card, await boxOf(page, 'setup-banner'))).toBe(true);
    await screenshot(page, `long-name-setup-${language}`);
    await app.close();
  });

  test('in the running header: two lines, then an ellipsis, the whole name in the heading', async () => {
    const app = await openApp('/timer', {
      storage: storage({ infusionNumber: 0, countdown: 20, isRunning: false }),
    });
    const { page } = app;
    await waitForTabs(page);
    const title = await measure(page, 'timer-title');
    // toContain, not equality, because the header may carry more than the name. The name also goes
    // into a RegExp unescaped below, so the sample names must have no characters special to one.
    expect(title.text).toContain(name);
    expect(title).toMatchObject({ clamped: true });
    expect(title.lines).toBeLessThanOrEqual(2);
    expect(await page.getByRole('heading', { level: 1, name: new RegExp(name) }).count()).toBe(1);
    // clear of the back arrow and of the window's edge
    const back = await boxOf(page, 'timer-back');
    expect(title.box.left).toBeGreaterThanOrEqual(back.right);
    // No viewport is passed to openApp here, so this bound relies on its window being 390 px wide.
    expect(title.box.right).toBeLessThanOrEqual(390);
    await screenshot(page, `long-name-header-${language}`);
    await app.close();
  });

  test('on the tea page: two lines in a card that leaves the picture showing', async () => {
    const app = await openApp('/tea/1767225600000', { storage: storage({}) });
    const { page } = app;
    await page.getByTestId('brew-now').waitFor();
    const title = await measure(page, 'tea-detail-title');
    expect(title).toMatchObject({ text: name, clamped: true });
    expect(title.lines).toBeLessThanOrEqual(2);
    const card = await boxOf(page, 'tea-detail-title-card');
    // The picture's box is taken from two levels above the card. Another wrapper around the card
    // would make this measure something else.
    const picture = await page
      .getByTestId('tea-detail-title-card')
      .evaluate((el) => el.parentElement!.parentElement!.getBoundingClientRect().toJSON());
    expect(inside(title.box, card)).toBe(true);
    const area = (b: Box) => (b.right - b.left) * (b.bottom - b.top);
    // The card may cover less than 60% of the picture's area, so at least 40% stays visible
    // however the long name wraps.
    expect(area(card)).toBeLessThan(0.6 * area(picture));
    await screenshot(page, `long-name-tea-${language}`);
    await app.close();
  });
});
