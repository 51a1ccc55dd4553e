/*
 * Checks the messages the app lays over its screens: the toast after a save or a delete, with its
 * Undo, and the notice that a save failed. The tests start from stored documents, trigger the
 * message through the interface and ask controlsUnder which controls it covers, expecting an empty
 * list. For deletes they also read the stored documents before and after Undo, since the screen
 * alone would not show that the data came back unchanged.
 */
import type { Page } from 'playwright-core';

import { teas } from '@/domain/teas';

import {
  closeBrowser,
  controlsUnder,
  holdClock,
  openApp,
  screenshot,
  waitForTabs,
} from './browser';
import { settingsDoc, storedLibrary, storedNote, storedNotes, timerDoc } from './documents';

afterAll(closeBrowser);

const daHongPao = teas.find((t) => t.key === 'DA_HONG_PAO')!;
const phone = { width: 390, height: 844 };
const desktop = { width: 1280, height: 800 };
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

const ownTea = {
  id: 1767225600000,
  name: 'Cloud Peak',
  category: 'GREEN',
  brewingInstructions: {
    amount: 4,
    vessels: ['GAIWAN'],
    temperature: { min: 80, max: 85 },
    infusion: { first: 20, rest: 5 },
  },
  note: '',
};
const libraryDoc = (teasList: object[], favourites: number[] = []) =>
  JSON.stringify({ state: { teas: teasList, favourites }, version: 1 });

describe('a toast lies over no control', () => {
  // The countdown decides the main button. infusionNumber 2 is #3, counting from 0, so with 0
  // seconds left the next to start is #4; with 30 left and the timer stopped, the button is
  // Resume.
  test.each([
    ['a phone', phone, 0, 'Start infusion #4'],
    ['a phone', phone, 30, 'Resume'],
    ['a desktop', desktop, 0, 'Start infusion #4'],
    ['a desktop', desktop, 30, 'Resume'],
  ] as const)('on %s, over the timer showing %#', async (where, viewport, countdown, main) => {
    const app = await openApp('/timer', {
      viewport,
      clock: true,
      storage: {
        'tea-settings': settingsDoc('en'),
        'tea-timer': timerDoc({
          selectedTea: daHongPao,
          infusionNumber: 2,
          countdown,
          isRunning: false,
        }),
      },
    });
    const { page } = app;
    await waitForTabs(page);
    await button(page, main).waitFor();
    await button(page, 'Add note').click();
    await page.getByTestId('note-save').waitFor();
    // Held before the save, so that a page timer cannot take the toast away while it is being
    // measured.
    await holdClock(page);
    await page.getByTestId('note-save').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    expect(await toast.textContent()).toBe('Note saved');
    expect(await controlsUnder(page, 'toast')).toEqual([]);
    expect(await button(page, main).isVisible()).toBe(true);
    // read out from a region that stays outside the screens
    const region = page.getByRole('status').filter({ hasText: 'Note saved' });
    await expect(region.getAttribute('aria-live')).resolves.toBe('polite');
    // replace with a string changes only the first space, enough for these labels: 'a phone' at 30
    // gives toast-a-phone-30.
    await screenshot(page, `toast-${where.replace(' ', '-')}-${countdown}`);
    await app.close();
  });
});

