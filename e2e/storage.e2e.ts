/*
 * Checks what the app keeps in the browser's storage when things get hard: two windows writing at
 * once, a storage that is full, an import that does not fit and a reload in the middle of an
 * infusion. The tests act through the screen and then read the stored rows back, so that what is
 * shown and what is kept are both checked. The two tests of a full storage share one order: add
 * the init script, reload so that it runs, then switch the failure on by a flag on the window.
 */
import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, openApp, probes, screenshot, waitForTabs } from './browser';
import { FULL_JOURNAL, storedRows } from './documents';

afterAll(closeBrowser);

const storedComments = async (page: Page): Promise<string[]> =>
  (await storedRows(page, 'notes')).map((n) => n.comment as string);

/**
 * hasText matches part of the text and ignores case, so the comments used within one test must not
 * contain one another, as 'from B' and 'B again' do not.
 */
const card = (page: Page, comment: string) =>
  page.locator('[data-testid^="note-card-"]', { hasText: comment });

/**
 * Ends with the click and waits for nothing, because a save may be meant to fail; the caller waits
 * for the card or for the message. The tab is found by its English name.
 */
async function addNote(page: Page, comment: string) {
  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByTestId('history-add').click();
  await page.getByTestId('note-comment').fill(comment);
  await page.getByTestId('note-save').click();
}

test('two windows: neither drops a note, a deletion or a setting that the other stored', async () => {
  const a = await openApp('/history');
  const pageA = a.page;
  // A second page of the same context shares its storage with the first, which is what makes these
  // two windows of one app rather than two devices.
  const pageB = await a.context.newPage();
  await pageB.goto(baseUrl() + '/history');
  await waitForTabs(pageA);
  await waitForTabs(pageB);

  await addNote(pageA, 'from A');
  await card(pageA, 'from A').waitFor();
  await addNote(pageB, 'from B');
  await card(pageB, 'from B').waitFor();
  // each window shows what the other stored, without a reload
  await card(pageB, 'from A').waitFor();
  await card(pageA, 'from B').waitFor();
  // A save that fails leaves the form open, as the next test shows, so the form has to be gone
  // before the stored rows are read.
  await pageA.waitForFunction(() => !document.querySelector('[data-testid="note-form"]'));
  expect(await storedComments(pageA)).toEqual(['from A', 'from B']);

  // deleted in A; B writes next and must not bring it back
  await pageA
    .locator('[data-testid^="note-card-"]', { hasText: 'from A' })
    .getByRole('button', { name: 'Delete Note' })
    .click();
  await pageA.getByTestId('confirm-ok').click();
  await card(pageB, 'from A').waitFor({ state: 'detached' });
  await addNote(pageB, 'B again');
  await card(pageB, 'B again').waitFor();
  await pageB.waitForFunction(() => !document.querySelector('[data-testid="note-form"]'));
  expect(await storedComments(pageB)).toEqual(['from B', 'B again']);

  // Both windows open the settings before either changes one. B therefore holds the old
  // temperature unit when it writes its own change, and must not put that back.
  await pageA.getByRole('tab', { name: 'Settings' }).click();
  await pageB.getByRole('tab', { name: 'Settings' }).click();
  await pageA.getByTestId('temperature-fahrenheit').click();
  await pageB.getByTestId('measurement-imperial').click();
  // The fallback document lets the check go on polling while the key is absent; JSON.parse of null
  // would leave no state to read.
  await pageA.waitForFunction(() => {
    const { state } = JSON.parse(localStorage.getItem('tea-settings') ?? '{"state":{}}');
    return state.temperatureUnit === 'fahrenheit' && state.measurementUnit === 'imperial';
  });
  // A changed only the temperature itself, so ounces among its notes show that B's setting
  // arrived.
  await pageA.getByRole('tab', { name: 'Notes' }).click();
  await pageA.getByText('oz/3.5 fl oz').first().waitFor();
  await a.close();
});

test('a full storage: the save is told, the form stays, the timer goes on, and the next save stores it all', async () => {
  const app = await openApp('/history', { probes: true });
  const { page, context } = app;
  // An init script runs in documents loaded after it is added, so the page already open needs the
  // reload.
  await context.addInitScript({ content: FULL_JOURNAL });
  await page.reload();
  await waitForTabs(page);
  // Set after the app has started, so its first writes still go through. The flag lives on the
  // window, and a reload would lose it.
  await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = true));

  await addNote(page, 'kept in the form');
  const message =
    'Kiln could not save your changes on this device. They are kept only until you close the app: export your notes from Settings.';
  await page.getByText(message).waitFor();
  await screenshot(page, 'storage-full-form');
  expect(await page.getByTestId('note-comment').inputValue()).toBe('kept in the form');
  expect((await probes(page)).vibrations).toBe(0);

  // the timer keeps working while nothing can be stored
  await page.getByTestId('modal-close').click();
  await page.getByRole('tab', { name: 'Timer' }).click();
  await page.getByRole('button', { name: 'Proceed to brewing' }).click();
  await page.getByRole('button', { name: 'Start infusion #1' }).click();
  await page.getByRole('button', { name: 'Pause' }).waitFor();
  // An exact match keeps 19 or 90 from counting as 9, so the countdown must really have got this
  // far.
  await page.getByTestId('timer-countdown').getByText('9', { exact: true }).waitFor();

  await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = false));
  // One save is made here but two notes must be stored: the first, refused earlier, was kept in
  // memory although its form was closed.
  await addNote(page, 'second');
  await page.getByText(message).waitFor({ state: 'detached' });
  expect(await storedComments(page)).toEqual(['kept in the form', 'second']);
  await app.close();
});

