/*
 * Measures the app's layout in a real browser at phone and desktop widths: the infusion strip and
 * its scrolling, the tab bar, the tea grid, the 720 px column, the screens that close, and a note
 * card at 320 px. Each test opens its own app, with a stored state where it needs one, waits until
 * the screen is up, reads boxes or scroll offsets from the page, compares them with numbers worked
 * out from the viewport or the cell width, and closes the app. Where a scroll is measured, the
 * start-up scroll has to be finished first, or it would mix with the one under test.
 */
import type { Page } from 'playwright-core';

import { findTea } from '@/domain/catalogue';

import { closeBrowser, holdClock, openApp, screenshot, waitForTabs } from './browser';

afterAll(closeBrowser);

const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };

/**
 * Builds the text stored under 'tea-timer'. The overrides are spread last, so they win over the
 * defaults: timerDoc({ isRunning: false }) still has tea 1 and 15 on the countdown, but starts
 * with the timer stopped.
 */
const timerDoc = (state: Record<string, unknown>) =>
  JSON.stringify({
    state: {
      countdown: 15,
      isRunning: true,
      selectedTea: findTea(1),
      firstInfusion: 15,
      restInfusion: 5,
      infusionNumber: 0,
      impressions: [],
      ...state,
    },
    version: 1,
  });

/**
 * Rounded because scrollLeft can be a fraction of a pixel. The expected marks are rounded too, so
 * the two can be compared exactly: two cells of 74.8 px make 149.6, which is 150 on both sides.
 */
const stripOffset = (page: Page) =>
  page.getByTestId('infusion-strip').evaluate((el) => Math.round(el.scrollLeft));

// The browser's smooth scroll runs on its own time; wait for it to come to rest at the mark.
async function offsetSettlesAt(page: Page, expected: number) {
  let offset = await stripOffset(page);
  // Gives up after 200 waits of 50 ms, about ten seconds. The waits use the test process's own
  // timer, so they go on while the page's clock is held. The last offset is returned even when it
  // never matched, so the caller's expect shows where the strip really stood.
  for (let tries = 0; tries < 200 && offset !== expected; tries++) {
    await new Promise((done) => setTimeout(done, 50));
    offset = await stripOffset(page);
  }
  return offset;
}

/**
 * Cells are numbered from 0 and their labels from 1, so jump(page, 4) picks #5. A click on the
 * cell only asks; the jump needs the OK in the dialog.
 */
async function jump(page: Page, cell: number) {
  await page.getByTestId(`infusion-cell-${cell}`).click();
  await page.getByRole('alertdialog', { name: 'Select Infusion' }).waitFor();
  await page.getByTestId('confirm-ok').click();
}

/**
 * boundingBox gives null for an element that is not visible, so call this only once the element is
 * on screen. Coordinates are relative to the window's top left corner.
 */
const boxOf = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().boundingBox())!;
const inView = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const strip = el.closest('[data-testid="infusion-strip"]')!.getBoundingClientRect();
    // One pixel of slack on both sides, so that a cell flush with the strip's edge still counts
    // when its width is not a whole number. Only the horizontal edges are compared.
    return box.left >= strip.left - 1 && box.right <= strip.right + 1;
  });
/**
 * Cells share one width, so the first stands for the others. Read it anew in each test, because it
 * changes with the viewport.
 */
const cellWidth = async (page: Page) => (await boxOf(page, 'infusion-cell-0')).width;

