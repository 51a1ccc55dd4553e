/*
 * Drives the app in a browser and checks what it offers people who zoom, use a keyboard or screen
 * reader, or ask the system for other colours or less motion. Tests get their page from `open`,
 * which seeds the stored settings and timer and returns once the screen shows. Audits then pass
 * through `expectClean`, which lets the page settle, runs axe inside it and compares the findings
 * with an empty list. The layout and motion checks instead start an infusion, hold the clock and
 * measure boxes or pixels. Pages are closed by the test that opened them, the shared browser after
 * the last test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { findTea } from '@/domain/catalogue';

import { closeBrowser, holdClock, openApp, screenshot, waitForTabs } from './browser';

afterAll(closeBrowser);

// Each test opens several pages and audits each state: more than the default minute on a busy machine.
jest.setTimeout(240000);

/**
 * Read once as text, because `violations` injects the source itself into each page it audits.
 */
const axeSource = readFileSync(join(__dirname, '..', 'node_modules/axe-core/axe.min.js'), 'utf8');

type Language = 'en' | 'uk';
type Scheme = 'light' | 'dark';

/**
 * The units chosen here decide the labels later tests look up, such as 'Temperature from, °C' and
 * 'Amount, g/100ml'; changing them breaks those lookups.
 */
const settingsDoc = (language: Language) =>
  JSON.stringify({
    state: {
      language,
      temperatureUnit: 'celsius',
      measurementUnit: 'metric',
      sound: false,
      vibrate: true,
    },
    version: 1,
  });

/**
 * `over` is spread last, so it can replace any default. The id is derived from the date, so two
 * notes made with the same time would share an id. The repeated comment gives the cards a long
 * text to lay out.
 */
const note = (iso: string, over: Record<string, unknown> = {}) => ({
  id: String(Date.parse(iso)),
  createdAt: iso,
  teaId: '1',
  teaName: 'Da Hong Pao',
  temperature: 90,
  weight: 5,
  firstInfusionTime: 15,
  restInfusionTime: 5,
  infusionsCount: 4,
  rating: 4,
  comment: 'Roasted, mineral, a long finish of stone fruit and honey. '.repeat(3),
  ...over,
});

/**
 * The dates matter: the heading test looks for 'December 2025', and the statistics test expects
 * the period shown first to hold no note. The second note covers a tea without a catalogue id and
 * an empty comment.
 */
const NOTES = [
  note('2025-12-03T10:00:00.000Z'),
  note('2026-01-05T18:30:00.000Z', { teaId: null, teaName: 'Custom Tea', comment: '' }),
];

/**
 * `over` replaces whole fields inside `state`: passing `{ impressions: [] }` empties the notes and
 * leaves the selected tea and its times as they are.
 */
const timerDoc = (over: Record<string, unknown>) =>
  JSON.stringify({
    state: {
      countdown: 0,
      isRunning: false,
      selectedTea: findTea(1),
      firstInfusion: 15,
      restInfusion: 5,
      infusionNumber: -5,
      impressions: NOTES,
      ...over,
    },
    version: 1,
  });

/**
 * Only the language is required. Without the rest, a page opens in the light scheme with the timer
 * document's defaults, including both notes.
 */
type Opening = {
  language: Language;
  scheme?: Scheme;
  timer?: Record<string, unknown>;
  viewport?: { width: number; height: number };
};

/**
 * Opens a page and waits for what it shows: `shows` is the test id of a control on it, or
 * 'tabs' for a tab's screen.
 */
async function open(
  path: string,
  shows: 'tabs' | string,
  { language, scheme = 'light', timer = {}, viewport }: Opening,
) {
  const app = await openApp(path, {
    clock: true,
    colorScheme: scheme,
    viewport,
    storage: { 'tea-settings': settingsDoc(language), 'tea-timer': timerDoc(timer) },
  });
  // `first()` is needed because Playwright refuses to wait on a locator that matches several
  // elements. The main landmark is awaited as well, so that an audit does not start before the
  // page's content is there.
  if (shows === 'tabs') await waitForTabs(app.page);
  else await app.page.getByTestId(shows).first().waitFor();
  await app.page.getByRole('main').first().waitFor();
  return app;
}

