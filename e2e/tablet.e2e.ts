/*
 * Opens the app's screens at two landscape tablet sizes and checks that nothing readable runs off
 * sideways and that the listed controls can be brought whole into the window. session builds the
 * stored timer state a screen starts from; sidewaysOverflow and reachable then return lists of
 * what is wrong, and the tests expect these to be empty, so a failure names the elements. The
 * running timer is held to a stricter rule: its controls must be in view without scrolling.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { findTea } from '@/domain/catalogue';

import { closeBrowser, openApp } from './browser';

afterAll(closeBrowser);

// iPads rotate, and Android 16 lays a large screen out in landscape whatever the app asks: the
// app's own sizes of a tablet held sideways, an iPad and an iPad Pro.
const TABLETS = [
  { width: 1024, height: 768 },
  { width: 1366, height: 1024 },
];

const SHOTS = process.env.KILN_SHOTS_DIR;

/**
 * The given fields are spread last and so replace the defaults, which describe a timer at rest
 * with a tea chosen. An empty object keeps the defaults, as the set-up screen uses it.
 */
const session = (state: Record<string, unknown>) =>
  JSON.stringify({
    state: {
      countdown: 15,
      isRunning: false,
      selectedTea: findTea(1),
      firstInfusion: 15,
      restInfusion: 5,
      infusionNumber: -5,
      impressions: [],
      ...state,
    },
    version: 1,
  });

/**
 * What the user cannot read or reach: a text, a control or a field whose box leaves the window
 * sideways, outside any box that scrolls sideways (the strip); and whether the page itself scrolls
 * sideways. (The steam may drift past an edge as it fades.)
 */
const sidewaysOverflow = (page: Page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    // Looks at ancestors only, and the box must really have more content than fits: overflow set
    // to auto on a box with nothing to scroll excuses nothing. It is declared inside the callback
    // because that runs in the page, where this module's functions do not exist.
    const scrollsSideways = (el: Element | null): boolean => {
      for (let at = el?.parentElement; at; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if ((overflowX === 'auto' || overflowX === 'scroll') && at.scrollWidth > at.clientWidth)
          return true;
      }
      return false;
    };
    const out = [...document.body.querySelectorAll<HTMLElement>('*')]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || el.closest('[inert],[aria-hidden="true"]'))
          return false;
        // A wrapper whose words belong to its children is passed over, so an overflow is reported
        // at the element that holds the text and not again for its parents.
        const content =
          el.matches('input, textarea, [role], [tabindex]') ||
          [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
        if (!content) return false;
        // One pixel of play absorbs rounding: in a window 1024 wide a right edge at 1025 passes
        // and one at 1026 is reported.
        return (box.left < -1 || box.right > width + 1) && !scrollsSideways(el);
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        const name = el.dataset.testid ?? el.getAttribute('aria-label') ?? el.tagName;
        return `${name} ${Math.round(box.left)}…${Math.round(box.right)} ${getComputedStyle(el).opacity} ${(el.textContent ?? '').slice(0, 20)}`;
      });
    // Repeats are dropped and five entries kept, enough to find the cause without flooding the
    // message.
    return {
      page: document.scrollingElement!.scrollWidth > width + 1,
      out: [...new Set(out)].slice(0, 5),
    };
  });

/** Each control by its test id, scrolled to if it must be, whole inside the window. */
async function reachable(page: Page, ids: string[]) {
  const { width, height } = page.viewportSize()!;
  const missing: string[] = [];
  for (const id of ids) {
    const el = page.getByTestId(id).first();
    // Centred both ways, so a control inside a scrolling strip is brought into view as well. One
    // that cannot be scrolled to keeps its place outside and is caught below, as is one without a
    // box.
    await el.evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'center' }));
    const box = await el.boundingBox();
    if (!box || box.x < 0 || box.y < 0 || box.x + box.width > width || box.y + box.height > height)
      missing.push(`${id} ${JSON.stringify(box)}`);
  }
  return missing;
}

/**
 * Does nothing unless a folder is set. The window's size is part of the name, so the second tablet
 * does not overwrite the first one's pictures.
 */
async function look(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  const { width, height } = page.viewportSize()!;
  await page.screenshot({ path: join(SHOTS, `${name}-${width}x${height}.png`) });
}

/**
 * A name, a path, the storage to start with and the test ids to reach. The first id doubles as the
 * sign that the screen is there, so it has to be one that this screen shows.
 */
const screens: [string, string, Record<string, string>, string[]][] = [
  ['the teas', '/', {}, ['tab-index', 'tab-settings']],
  [
    'the timer set-up',
    '/timer',
    { 'tea-timer': session({}) },
    ['setup-proceed', 'setup-first-slider', 'setup-rest-slider', 'setup-restore'],
  ],
  ['the notes', '/history', {}, ['history-search', 'history-add-first']],
  ['the settings', '/settings', {}, ['tab-settings']],
  ['the tea pets', '/talismans', {}, ['tab-talismans']],
  ['a tea', '/tea/1', {}, ['modal-close']],
  [
    'the New tea form',
    '/new-tea',
    {},
    ['own-tea-name', 'own-tea-first', 'own-tea-note', 'own-tea-save'],
  ],
  [
    'the note form',
    '/add-note',
    { 'tea-timer': session({ infusionNumber: 2, countdown: 0 }) },
    ['note-tea-name', 'note-comment', 'note-save'],
  ],
];

describe.each(TABLETS)('a tablet in landscape, $width×$height', (viewport) => {
  test.each(screens)(
    '%s fits the width and every control is in reach',
    async (name, path, storage, ids) => {
      const app = await openApp(path, { viewport, storage });
      // Being attached is enough here; whether the control can be seen is left to reachable, which
      // reports it by name instead of timing out.
      await app.page.getByTestId(ids[0]).first().waitFor({ state: 'attached' });
      await look(app.page, name.replaceAll(' ', '-'));
      expect(await sidewaysOverflow(app.page)).toEqual({ page: false, out: [] });
      expect(await reachable(app.page, ids)).toEqual([]);
      await app.close();
    },
  );

  test('a running infusion shows its countdown, Pause and "Add note" at once, beside its strip', async () => {
    const storage = {
      'tea-timer': session({ infusionNumber: 2, countdown: 40, isRunning: true, endsAt: null }),
    };
    const app = await openApp('/timer', { viewport, storage, clock: true });
    const { page } = app;
    await page.getByTestId('timer-countdown').waitFor();
    await look(page, 'the-timer-running');
    expect(await sidewaysOverflow(page)).toEqual({ page: false, out: [] });
    const { width, height } = viewport;
    // The boxes are read without scrolling, unlike in reachable, because these four have to be in
    // view together. infusion-cell-2 is the cell of the infusion set as running above.
    for (const id of [
      'timer-countdown',
      'timer-pause-resume',
      'timer-add-note',
      'infusion-cell-2',
    ]) {
      const box = (await page.getByTestId(id).first().boundingBox())!;
      // The id stands on both sides so that a failure says which element is outside.
      expect([
        id,
        box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
      ]).toEqual([id, true]);
    }
    // the strip stays in the column with the rest, and its cells keep a cell's width
    const strip = (await page.getByTestId('infusion-strip').boundingBox())!;
    const cell = (await page.getByTestId('infusion-cell-0').boundingBox())!;
    expect(strip.width).toBeLessThanOrEqual(width);
    // A cell stretched across the column would fail: in a strip 900 wide a cell has to stay under
    // 300.
    expect(cell.width).toBeLessThan(strip.width / 3);
    await app.close();
  });
});
