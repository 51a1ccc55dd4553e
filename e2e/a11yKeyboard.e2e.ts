/*
 * Walks the web app in a browser by key presses and checks where the focus lands. The tests share
 * one way of looking: a snapshot of the focused element is read from the page, and small
 * predicates on it say whether the wanted element has been reached. One helper presses Tab until a
 * predicate holds, checking the stops it passes; another waits for the focus to come to rest after
 * a screen change. Steps within a test build on each other: a key press acts on whatever the step
 * before left focused.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, nextFrames, openApp, waitForTabs } from './browser';

afterAll(closeBrowser);

jest.setTimeout(240000);

/**
 * Settings the tests start from. English matters here: the first test finds elements by their
 * English labels, and the second needs a known language to change from.
 */
const storage = {
  'tea-settings': JSON.stringify({
    state: {
      language: 'en',
      temperatureUnit: 'celsius',
      measurementUnit: 'metric',
      sound: false,
      vibrate: true,
    },
    version: 1,
  }),
};

type Focus = {
  label: string;
  testID: string | null;
  onBody: boolean;
  visible: boolean;
  ring: boolean;
};

/** What has the focus, whether a user can see it, and whether it shows a focus ring. */
const focus = (page: Page): Promise<Focus> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) {
      return { label: '', testID: null, onBody: true, visible: false, ring: false };
    }
    const box = el.getBoundingClientRect();
    // Any overlap with the viewport counts, not full containment: in a window 844 high, a box from
    // 800 to 900 is in view, while one starting at 844 is not.
    const inView =
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth;
    let shown = inView;
    // Opacity is not inherited, so a child of a fully transparent parent still computes to 1; only
    // walking up through the ancestors finds it. The walk stops at the first hiding element.
    for (let at: Element | null = el; at && shown; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') {
        shown = false;
      }
    }
    const style = getComputedStyle(el);
    const ring =
      (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) ||
      style.boxShadow !== 'none' ||
      // our search box and text fields draw the ring on their own box
      el.tagName === 'INPUT' ||
      el.tagName === 'TEXTAREA';
    return {
      label: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
      testID: el.getAttribute('data-testid'),
      onBody: false,
      visible: shown,
      ring,
    };
  });

/**
 * Tabs forward until `wanted` has the focus; every stop on the way must be seen. Past the last
 * stop the browser passes through the page itself before it starts again at the top.
 */
async function tabTo(page: Page, wanted: (f: Focus) => boolean, what: string, checked = true) {
  // Already there: no key is pressed, nothing is checked, and the result is undefined. Callers
  // that need the snapshot read the focus again.
  if (wanted(await focus(page))) return;
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    const now = await focus(page);
    if (now.onBody || !checked) {
      if (wanted(now)) return now;
      continue;
    }
    expect({ what, stop: now.label, visible: now.visible, ring: now.ring }).toEqual({
      what,
      stop: now.label,
      visible: true,
      ring: true,
    });
    if (wanted(now)) return now;
  }
  throw new Error(`no Tab stop reached ${what}`);
}

const byTestID = (id: string) => (f: Focus) => f.testID === id;
const byLabel = (label: string) => (f: Focus) => f.label === label;

/**
 * After a screen changes, the focus comes to rest on something (`settled`, when given), never on
 * the page itself. The focus moves on the page's next frames, which a busy machine may delay.
 */
async function expectFocusKept(page: Page, after: string, settled?: (f: Focus) => boolean) {
  let now = await focus(page);
  // Waits on frames rather than a fixed time, and goes on while the focus is on the page or not
  // yet where `settled` wants it. After 300 rounds it gives up without an error.
  for (let i = 0; i < 300 && (now.onBody || (settled && !settled(now))); i++) {
    await nextFrames(page);
    now = await focus(page);
  }
  // One more round and a fresh read catch a focus that arrived and was lost again straight after.
  await nextFrames(page);
  now = await focus(page);
  // Only the body is ruled out here. A `settled` that never held does not fail, so callers that
  // care about the place compare the returned label or test id themselves.
  expect({ after, onBody: now.onBody }).toEqual({ after, onBody: false });
  return now;
}