/**
 * `targets` holds one selector text per offending element, so a failed comparison shows where to
 * look as well as which rule was broken.
 */
type Found = { id: string; impact: string; targets: string[] };

/** The critical and serious violations of WCAG 2.0/2.1 A and AA and best practice on the page. */
async function violations(page: Page, exclude: string[] = []): Promise<Found[]> {
  // Pictures fade in and the header settles: audit what the user is left looking at. The cup's
  // own motion never settles while an infusion runs, and is no matter for the audit.
  await page.waitForFunction(
    () =>
      [...document.images].every((image) => image.complete) &&
      document.getAnimations().every((animation) => {
        // The cast is for the type checker: the general effect type has no `target`. An animation
        // may have no effect or no target, hence the optional steps.
        const target = (animation.effect as KeyframeEffect | null)?.target;
        // An animation holds the audit back only if it is running, finite and outside the cup.
        // Without the exemption for endless ones, a single looping animation would keep this wait
        // going until it timed out.
        return (
          animation.playState !== 'running' ||
          animation.effect?.getTiming().iterations === Infinity ||
          !!target?.closest('[data-testid="timer-animation"]')
        );
      }),
  );
  // Several states are often audited on one page, so axe is injected the first time and found on
  // `window` afterwards. A freshly opened page has none and gets its own.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  // This callback runs in the page, not in the test's process. It can't see the variables around
  // it, so the selectors come in as an argument, and only plain data can go back.
  return page.evaluate(async (excluded) => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    // Each excluded selector is wrapped in its own array because axe reads such an array as a path
    // through frames; a single entry means an element of the top document.
    const result = await axe.run(
      { include: [document], exclude: excluded.map((s: string) => [s]) },
      {
        runOnly: {
          type: 'tag',
          values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'],
        },
        resultTypes: ['violations'],
      },
    );
    // axe also reports minor and moderate findings for these tags; they are dropped here and never
    // fail a test. The rest are cut down to strings that can be sent back from the page.
    return result.violations
      .filter((v: { impact: string }) => v.impact === 'critical' || v.impact === 'serious')
      .map((v: { id: string; impact: string; nodes: { target: string[] }[] }) => ({
        id: v.id,
        impact: v.impact,
        targets: v.nodes.map((n) => n.target.join(' ')),
      }));
  }, exclude);
}

/**
 * The state's name stands on both sides of the comparison, so it can't cause a failure, but it
 * appears in the failure's output and tells which of a test's many audits went wrong.
 */
async function expectClean(page: Page, state: string, exclude?: string[]) {
  expect({ state, found: await violations(page, exclude) }).toEqual({ state, found: [] });
}

/** A confirmation, audited whole once it is on screen. */
async function dialogShown(page: Page) {
  await page.getByRole('alertdialog').waitFor();
}

