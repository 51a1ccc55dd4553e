/*
 * Opens confirmation dialogs in a real browser page and checks their roles, layout, text styles,
 * keyboard behaviour and answers. Storage is seeded before the app starts, so a test reaches its
 * dialog with a single press on a known test id. The layout test crosses the dialogs with two
 * window sizes; the other tests follow focus, the paused countdown and the Ukrainian texts. In
 * each test the dialog must be waited for before boxes, focus or styles are read.
 */
import type { Page } from 'playwright-core';

import { findTea } from '@/domain/catalogue';

import { closeBrowser, holdClock, openApp, screenshot, waitForTabs } from './browser';

afterAll(closeBrowser);

/**
 * `state` is spread last, so a test replaces just the fields it names. The defaults describe a
 * session in progress, with 20 seconds left, which gives the cancel test a countdown to compare.
 */
const timerDoc = (state: Record<string, unknown>) =>
  JSON.stringify({
    state: {
      countdown: 20,
      isRunning: true,
      selectedTea: findTea(1),
      firstInfusion: 15,
      restInfusion: 5,
      infusionNumber: 2,
      impressions: [],
      ...state,
    },
    version: 1,
  });

/**
 * Seeded alone, so `note-delete` matches one element; Playwright refuses to click a locator that
 * matches several.
 */
const note = {
  id: '1767000000000',
  createdAt: '2026-12-29T09:20:00.000Z',
  teaId: '1',
  teaName: 'Da Hong Pao',
  temperature: 95,
  weight: 5,
  firstInfusionTime: 15,
  restInfusionTime: 5,
  infusionsCount: 7,
  rating: 4,
  comment: '',
};

/**
 * Gives null both when nothing is focused and when the focused element has no test id.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * `boundingBox` gives null for an element that is not visible, and the `!` only quiets the type
 * checker, so call this once the element is on screen.
 */
const box = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!;

/**
 * Reads the first text element inside the button rather than the button itself, whose own computed
 * colour and font may differ from those of its label.
 */
const ink = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .locator('div[dir="auto"]')
    .first()
    .evaluate((el) => {
      // The computed style is a live browser object that cannot be handed over to Node whole, so
      // the two strings are copied out.
      const style = getComputedStyle(el);
      return { color: style.color, font: style.fontFamily };
    });

// How the two confirmations of the app are opened, and what their confirming button says.
const cases = [
  {
    name: 'Select Infusion',
    path: '/timer',
    opener: 'infusion-cell-4',
    text: 'Are you sure you want to start NOW infusion #5?',
    confirm: 'OK',
    destructive: false,
  },
  {
    name: 'Delete Note',
    path: '/history',
    opener: 'note-delete',
    text: 'Are you sure you want to delete this note?',
    confirm: 'Delete',
    destructive: true,
  },
] as const;