describe('the strip follows a jump', () => {
  test('from the strip at its start, #5 with OK brings #5 to the middle', async () => {
    const app = await openApp('/timer', { clock: true, storage: { 'tea-timer': timerDoc({}) } });
    const { page } = app;
    await waitForTabs(page);
    // the screen's own scroll on coming into view must be over before the jump
    await holdClock(page);
    // Moves the page's clock on by 300 ms, so that timers set while the screen came into view have
    // fired. The check for offset 0 that follows proves the strip is at its start; without it, a
    // late start-up scroll could be taken for the jump's.
    await page.clock.runFor(300);
    expect(await offsetSettlesAt(page, 0)).toBe(0);
    const cell = await cellWidth(page);
    await jump(page, 4);
    // Five cells fit in the strip, so the middle one has two cells to its left. For #5, index 4,
    // the offset is 4 - 2 = 2 cells.
    expect(await offsetSettlesAt(page, Math.round(2 * cell))).toBe(Math.round(2 * cell));
    await app.close();
  });

  test('after a scroll by hand that leaves #9 at the right edge, #9 with OK brings it to the middle', async () => {
    const app = await openApp('/timer', { clock: true, storage: { 'tea-timer': timerDoc({}) } });
    const { page } = app;
    await waitForTabs(page);
    // the screen's own scroll on coming into view must be over before the hand scrolls
    await holdClock(page);
    await page.clock.runFor(300);
    const strip = await boxOf(page, 'infusion-strip');
    const cell = await cellWidth(page);
    await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
    // Four cells to the right leaves indexes 4 to 8 showing. The mouse has to be over the strip
    // first, since a wheel event goes to whatever lies under the pointer.
    await page.mouse.wheel(Math.round(4 * cell), 0);
    expect(await offsetSettlesAt(page, Math.round(4 * cell))).toBe(Math.round(4 * cell));
    const ninth = await boxOf(page, 'infusion-cell-8');
    // Confirms the starting point: #9 is already fully visible at the right edge. The jump must
    // therefore centre a cell that needs no scrolling to be seen.
    expect(Math.round(ninth.x + ninth.width)).toBe(Math.round(strip.x + strip.width));

    await jump(page, 8);
    // Index 8 less the two cells to its left gives 6 cells, two further than the hand left it.
    expect(await offsetSettlesAt(page, Math.round(6 * cell))).toBe(Math.round(6 * cell));
    await app.close();
  });
});

describe('the infusion strip', () => {
  test.each([
    ['a phone', phone],
    ['a desktop', desktop],
  ] as const)(
    "on %s keeps a gap from the header's line and the edges; a vertical wheel reaches #18",
    async (_, viewport) => {
      const app = await openApp('/timer', {
        viewport,
        clock: true,
        storage: { 'tea-timer': timerDoc({ isRunning: false }) },
      });
      const { page } = app;
      await waitForTabs(page);
      await holdClock(page);
      await page.clock.runFor(300);
      expect(await offsetSettlesAt(page, 0)).toBe(0);
      const strip = await boxOf(page, 'infusion-strip');
      // Climbs from the level 1 heading to the box around it, whose bottom edge is the header's
      // line. closest also matches the element itself. toJSON turns the DOMRect into a plain
      // object that can be passed back from the page.
      const header = await page
        .getByRole('heading', { level: 1 })
        .evaluate((h) =>
          h.closest('[role="heading"]')!.parentElement!.getBoundingClientRect().toJSON(),
        );
      const first = await boxOf(page, 'infusion-cell-0');
      expect(first.y).toBeGreaterThanOrEqual(header.bottom + 4);
      // Left margin of the 720 px column. The desktop gives (1280 - 720) / 2 = 280, so the first
      // cell starts at 288 or later and the strip ends by 992. The phone would give -165, which is
      // held at 0, so the limits there are 8 and 382.
      const column = Math.max(0, (viewport.width - 720) / 2);
      expect(first.x).toBeGreaterThanOrEqual(column + 8);
      expect(strip.x + strip.width).toBeLessThanOrEqual(viewport.width - column - 8);

      await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
      const last = page.getByTestId('infusion-cell-17');
      // Turns the wheel only until #18 shows, with a cap of 40 turns so that a strip that does not
      // move fails the test instead of hanging it. At 128 px a cell, bringing #18 to the right
      // edge takes 13 cells, 1664 px, or about 14 turns of 120.
      for (let turns = 0; turns < 40 && !(await inView(page, 'infusion-cell-17')); turns++) {
        await page.mouse.wheel(0, 120);
      }
      expect(await inView(page, 'infusion-cell-17')).toBe(true);
      // the page itself did not scroll instead
      expect(await page.evaluate(() => scrollY)).toBe(0);
      // Being in view is not enough: the cell must also take a click and open its dialog after the
      // scroll.
      await last.click();
      await page.getByRole('alertdialog', { name: 'Select Infusion' }).waitFor();
      await app.close();
    },
  );

  test('on a desktop its arrows page through it', async () => {
    const app = await openApp('/timer', {
      viewport: desktop,
      clock: true,
      storage: { 'tea-timer': timerDoc({ isRunning: false }) },
    });
    const { page } = app;
    await waitForTabs(page);
    await holdClock(page);
    await page.clock.runFor(300);
    expect(await offsetSettlesAt(page, 0)).toBe(0);
    const cell = await cellWidth(page);
    await page.getByTestId('infusion-strip-later').click();
    // The clock is still held here, so whatever the page put on a timer after the click needs this
    // push to run.
    await page.clock.runFor(1000);
    // One press moves a whole page, five cells, so the cell after the last visible one becomes the
    // first.
    expect(await offsetSettlesAt(page, Math.round(5 * cell))).toBe(Math.round(5 * cell));
    await page.getByTestId('infusion-strip-earlier').click();
    await page.clock.runFor(1000);
    expect(await offsetSettlesAt(page, 0)).toBe(0);
    expect(await page.getByTestId('infusion-strip-later').isVisible()).toBe(true);
    await app.close();
  });

  test('a phone has no arrows, its cells have the room', async () => {
    const app = await openApp('/timer', {
      storage: { 'tea-timer': timerDoc({ isRunning: false }) },
    });
    const { page } = app;
    await waitForTabs(page);
    await page.getByTestId('infusion-cell-0').waitFor();
    expect(await page.getByTestId('infusion-strip-later').count()).toBe(0);
    // A phone 390 px wide loses 8 px at each edge, and the remaining 374 px are shared by five
    // cells of 74.8 px. With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    expect(await cellWidth(page)).toBeCloseTo((390 - 16) / 5, 0);
    await app.close();
  });
});