// The tests below run once for each of the four pairs, since a contrast fault may exist in one
// scheme only and a labelling fault in one language only.
describe.each<[Language, Scheme]>([
  ['en', 'light'],
  ['uk', 'light'],
  ['en', 'dark'],
  ['uk', 'dark'],
])('no critical or serious violation in %s, %s', (language, scheme) => {
  test('the teas with a search and a chip, a tea detail expanded, the unknown tea', async () => {
    const { page, close } = await open('/', 'tabs', { language, scheme });
    await expectClean(page, 'teas');
    await page.getByTestId('chip-OOLONG').click();
    await page.getByTestId('tea-search').fill('a');
    await expectClean(page, 'teas searched and filtered');
    // No tea is expected to match this text. Waiting for the empty message keeps the audit from
    // running on the previous result, which may still be on screen just after typing.
    await page.getByTestId('tea-search').fill('zzzz');
    await page.getByTestId('tea-grid-empty').waitFor();
    await expectClean(page, 'teas without a result');
    await close();

    const detail = await open('/tea/1', 'tea-description-toggle', { language, scheme });
    await detail.page.getByTestId('tea-description-toggle').click();
    await expectClean(detail.page, 'tea detail expanded');
    await detail.close();

    // An id the catalogue is expected not to have, so the page shows its way back instead of a
    // tea.
    const unknown = await open('/tea/999', 'tea-not-found-back', { language, scheme });
    await expectClean(unknown.page, 'unknown tea');
    await unknown.close();
  });

  test('the timer in set-up, ready, running, paused and done, and its confirmations', async () => {
    // The page's clock runs on: the audit itself waits on timers.
    const { page, close } = await open('/timer', 'setup-proceed', { language, scheme });
    await expectClean(page, 'set-up');
    await page.getByTestId('setup-proceed').click();
    await page.getByTestId('timer-start').waitFor();
    await expectClean(page, 'ready');
    await page.getByTestId('timer-start').click();
    await page.getByTestId('timer-countdown').waitFor();
    await expectClean(page, 'running');
    await page.getByTestId('timer-pause-resume').click();
    await expectClean(page, 'paused');
    await page.getByTestId('timer-restart').click();
    await dialogShown(page);
    await expectClean(page, 'restart confirmation');
    // Both confirmations are cancelled, so the infusion is still the first one and still paused
    // when the steps after them resume it. Confirming either would change the state that the
    // 'done' audit depends on.
    await page.getByTestId('confirm-cancel').click();
    await page.getByTestId('infusion-cell-4').click();
    await dialogShown(page);
    await expectClean(page, 'jump confirmation');
    await page.getByTestId('confirm-cancel').click();
    await page.getByTestId('timer-pause-resume').click();
    // The stored first infusion lasts 15 seconds, so a jump of 20 passes its end however many
    // seconds have already gone by. The infusion must be resumed before the jump, as a paused
    // countdown would not finish.
    await page.clock.fastForward(20000);
    await page.getByTestId('timer-message').waitFor();
    await expectClean(page, 'done');
    await page.getByTestId('timer-add-note').click();
    await page.getByTestId('note-save').waitFor();
    await expectClean(page, 'add-note from the timer');
    await close();
  });

  test('add-note from scratch, the notes empty and with notes, the delete confirmation', async () => {
    const scratch = await open('/add-note?fromNotes=1', 'note-save', { language, scheme });
    await expectClean(scratch.page, 'add-note from scratch');
    await scratch.close();

    const empty = await open('/history', 'tabs', { language, scheme, timer: { impressions: [] } });
    await expectClean(empty.page, 'notes empty');
    await empty.close();

    const { page, close } = await open('/history', 'tabs', { language, scheme });
    await page.locator('[data-testid^="note-card-"]').first().waitFor();
    await expectClean(page, 'notes');
    // Both stored notes have a delete button, so one must be picked. The dialog is only audited;
    // nothing is confirmed.
    await page.getByTestId('note-delete').first().click();
    await dialogShown(page);
    await expectClean(page, 'delete confirmation');
    await close();
  });

  test('the statistics of an empty period and of all time', async () => {
    const { page, close } = await open('/history', 'tabs', { language, scheme });
    await page.getByTestId('history-statistics').click();
    await page.getByTestId('stats-empty').waitFor();
    await expectClean(page, 'statistics, nothing this month');
    await page.getByTestId('stats-period-all').click();
    await page.getByTestId('stats-card-rating').waitFor();
    await expectClean(page, 'statistics of all time');
    await close();
  });

  test('the tea pets with a search, and the settings', async () => {
    const { page, close } = await open('/talismans', 'tabs', { language, scheme });
    await page.getByTestId('talisman-search').fill('o');
    await expectClean(page, 'tea pets searched');
    await close();

    const settings = await open('/settings', 'tabs', { language, scheme });
    await expectClean(settings.page, 'settings');
    await settings.close();
  });
});