test('tea, Brew Now, start, next, add a note, save, find it and delete it with keys only', async () => {
  const { page, close } = await openApp('/', { clock: true, storage });
  await waitForTabs(page);

  await tabTo(page, byTestID('tea-cell-1'), 'the Da Hong Pao card');
  await page.keyboard.press('Enter');
  await page.getByTestId('brew-now').waitFor();
  expect((await expectFocusKept(page, 'opening the tea', byLabel('Tea Details'))).label).toBe(
    'Tea Details',
  );
  await page.keyboard.press('Escape');
  await page.getByTestId('tea-grid').waitFor();
  // Going back must return the focus to the card it came from; the Enter that follows relies on it
  // and opens the same tea without another Tab.
  expect((await expectFocusKept(page, 'Escape on the tea', byTestID('tea-cell-1'))).testID).toBe(
    'tea-cell-1',
  );
  await page.keyboard.press('Enter');
  await page.getByTestId('brew-now').waitFor();
  await expectFocusKept(page, 'opening the tea again', byLabel('Tea Details'));

  await tabTo(page, byTestID('brew-now'), 'Brew Now');
  await page.keyboard.press('Enter');
  await page.getByTestId('setup-proceed').waitFor();
  await expectFocusKept(page, 'Brew Now');

  const first = page.getByTestId('setup-first-value');
  await tabTo(page, byLabel('First infusion time'), 'the first infusion slider');
  // Takes the first run of digits from the shown text as the starting value; the two keys below
  // must together raise it by 11, so 15 would become 26.
  const before = Number((await first.textContent())?.match(/\d+/)?.[0]);
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('PageUp');
  await expect(first.textContent()).resolves.toContain(String(before + 11));
  // Home brings the slider to its low end, which keeps the infusion short enough for the 3 second
  // jump of the clock to finish it.
  await page.keyboard.press('Home');
  await expect(first.textContent()).resolves.toContain('1');

  await tabTo(page, byTestID('setup-proceed'), 'Proceed to brewing');
  await page.keyboard.press('Enter');
  await page.getByTestId('timer-start').waitFor();
  await expectFocusKept(page, 'Proceed to brewing');

  await tabTo(page, byTestID('timer-start'), 'Start infusion #1');
  await page.keyboard.press('Space');
  await page.getByTestId('timer-countdown').waitFor();
  await expectFocusKept(page, 'Start infusion #1');
  // The clock keeps running: the focus moves on the page's next frames.
  await page.clock.fastForward(3000);
  await page.getByTestId('timer-start').waitFor();
  await tabTo(page, byLabel('Start infusion #2'), 'Start infusion #2');
  await page.keyboard.press('Enter');
  await page.getByTestId('timer-countdown').waitFor();

  await tabTo(page, byTestID('timer-add-note'), 'Add note');
  await page.keyboard.press('Enter');
  await page.getByTestId('note-save').waitFor();
  const heading = byLabel('Record Your Tea Experience');
  expect((await expectFocusKept(page, 'Add note', heading)).label).toBe(
    'Record Your Tea Experience',
  );
  await tabTo(page, byTestID('note-comment'), 'the comment field');
  await page.keyboard.type('Walked by keyboard');
  await tabTo(page, byTestID('note-save'), 'Save');
  await page.keyboard.press('Enter');
  await page.getByTestId('timer-add-note').waitFor();
  expect((await expectFocusKept(page, 'Save', byTestID('timer-add-note'))).testID).toBe(
    'timer-add-note',
  );

  await tabTo(page, byTestID('tab-timer'), 'the tab bar');
  await page.keyboard.press('ArrowRight');
  expect((await focus(page)).testID).toBe('tab-history');
  await page.keyboard.press('Enter');
  await page.getByTestId('history-search').waitFor();
  expect((await expectFocusKept(page, 'the Notes tab', byLabel('History'))).label).toBe('History');

  await tabTo(page, byTestID('history-search'), 'the notes search');
  await page.keyboard.type('keyboard');
  await page.getByText('Walked by keyboard').waitFor();
  await tabTo(page, byTestID('note-delete'), 'the delete button');
  await page.keyboard.press('Enter');
  await page.getByTestId('confirm-dialog').waitFor();
  // The dialog keeps its own focus order, with its own tests.
  await tabTo(page, byTestID('confirm-ok'), 'Delete', false);
  await page.keyboard.press('Enter');
  await page.getByText('Walked by keyboard').waitFor({ state: 'detached' });
  await expectFocusKept(page, 'the delete');
  await close();
});