describe('a delete can be undone', () => {
  // Three notes, so that the one deleted has a neighbour on either side. A note put back at the
  // start or the end would then show up as a wrong order.
  const notes = [
    storedNote('2025-12-14T09:30:00.000Z', { teaName: 'First' }),
    storedNote('2025-12-15T09:30:00.000Z', { teaName: 'Second', comment: 'kept whole' }),
    storedNote('2025-12-16T09:30:00.000Z', { teaName: 'Third' }),
  ];

  test.each([
    ['en', 'Note deleted', 'Undo'],
    ['uk', 'Нотатку видалено', 'Скасувати'],
  ] as const)(
    'in %s a note comes back as it was, with its id and place',
    async (language, text, undo) => {
      const app = await openApp('/history', {
        storage: {
          'tea-settings': settingsDoc(language),
          'tea-timer': timerDoc({ impressions: notes }),
        },
      });
      const { page } = app;
      await waitForTabs(page);
      // Taken from storage before the delete and compared whole after Undo, so ids, fields and
      // order all have to match.
      const before = await storedNotes(page, (rows) => rows.length === 3);
      await page.getByTestId(`note-card-${notes[1].id}`).getByTestId('note-delete').click();
      await page.getByTestId('confirm-ok').click();
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      await page.getByTestId(`note-card-${notes[1].id}`).waitFor({ state: 'detached' });
      expect(await toast.textContent()).toContain(text);
      expect(await controlsUnder(page, 'toast')).toEqual([]);
      // The delete must have reached storage before Undo is pressed. Otherwise the later check for
      // three rows could be met by the old document, written before anything was deleted.
      await storedNotes(page, (rows) => rows.length === 2);
      await toast.getByRole('button', { name: undo }).click();
      await page.getByTestId(`note-card-${notes[1].id}`).waitFor();
      const after = await storedNotes(page, (rows) => rows.length === 3);
      expect(after).toEqual(before);
      await toast.waitFor({ state: 'detached' });
      await app.close();
    },
  );

  test('a saved tea comes back with its id, its place and its favourite mark', async () => {
    // A second tea with the next id, placed after the first. It must survive the delete alone, and
    // Undo must put Cloud Peak back in front of it.
    const other = { ...ownTea, id: ownTea.id + 1, name: 'Low Valley' };
    const app = await openApp(`/tea/${ownTea.id}`, {
      storage: {
        'tea-settings': settingsDoc('en'),
        'tea-library': libraryDoc([ownTea, other], [ownTea.id]),
      },
    });
    const { page } = app;
    await page.getByTestId('own-tea-delete').click();
    await page.getByTestId('confirm-ok').click();
    const toast = page.getByTestId('toast');
    await toast.waitFor();
    expect(await toast.textContent()).toContain('Tea deleted');
    expect(await controlsUnder(page, 'toast')).toEqual([]);
    // The condition looks at the raw JSON text, so the name must be gone from the whole stored
    // document, not only from the list on screen.
    const kept = await storedLibrary(page, (json) => !json.includes('Cloud Peak'));
    expect(kept.teas.map((t) => t.id)).toEqual([other.id]);
    await toast.getByRole('button', { name: 'Undo' }).click();
    expect(await storedLibrary(page, (json) => json.includes('Cloud Peak'))).toEqual({
      teas: [ownTea, other],
      favourites: [ownTea.id],
    });
    // Loads the page afresh, so the tea has to come from what was stored and not from the state
    // still in memory.
    await page.goto(new URL(`/tea/${ownTea.id}`, page.url()).href);
    await page.getByRole('heading', { name: 'Cloud Peak' }).waitFor();
    await app.close();
  });
});

describe('the save-problem notice', () => {
  test.each([
    ['a phone', phone],
    ['a desktop', desktop],
  ] as const)(
    'on %s covers no control, and its Close is the first stop after the header',
    async (_, viewport) => {
      const app = await openApp('/settings', {
        viewport,
        storage: { 'tea-settings': settingsDoc('en') },
      });
      const { page } = app;
      await waitForTabs(page);
      await page.evaluate(() => {
        // Replaces setItem for this page only, and after the app has started, so the start-up is
        // not affected. From here on, writes throw the error a browser gives when storage is full,
        // while reads still work.
        Storage.prototype.setItem = () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        };
      });
      // Changing a setting makes the app write its settings, and that failed write is what brings
      // up the notice.
      await page.getByRole('radio', { name: 'Fahrenheit (°F)' }).click();
      await page.getByTestId('save-problem').waitFor();
      expect(await controlsUnder(page, 'save-problem')).toEqual([]);
      // Focus begins at the header's heading, so a single Tab has to reach the notice's Close,
      // ahead of the settings' own controls.
      await page.getByRole('heading', { level: 1 }).first().focus();
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(
        'save-problem-close',
      );
      await app.close();
    },
  );
});