/** Starts the first infusion from the set-up panel and waits until its seconds count down. */
async function startInfusion(page: Page) {
  // The page must already show the set-up panel, so callers open '/timer' and wait for
  // 'setup-proceed' first.
  await page.getByTestId('setup-proceed').click();
  await page.getByTestId('timer-start').click();
  await page.getByTestId('timer-countdown').waitFor();
}

/** Waits until what moves once in or on the element (a bounce, a level's move) has ended. */
const settled = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"], [data-testid="${id}"] *`)].every((el) =>
        el
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      ),
    testID,
  );

/**
 * Whether the whole box is on screen: inside the window and every box that clips it, and not
 * under another element (the header or the tab bar) at its corners.
 */
const wholeOnScreen = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    const box = el.getBoundingClientRect();
    // One pixel of tolerance on each side absorbs fractional layout positions: a right edge at
    // 640.4 still counts as inside a window 640 wide.
    const inside = (outer: { left: number; top: number; right: number; bottom: number }) =>
      box.left >= outer.left - 1 &&
      box.top >= outer.top - 1 &&
      box.right <= outer.right + 1 &&
      box.bottom <= outer.bottom + 1;
    // Reasons are collected instead of a plain yes or no, so a failed test says whether the box
    // was empty, cut off or covered.
    const problems: string[] = [];
    if (box.width === 0 || box.height === 0) problems.push('no size');
    if (!inside({ left: 0, top: 0, right: innerWidth, bottom: innerHeight })) {
      problems.push('outside the window');
    }
    // Being inside the window is not enough: a scrolled container can hide part of the box. Every
    // ancestor is checked, and one whose overflow is visible on both axes is passed over because
    // it does not clip.
    for (let at = el.parentElement; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        if (!inside(at.getBoundingClientRect())) problems.push(`clipped by ${at.tagName}`);
      }
    }
    // The probes sit a little inside the corners, because a point exactly on the right or bottom
    // edge already belongs to whatever lies beyond the box.
    const inset = 3;
    for (const [x, y] of [
      [box.left + inset, box.top + inset],
      [box.right - inset, box.top + inset],
      [box.left + inset, box.bottom - inset],
      [box.right - inset, box.bottom - inset],
    ]) {
      const hit = document.elementFromPoint(x, y);
      // A hit on the element, its content or one of its ancestors is accepted; an ancestor can
      // answer where a rounded corner leaves the element's own area. A header or tab bar is none
      // of these and is reported. Outside the window there is no hit at all.
      if (!hit || !(el === hit || el.contains(hit) || hit.contains(el))) {
        problems.push(`covered at ${Math.round(x)},${Math.round(y)}`);
      }
    }
    return { box: [box.left, box.top, box.right, box.bottom].map(Math.round), problems };
  });