test('arrows choose a language; the page then speaks Ukrainian; Escape closes a new note', async () => {
  const { page, close } = await openApp('/settings', { storage });
  await waitForTabs(page);
  const lang = () => page.evaluate(() => document.documentElement.lang);
  expect([await lang(), await page.title()]).toEqual(['en', 'Settings · Kiln']);

  await tabTo(page, byLabel('English'), 'the checked language');
  // In a radio group the arrow both moves the focus and selects, so no Enter follows. The wait for
  // the checked state comes before the language and title are read, which change with it.
  await page.keyboard.press('ArrowRight');
  expect((await focus(page)).label).toBe('Українська');
  await page.getByRole('radio', { name: 'Українська', checked: true }).waitFor();
  expect([await lang(), await page.title()]).toEqual(['uk', 'Налаштування · Kiln']);

  // A full page load, so the Ukrainian heading awaited next has to come from the saved choice and
  // not from memory.
  await page.goto(page.url().replace('/settings', '/history'));
  await page.getByTestId('history-search').waitFor();
  await expectFocusKept(page, 'opening the notes', byLabel('Нотатки'));
  await tabTo(page, byTestID('history-add'), 'the add button');
  await page.keyboard.press('Enter');
  await page.getByTestId('note-save').waitFor();
  await page.keyboard.press('Escape');
  await page.getByTestId('history-search').waitFor();
  const add = byTestID('history-add');
  expect((await expectFocusKept(page, 'Escape on the new note', add)).testID).toBe('history-add');
  await close();
});

test('the infusion strip is one Tab stop: the current cell first, then the arrows, Home and End', async () => {
  const session = JSON.stringify({
    state: {
      countdown: 0,
      isRunning: false,
      selectedTea: null,
      firstInfusion: 10,
      restInfusion: 5,
      infusionNumber: 3,
      impressions: [],
    },
    version: 1,
  });
  const { page, close } = await openApp('/timer', {
    clock: true,
    storage: { ...storage, 'tea-timer': session },
  });
  await waitForTabs(page);
  const cells = page.locator('[data-testid^="infusion-cell-"]');
  // one cell in the Tab order, the current one, and it alone is the current step
  expect(await cells.evaluateAll((els) => els.filter((e) => e.tabIndex === 0).length)).toBe(1);
  expect(await page.locator('[aria-current="step"]').getAttribute('data-testid')).toBe(
    'infusion-cell-3',
  );
  expect(await page.locator('[data-testid^="infusion-cell-"][aria-pressed]').count()).toBe(0);

  // Accepts any cell so that the next line can name the exact one: entering the strip at the wrong
  // cell fails there with its id.
  await tabTo(page, (f) => !!f.testID?.startsWith('infusion-cell-'), 'the strip');
  expect((await focus(page)).testID).toBe('infusion-cell-3');
  // Each key starts from the cell the row before left: 3, 4, 3, 17, 17, 0, 0. The repeated numbers
  // show that the ends hold the focus and do not wrap round.
  for (const [key, cell] of [
    ['ArrowRight', 4],
    ['ArrowLeft', 3],
    ['End', 17],
    ['ArrowRight', 17],
    ['Home', 0],
    ['ArrowLeft', 0],
  ] as const) {
    await page.keyboard.press(key);
    const now = await focus(page);
    expect({ key, at: now.testID, visible: now.visible }).toEqual({
      key,
      at: `infusion-cell-${cell}`,
      visible: true,
    });
  }
  // moving the focus starts nothing; Tab leaves the strip in one press
  expect(await page.getByRole('alertdialog').count()).toBe(0);
  await page.keyboard.press('Tab');
  expect((await focus(page)).testID ?? '').not.toMatch(/^infusion-cell-/);
  // The arrows left the focus on cell 0, yet coming back lands on 3: the Tab stop belongs to the
  // current infusion, not to the cell last focused.
  await page.keyboard.press('Shift+Tab');
  expect((await focus(page)).testID).toBe('infusion-cell-3');
  await close();
});