describe('wide screens', () => {
  test('on a desktop the tab bar keeps to the readable column', async () => {
    const app = await openApp('/', { viewport: desktop });
    const { page } = app;
    await waitForTabs(page);
    const tabs = (await page.getByRole('tablist').boundingBox())!;
    expect(Math.round(tabs.width)).toBe(720);
    expect(Math.round(tabs.x)).toBe(280);
    await screenshot(page, 'tab-bar-desktop');
    // a screen kept to the column has its header's title where the column's text starts, once the
    // page follows the window it is in rather than the one it was pre-rendered for
    await page.getByRole('tab', { name: 'Settings' }).click();
    // Runs in the page again and again until it returns true, so the layout may settle first. The
    // title's text is checked because the heading of the previous screen can still be there just
    // after the click. The first radio group marks where the column's content starts.
    await page.waitForFunction(() => {
      const title = document.querySelector('[role="heading"][aria-level="1"]');
      const first = document.querySelector('[role="radiogroup"]');
      if (!title || !first || title.textContent !== 'Settings') return false;
      const x = title.getBoundingClientRect().left;
      return x >= 280 && Math.abs(x - first.getBoundingClientRect().left) <= 8;
    });
    await app.close();
  });

  test.each([
    ['phone', 2, phone],
    ['desktop', 5, desktop],
  ] as const)(
    'on a %s the tea grid has %d columns of 3:2 pictures',
    async (_, columns, viewport) => {
      const app = await openApp('/', { viewport });
      const { page } = app;
      await waitForTabs(page);
      await page.getByTestId('tea-picture-1').waitFor();
      const cells = await page.locator('[data-testid^="tea-cell-"]').evaluateAll((els) =>
        els.map((el) => {
          // Positions are rounded before they are compared, so that cells of one row do not fall
          // into different rows over a fraction of a pixel.
          const r = el.getBoundingClientRect();
          return { x: Math.round(r.x), y: Math.round(r.y), right: r.right };
        }),
      );
      // Cells with the same top as the first one make up the first row, so their number is the
      // number of columns.
      const firstRow = cells.filter((c) => c.y === cells[0].y);
      expect(firstRow).toHaveLength(columns);
      expect(Math.max(...cells.map((c) => c.right))).toBeLessThanOrEqual(viewport.width);
      const picture = await boxOf(page, 'tea-picture-1');
      // With two columns the picture's height is fixed at 120 px; with five its sides must be 3:2,
      // within 0.05 of 1.5.
      if (columns === 2) expect(Math.round(picture.height)).toBe(120);
      else expect(picture.width / picture.height).toBeCloseTo(3 / 2, 1);
      await screenshot(page, `teas-${columns}-columns`);
      await app.close();
    },
  );

  test('on a desktop the timer and the tea text keep to a centred column of 720', async () => {
    const app = await openApp('/timer', {
      viewport: desktop,
      storage: { 'tea-timer': timerDoc({ isRunning: false }) },
    });
    const { page } = app;
    await waitForTabs(page);
    // the column less the strip's gaps at the edges and its two arrows
    const strip = await boxOf(page, 'infusion-strip');
    const row = await boxOf(page, 'infusion-strip-row');
    expect([Math.round(row.x), Math.round(row.width)]).toEqual([280, 720]);
    // 720 less two gaps of 8 and two arrows of 32 leaves 640 px, so each of the five cells is 128
    // px wide.
    expect(strip.width).toBeCloseTo(720 - 2 * 8 - 2 * 32, 0);
    expect(await cellWidth(page)).toBeCloseTo(strip.width / 5, 0);

    await page.goto(new URL('/tea/1', page.url()).href);
    await page.getByTestId('brew-now').waitFor();
    const text = await page
      .getByText(/^High in the Wuyi Mountains/)
      .evaluate((el) => el.getBoundingClientRect().toJSON());
    expect(text.width).toBeLessThanOrEqual(720);
    // The text's centre must lie within a pixel of 640, the middle of the 1280 px window. This
    // holds for text narrower than 720 too.
    expect(Math.abs(text.x + text.width / 2 - 640)).toBeLessThanOrEqual(1);
    await app.close();
  });

  test('the tea detail opened from the list offers one way to close', async () => {
    const app = await openApp('/');
    const { page } = app;
    await waitForTabs(page);
    await page.getByTestId('tea-cell-1').click();
    await page.getByTestId('brew-now').waitFor();
    expect(await page.getByTestId('modal-close').count()).toBe(1);
    // the stack's back arrow is named "Back", or "<screen>, back"
    const back = /^(.*, )?back$/i;
    // count() does not wait, so these checks rely on the close button having been found just
    // before. Both roles are tried, since a back arrow may be a button or a link.
    expect(await page.getByRole('button', { name: back }).count()).toBe(0);
    expect(await page.getByRole('link', { name: back }).count()).toBe(0);
    await page.getByTestId('modal-close').click();
    await page.getByTestId('tea-grid').waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    await app.close();
  });

  test.each([
    ['/add-note', '/history', 'history-add'],
    ['/new-tea', '/', 'tea-grid'],
    ['/tea/1', '/', 'tea-grid'],
    ['/pair', '/settings', 'vessel-value'],
    ['/statistics', '/history', 'history-add'],
  ])('%s opened first closes to %s', async (path, home, shown) => {
    // The path is the first page loaded, so there is no earlier screen of the app to go back to.
    // Closing must lead to the given home, known by an element that shows there.
    const app = await openApp(path);
    const { page } = app;
    await page.getByTestId('modal-close').click();
    await page.getByTestId(shown).waitFor();
    expect(new URL(page.url()).pathname).toBe(home);
    await app.close();
  });

  test('in Ukrainian with ounces a note card shows every chip whole', async () => {
    const settings = JSON.stringify({
      state: {
        language: 'uk',
        temperatureUnit: 'fahrenheit',
        measurementUnit: 'imperial',
        sound: false,
        vibrate: true,
      },
      version: 1,
    });
    const note = {
      id: '1767000000000',
      createdAt: '2026-12-29T09:20:00.000Z',
      teaId: null,
      teaName: 'Garden tea',
      temperature: 95,
      weight: 5,
      firstInfusionTime: 120,
      restInfusionTime: 30,
      infusionsCount: 12,
      rating: 4,
      comment: '',
    };
    const app = await openApp('/history', {
      viewport: { width: 320, height: 700 },
      locale: 'uk-UA',
      storage: { 'tea-settings': settings, 'tea-timer': timerDoc({ impressions: [note] }) },
    });
    const { page } = app;
    await waitForTabs(page);
    const card = page.getByTestId(`note-card-${note.id}`);
    // Playwright treats any run of white space as one space when it matches text, so plain spaces
    // find the chip here. textContent keeps the no-break spaces, which is why the list further
    // down spells them out.
    await card.getByText('0,18 унц./3,5 рід. унц.', { exact: true }).waitFor();
    const cardBox = (await card.boundingBox())!;
    const texts = await card.locator('div[dir="auto"]').evaluateAll((els) =>
      els
        // a text for screen readers only is clipped on purpose
        .filter((el) => el.getBoundingClientRect().width > 1)
        .map((el) => ({
          text: el.textContent,
          cut: el.scrollWidth > el.clientWidth + 1,
          right: el.getBoundingClientRect().right,
        })),
    );
    for (const t of texts) {
      // The text is part of both objects only so that a failure names the chip that was cut.
      expect({ text: t.text, cut: t.cut }).toEqual({ text: t.text, cut: false });
      expect(t.right).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    }
    // Guards against the loop passing on an empty or wrong list. The stored 95 °C must read 203
    // °F: 95 × 9 / 5 + 32.
    expect(texts.map((t) => t.text)).toEqual(
      expect.arrayContaining(['0,18\u00a0унц./3,5\u00a0рід. унц.', '203\u00a0°F', '12']),
    );
    await screenshot(page, 'note-chips-uk-ounces');
    await app.close();
  });
});