describe('zoomed in, or on a phone held sideways', () => {
  test.each([
    [640, 400, 'en'],
    [844, 390, 'en'],
    [320, 200, 'en'],
    [640, 400, 'uk'],
    [844, 390, 'uk'],
    [320, 200, 'uk'],
  ] as const)(
    'at %s×%s in %s the countdown, Pause/Resume and Add note are all on screen at once',
    async (width, height, language) => {
      const { page, close } = await open('/timer', 'setup-proceed', {
        language,
        viewport: { width, height },
      });
      await startInfusion(page);
      await holdClock(page);
      // The first pass ends by pressing Pause, which sets up the second. The press comes after the
      // measurements and the screenshot, so the picture saved as 'running' really shows that
      // state.
      for (const state of ['running', 'paused']) {
        await settled(page, 'timer-countdown');
        for (const id of ['timer-countdown', 'timer-pause-resume', 'timer-add-note']) {
          const shown = await wholeOnScreen(page, id);
          expect({ state, id, problems: shown.problems }).toEqual({ state, id, problems: [] });
        }
        await screenshot(page, `zoom-${width}x${height}-${language}-${state}`);
        if (state === 'running') await page.getByTestId('timer-pause-resume').click();
      }
      await close();
    },
  );

  test.each([
    [320, 200],
    [320, 256],
  ])(
    'at %s×%s the tea grid shows its teas and scrolls to the one Tab reaches',
    async (width, height) => {
      const { page, close } = await open('/', 'tabs', {
        language: 'en',
        viewport: { width, height },
      });
      const grid = page.getByTestId('tea-grid');
      await page.getByTestId('tea-cell-1').waitFor();
      // Both values are read in one call, so they describe the same moment. In a window 200 high,
      // the grid must be taller than 60 pixels.
      const seen = await grid.evaluate((el) => ({
        height: el.getBoundingClientRect().height,
        scrolls: el.scrollHeight > el.clientHeight,
      }));
      // the whole room between the header and the tab bar
      expect(seen.height).toBeGreaterThan(height - 140);
      expect(seen.scrolls).toBe(true);
      // a tea further down, reached with the keyboard, is brought into the grid's view
      const far = page.locator('[data-testid^="tea-cell-"]').nth(5);
      // `far` is the sixth cell, as `nth` counts from 0. Focusing it by script only sets the
      // starting place: Tab then leaves it and Shift+Tab comes back, so the last arrival is by
      // keyboard.
      await far.focus();
      await page.keyboard.press('Tab');
      await page.keyboard.press('Shift+Tab');
      // Gives the height of the cell that lies within the grid, negative if it is wholly above or
      // below. With the grid from 60 to 150 and the cell from 120 to 220, it is 150 − 120 = 30,
      // which passes.
      const overlap = await far.evaluate((cell) => {
        const list = cell.closest('[data-testid="tea-grid"]')!.getBoundingClientRect();
        const box = cell.getBoundingClientRect();
        return Math.min(box.bottom, list.bottom) - Math.max(box.top, list.top);
      });
      expect(overlap).toBeGreaterThan(20);
      await close();
    },
  );
});

type Rgb = [number, number, number];

/** The element's pixels as the screen shows them, and the colour that most of its edge has. */
async function pixelsOf(page: Page, testID: string) {
  const png = await page.getByTestId(testID).first().screenshot();
  // Dropping the alpha channel leaves exactly three bytes per pixel, which the index arithmetic in
  // `at` relies on.
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number): Rgb => {
    // Rows follow one another without gaps: in a picture 100 wide, the pixel at x 5, y 2 starts at
    // byte (200 + 5) × 3 = 615. Nothing is checked here; an x beyond the width would read from the
    // next row, so `inked` clips its box first.
    const i = (y * info.width + x) * 3;
    return [data[i], data[i + 1], data[i + 2]];
  };
  return { width: info.width, height: info.height, at };
}

/**
 * One channel more than 40 apart is enough. Black against (41, 0, 0) differs, while (40, 40, 40)
 * does not, so faint shades from edge smoothing are ignored.
 */
const differs = (a: Rgb, b: Rgb) => a.some((v, i) => Math.abs(v - b[i]) > 40);

/** The share of a box's pixels that differ from the screen's background. */
function inked(
  shot: Awaited<ReturnType<typeof pixelsOf>>,
  background: Rgb,
  box: { x0: number; y0: number; x1: number; y1: number },
) {
  let ink = 0;
  let all = 0;
  // The start edges are included and the end edges are not, and the box is cut to the picture. A
  // box from −2 to 3 therefore covers columns 0, 1 and 2.
  for (let y = Math.max(0, box.y0); y < Math.min(shot.height, box.y1); y++) {
    for (let x = Math.max(0, box.x0); x < Math.min(shot.width, box.x1); x++) {
      all += 1;
      if (differs(shot.at(x, y), background)) ink += 1;
    }
  }
  // A box with no pixel inside the picture counts as blank instead of dividing 0 by 0.
  return all === 0 ? 0 : ink / all;
}