const sizes = [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const;

describe('the confirmation dialog on the web', () => {
  // Two dialogs by two sizes give four rows. The first two items of a row fill the `%s` places in
  // the title, the other two are the data.
  const table = cases.flatMap((c) =>
    sizes.map(([size, viewport]) => [c.name, size, c, viewport] as const),
  );
  test.each(table)(
    '%s on a %s: one named alertdialog whose two buttons share its width',
    async (_, size, c, viewport) => {
      // Both seeds are given whichever dialog is opened: the timer state serves the infusion case
      // and the note serves the delete case.
      const app = await openApp(c.path, {
        viewport,
        storage: { 'tea-timer': timerDoc({ impressions: [note] }) },
      });
      const { page } = app;
      await waitForTabs(page);
      await page.getByTestId(c.opener).click();

      const dialog = page.getByRole('alertdialog', { name: c.name });
      await dialog.waitFor();
      // The `dialog` role does not match an `alertdialog`, so zero here rules out a second, plain
      // dialog around or beside it.
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(await page.getByRole('alertdialog').count()).toBe(1);
      // The id goes into an attribute selector because `#id` would need escaping for characters
      // such as colons.
      const describedBy = await dialog.getAttribute('aria-describedby');
      expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe(c.text);
      // Focus starts on the harmless answer, so an Enter pressed too early does not delete a note.
      expect(await focusedTestId(page)).toBe('confirm-cancel');

      const [whole, cancel, confirm] = await Promise.all(
        ['confirm-dialog', 'confirm-cancel', 'confirm-ok'].map((id) => box(page, id)),
      );
      expect(Math.abs(cancel.width - confirm.width)).toBeLessThanOrEqual(1);
      // side by side, edge to edge, with only the divider's line between them
      expect(Math.abs(cancel.x - whole.x)).toBeLessThanOrEqual(1);
      expect(Math.abs(confirm.x + confirm.width - (whole.x + whole.width))).toBeLessThanOrEqual(1);
      // No overlap is allowed here, and the next check allows at most 2 pixels of gap in total: in
      // a dialog 300 wide, two buttons of 149.5 make 299 and pass, while two of 148 make 296 and
      // fail.
      expect(confirm.x - (cancel.x + cancel.width)).toBeGreaterThanOrEqual(0);
      expect(cancel.width + confirm.width).toBeGreaterThanOrEqual(whole.width - 2);

      const cancelInk = await ink(page, 'confirm-cancel');
      const confirmInk = await ink(page, 'confirm-ok');
      expect(cancelInk.font).toContain('InterBold');
      expect(confirmInk.font).not.toContain('InterBold');
      // Only the destructive answer has a colour of its own. The browser reports computed colours
      // in this `rgb()` form, whatever notation the style was written in.
      if (c.destructive) expect(confirmInk.color).toBe('rgb(198, 40, 40)');
      else expect(confirmInk.color).toBe(cancelInk.color);
      await screenshot(page, `confirm-${c.confirm.toLowerCase()}-${size}`);
      await app.close();
    },
  );

  test('Tab stays between the two buttons; Escape cancels and gives focus back to the opener', async () => {
    const app = await openApp('/timer', {
      clock: true,
      storage: { 'tea-timer': timerDoc({}) },
    });
    const { page } = app;
    await waitForTabs(page);
    await holdClock(page);
    await page.getByTestId('infusion-cell-4').click();
    await page.getByRole('alertdialog', { name: 'Select Infusion' }).waitFor();
    // Read while the dialog is open, and compared again after each of the two cancellations below.
    const left = await page.getByTestId('timer-countdown').textContent();

    // Focus goes from Cancel to OK, wraps round to Cancel, then wraps backwards to OK. Escape is
    // therefore pressed with OK focused and must still cancel.
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('confirm-ok');
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('confirm-cancel');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTestId(page)).toBe('confirm-ok');

    await page.keyboard.press('Escape');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    // The later Enter relies on this too: it reopens the dialog only because the cell has focus
    // again.
    expect(await focusedTestId(page)).toBe('infusion-cell-4');
    // cancelled: the infusion stays paused where it was, not started at #5
    await page.getByRole('button', { name: 'Resume', exact: true }).waitFor();
    // A countdown still running would lose three seconds here, so an unchanged text shows that it
    // is paused.
    await page.clock.runFor(3000);
    expect(await page.getByTestId('timer-countdown').textContent()).toBe(left);

    // Enter on the focused Cancel answers as a press does
    await page.keyboard.press('Enter');
    await page.getByRole('alertdialog').waitFor();
    expect(await focusedTestId(page)).toBe('confirm-cancel');
    await page.keyboard.press('Enter');
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    expect(await page.getByTestId('timer-countdown').textContent()).toBe(left);
    await app.close();
  });

  test('in Ukrainian the dialog speaks Ukrainian', async () => {
    const settings = JSON.stringify({
      state: {
        language: 'uk',
        temperatureUnit: 'celsius',
        measurementUnit: 'metric',
        sound: false,
        vibrate: true,
      },
      version: 1,
    });
    const app = await openApp('/history', {
      locale: 'uk-UA',
      storage: { 'tea-timer': timerDoc({ impressions: [note] }), 'tea-settings': settings },
    });
    const { page } = app;
    await waitForTabs(page);
    await page.getByTestId('note-delete').click();
    // Found by role alone, since the English name used in the other tests does not apply here.
    const dialog = page.getByRole('alertdialog');
    await dialog.waitFor();
    expect(await page.getByTestId('confirm-cancel').textContent()).toBe('Скасувати');
    await screenshot(page, 'confirm-delete-uk');
    // The seeded note was the only one, so the empty-list message proves that the confirmation
    // really deleted it.
    await page.getByTestId('confirm-ok').click();
    await page.getByText('Ви ще не додали жодної нотатки').waitFor();
    await app.close();
  });
});