test('an import larger than the storage left is refused and changes nothing', async () => {
  // Ids and times differ by one millisecond per note. Number 0 is the note already present and the
  // file holds 1 to 20000, so none is a duplicate that an import could pass over. Comments of 300
  // characters make six million characters before the other fields.
  const note = (i: number) => ({
    id: String(1735689600000 + i),
    createdAt: new Date(1735689600000 + i).toISOString(),
    teaId: null,
    teaName: 'Rou Gui',
    temperature: 95,
    weight: 5,
    firstInfusionTime: 15,
    restInfusionTime: 5,
    infusionsCount: 6,
    rating: 4,
    comment: `cup ${i}: `.padEnd(300, 'roasted, mineral, long finish; '),
  });
  const existing = {
    state: {
      countdown: 0,
      isRunning: false,
      selectedTea: null,
      firstInfusion: 10,
      restInfusion: 5,
      infusionNumber: -5,
      impressions: [note(0)],
    },
    version: 1,
  };
  const app = await openApp('/settings', { storage: { 'tea-timer': JSON.stringify(existing) } });
  const { page, context } = app;
  await context.addInitScript({ content: FULL_JOURNAL });
  await page.reload();
  await waitForTabs(page);
  const before = await storedRows(page, 'notes');
  // The note was seeded in the timer's document but is read from the notes. Finding one here keeps
  // the comparison at the end from passing on two empty lists.
  expect(before).toHaveLength(1);
  await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = true));
  const file = JSON.stringify({
    format: 'kiln-notes',
    version: 1,
    exportedAt: new Date().toISOString(),
    notes: Array.from({ length: 20000 }, (_, i) => note(i + 1)),
  });
  // The wait is set up together with the click; begun afterwards, it could miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Import notes' }).click(),
  ]);
  await chooser.setFiles({
    name: 'big.json',
    mimeType: 'application/json',
    buffer: Buffer.from(file),
  });
  await page
    .getByText('This file is too large for the storage left on this device. Nothing was changed.')
    .waitFor();
  expect(await storedRows(page, 'notes')).toEqual(before);
  await page.getByRole('tab', { name: 'Notes' }).click();
  expect(await page.locator('[data-testid^="note-card-"]').count()).toBe(1);
  await app.close();
});

test('a reload during an infusion shows what is left by the clock, or the done state once it has ended', async () => {
  const T = Date.parse('2026-01-05T10:00:00Z');
  const running = (endsAt: number) =>
    JSON.stringify({
      state: {
        countdown: 120,
        isRunning: true,
        selectedTea: null,
        firstInfusion: 120,
        restInfusion: 5,
        infusionNumber: 0,
        endsAt,
        impressions: [],
      },
      version: 1,
    });
  // The saved countdown of 120 disagrees with endsAt on purpose. With 100 seconds left, showing
  // 120 would fail, and the lower bound of 60 allows for a slow start, since the installed clock
  // runs on. In the second case the end passed a second ago: infusion 0 is the first, so the
  // button offers #2.
  for (const [endsAt, check] of [
    [T + 100_000, 'running'],
    [T - 1_000, 'done'],
  ] as const) {
    const app = await openApp('/settings');
    const { page } = app;
    await page.clock.install({ time: T });
    // Written once the page is open, since localStorage belongs to the origin; the move to the
    // timer then starts the app with this document.
    await page.evaluate((doc) => localStorage.setItem('tea-timer', doc), running(endsAt));
    await page.goto(baseUrl() + '/timer');
    await waitForTabs(page);
    if (check === 'running') {
      await page.getByRole('button', { name: 'Pause' }).waitFor();
      const shown = Number(await page.getByTestId('timer-countdown').textContent());
      expect(shown).toBeLessThanOrEqual(100);
      expect(shown).toBeGreaterThan(60);
    } else {
      await page.getByTestId('timer-message').getByText('Your tea is ready. Enjoy!').waitFor();
      await page.getByRole('button', { name: 'Start infusion #2' }).waitFor();
    }
    await app.close();
  }
});