describe.each<Scheme>(['light', 'dark'])('forced colours, %s system', (scheme) => {
  test('a slider keeps its track and thumb, and the current infusion stands out', async () => {
    const { page, close } = await open('/timer', 'setup-proceed', { language: 'en', scheme });
    await page.emulateMedia({ forcedColors: 'active' });
    // 'Canvas' is a system colour whose value is known only to the browser, so a temporary element
    // is given it and the computed colour is read back. This has to follow the switch to forced
    // colours, or the usual background would be measured.
    const background = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.backgroundColor = 'Canvas';
      document.body.appendChild(probe);
      const rgb = getComputedStyle(probe).backgroundColor.match(/\d+/g)!.map(Number);
      probe.remove();
      return rgb as Rgb;
    });

    // The slider belongs to the set-up panel, so it is photographed before the infusion is started
    // further down.
    const slider = await pixelsOf(page, 'setup-first-slider');
    const { at } = await page
      .getByTestId('setup-first-slider')
      .evaluate((el: HTMLInputElement) => ({
        at: (Number(el.value) - Number(el.min)) / (Number(el.max) - Number(el.min)),
      }));
    const middle = Math.round(slider.height / 2);
    // The thumb's centre travels between 10 pixels from either end. For a slider 220 wide at half
    // its range, that is 10 + 0.5 × 200 = 110.
    const thumbX = Math.round(10 + at * (slider.width - 20));
    // the thumb: a filled disc around its centre
    expect(
      inked(slider, background, { x0: thumbX - 4, y0: middle - 4, x1: thumbX + 4, y1: middle + 4 }),
    ).toBeGreaterThan(0.8);
    // the track: a line across, on both sides of the thumb
    for (const [x0, x1] of [
      [2, thumbX - 14],
      [thumbX + 14, slider.width - 2],
    ]) {
      // The band is six pixels high and the track may be thin: a line two pixels high fills a
      // third of it, just above the limit of 0.3.
      const line = inked(slider, background, { x0, y0: middle - 3, x1, y1: middle + 3 });
      expect({ x0, line: line > 0.3 }).toEqual({ x0, line: true });
    }

    await startInfusion(page);
    const cells = [
      await pixelsOf(page, 'infusion-cell-0'),
      await pixelsOf(page, 'infusion-cell-1'),
    ];
    // Four pixels are cut off each side so that a cell's border doesn't count as filling. Right
    // after the start, cell 0 is the current one.
    const [current, other] = cells.map((cell) =>
      inked(cell, background, { x0: 4, y0: 4, x1: cell.width - 4, y1: cell.height - 4 }),
    );
    await screenshot(page, `forced-colours-${scheme}`);
    // the current cell is filled; the next has its text on the background
    expect(current).toBeGreaterThan(0.6);
    expect(other).toBeLessThan(0.3);
    await close();
  });
});

test.each<Scheme>(['light', 'dark'])(
  'asked for more contrast, a %s page draws its field outlines stronger at once',
  async (scheme) => {
    const { page, close } = await open('/new-tea', 'own-tea-save', { language: 'en', scheme });
    const outline = () =>
      page
        .getByLabel('Amount, g/100ml', { exact: true })
        .evaluate((el) => getComputedStyle(el).borderTopColor);
    // The usual colour must be read before the preference changes, as both waits below compare
    // against it. The page is not reloaded in between, so the styles have to follow the preference
    // while it is open.
    const usual = await outline();
    await page.emulateMedia({ contrast: 'more' });
    await page.waitForFunction(
      ([label, was]) =>
        getComputedStyle(document.querySelector(`[aria-label="${label}"]`)!).borderTopColor !== was,
      ['Amount, g/100ml', usual] as const,
    );
    // Withdrawing the preference must bring back exactly the first colour, not merely another one.
    await page.emulateMedia({ contrast: 'no-preference' });
    await page.waitForFunction(
      ([label, was]) =>
        getComputedStyle(document.querySelector(`[aria-label="${label}"]`)!).borderTopColor === was,
      ['Amount, g/100ml', usual] as const,
    );
    await close();
  },
);

test('with reduced motion the cup and its steam keep still', async () => {
  const { page, close } = await open('/timer', 'setup-proceed', { language: 'en' });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await startInfusion(page);
  await holdClock(page);
  // the liquid still rises with the seconds
  const level = () =>
    page.getByTestId('timer-liquid').evaluate((el) => getComputedStyle(el).transform);
  const before = await level();
  // Moves the held clock on by three seconds, so the level has a reason to change; the wait after
  // it ends only when the liquid's transform differs from the earlier one.
  await page.clock.runFor(3000);
  await page.waitForFunction(
    (was) =>
      getComputedStyle(document.querySelector('[data-testid="timer-liquid"]')!).transform !== was,
    before,
  );
  // paused, the level stops where it is; whatever moves after that is motion
  await page.getByTestId('timer-pause-resume').click();
  // The liquid may still be finishing its last move when Pause is pressed. A first picture taken
  // then would differ from the second for that reason alone.
  await settled(page, 'timer-animation');
  const cup = page.getByTestId('timer-animation');
  const first = await cup.screenshot();
  // the span over which a turning liquid or rising steam would show (not a wait for the page)
  await page.waitForTimeout(500);
  const second = await cup.screenshot();
  // The image files are compared byte for byte, so even a slight change in the cup between the two
  // pictures fails the test.
  expect(first.equals(second)).toBe(true);
  await close();
});

describe('what a screen reader is told', () => {
  test('each problem of the New tea form is tied to its field and said politely', async () => {
    const { page, close } = await open('/new-tea', 'own-tea-save', { language: 'en' });
    const describedBy = (label: string) =>
      page.getByLabel(label, { exact: true }).evaluate((el) => {
        // The attribute is a list of ids separated by spaces. Splitting an empty text gives one
        // empty entry, which the filter removes, so a field without the attribute yields an empty
        // list. An id that leads to no element still gives an entry, with undefined fields, and
        // fails the comparison.
        const ids = (el.getAttribute('aria-describedby') ?? '').split(/\s+/).filter(Boolean);
        return ids.map((id) => {
          const target = document.getElementById(id);
          return { text: target?.textContent, live: target?.getAttribute('aria-live') };
        });
      });
    // nothing is wrong before anything was typed; Save shows the problems
    expect(await describedBy('Name')).toEqual([]);
    await page.getByTestId('own-tea-save').click();
    await page.getByText('Enter a name.').waitFor();
    expect(await describedBy('Name')).toEqual([{ text: 'Enter a name.', live: 'polite' }]);
    // 40 lies below the lowest accepted value of 50. Only this field's problem may appear; its
    // neighbour is checked below to have none.
    await page.getByLabel('Temperature from, °C', { exact: true }).fill('40');
    await page.getByText('Enter a number from 50 to 100.').waitFor();
    expect(await describedBy('Temperature from, °C')).toEqual([
      { text: 'Enter a number from 50 to 100.', live: 'polite' },
    ]);
    // a field without a problem points at nothing
    expect(await describedBy('Temperature to, °C')).toEqual([]);
    // the choices are named groups
    await page.getByRole('radiogroup', { name: 'Category' }).waitFor();
    await page.getByRole('group', { name: 'Vessels' }).waitFor();
    await close();
  });

  test.each([
    ['en', '/', 'tea-search', 'oolong', 'tea-cell-', { one: 'tea', other: 'teas' }],
    ['uk', '/', 'tea-search', 'улун', 'tea-cell-', { one: 'чай', few: 'чаї', many: 'чаїв' }],
    [
      'en',
      '/talismans',
      'talisman-search',
      'o',
      'talisman-card-',
      { one: 'tea pet', other: 'tea pets' },
    ],
    [
      'uk',
      '/talismans',
      'talisman-search',
      'а',
      'talisman-card-',
      { one: 'талісман', few: 'талісмани', many: 'талісманів' },
    ],
    ['en', '/history', 'history-search', 'Da Hong', 'note-card-', { one: 'note', other: 'notes' }],
    [
      'uk',
      '/history',
      'history-search',
      'Da Hong',
      'note-card-',
      { one: 'нотатка', few: 'нотатки', many: 'нотаток' },
    ],
  ] as const)(
    'in %s, %s says politely what its search found once typing pauses',
    async (
      language,
      path,
      field,
      query,
      card,
      nouns: Partial<Record<Intl.LDMLPluralRule, string>>,
    ) => {
      const { page, close } = await open(path, 'tabs', { language });
      const region = page.getByTestId('search-announcement');
      // The region has to exist, and be empty, before the search: screen readers announce changes
      // to a live region they already know, and may miss one inserted together with its text.
      expect(
        await region.evaluate((el) => [el.getAttribute('role'), el.getAttribute('aria-live')]),
      ).toEqual(['status', 'polite']);
      expect(await region.textContent()).toBe('');
      await page.getByTestId(field).pressSequentially(query);
      await page.waitForFunction(
        () => document.querySelector('[data-testid="search-announcement"]')?.textContent !== '',
      );
      const count = await page.locator(`[data-testid^="${card}"]`).count();
      // The language's own plural rules choose the noun. In Ukrainian, 1 takes 'one', 3 takes
      // 'few' and 5 takes 'many', so three teas must read '3 чаї'. A form absent from the table
      // would give 'undefined' and fail.
      const noun = nouns[new Intl.PluralRules(language).select(count)];
      expect(await region.textContent()).toBe(`${count} ${noun}`);

      await page.getByTestId(field).fill('zzzz');
      const none = {
        en: 'No results found for your search',
        uk: 'За вашим запитом нічого не знайдено',
      };
      // The region still holds the earlier count at this point, so waiting for any text would end
      // too soon; the exact sentence is awaited.
      await page.waitForFunction(
        (text) =>
          document.querySelector('[data-testid="search-announcement"]')?.textContent === text,
        none[language],
      );
      // an emptied field says nothing
      await page.getByTestId(field).fill('');
      await page.waitForFunction(
        () => document.querySelector('[data-testid="search-announcement"]')?.textContent === '',
      );
      await close();
    },
  );

  test.each([
    ['/tea/1', 'tea-description-toggle', ['Brewing Recommendations', 'Your notes']],
    ['/settings', 'tabs', ['Language', 'Appearance', 'Notes backup']],
    ['/history', 'tabs', ['December 2025']],
  ])('%s has one main heading and its sections below it', async (path, shows, sections) => {
    const { page, close } = await open(path, shows, { language: 'en' });
    // Headings that are not rendered, or that sit in an inert part of the page, are left out. The
    // level comes from `aria-level` if present, otherwise from the tag, 'H2' giving 2.
    const levels = await page.evaluate(() =>
      [...document.querySelectorAll('[role="heading"], h1, h2, h3, h4, h5, h6')]
        .filter((el) => el.getClientRects().length > 0 && !el.closest('[inert]'))
        .map((el) => ({
          text: el.textContent,
          level: Number(el.getAttribute('aria-level') ?? el.tagName.slice(1)),
        })),
    );
    expect(levels.filter((h) => h.level === 1)).toHaveLength(1);
    for (const name of sections) {
      // Other headings may be present as well, but each named section must appear with exactly
      // this text at level 2.
      expect(levels).toContainEqual({ text: name, level: 2 });
    }
    await close();
  });
});
