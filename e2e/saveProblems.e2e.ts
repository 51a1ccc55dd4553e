/*
 * Makes the browser's storage refuse writes on demand and checks what the app tells the user and
 * what it keeps. A script injected into the page patches the storage methods, and a flag on
 * `window` switches the failure on and off. The order matters: add the script, reload so that it
 * takes hold, then set the flag, which each further load clears. The import tests use one large
 * file against both a full and a free storage. Reloads after a save or an import make the page
 * show what was stored, not what it held in memory.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, waitForTabs } from './browser';

afterAll(closeBrowser);

// Every write of the app's own data fails while `window.__full` is set: localStorage and
// IndexedDB alike, as a full disk fails them.
const FULL = `
  const quota = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    if (window.__full && key.startsWith('tea-')) throw quota();
    return setItem.call(this, key, value);
  };
  if (self.IDBObjectStore) {
    for (const name of ['put', 'add']) {
      const write = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (...args) {
        if (window.__full) throw quota();
        return write.apply(this, args);
      };
    }
  }`;

const MESSAGE =
  'Kiln could not save your changes on this device. They are kept only until you close the app: export your notes from Settings.';

/**
 * The value goes in as an argument because the function runs in the page and cannot see `on`. The
 * flag belongs to the document, so after a reload or `goto` writes succeed again until it is set
 * anew.
 */
const full = (page: Page, on: boolean) =>
  page.evaluate((v) => ((window as unknown as { __full: boolean }).__full = v), on);
const notice = (page: Page) => page.getByTestId('save-problem');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Waiting for the notice to leave the page matters to the callers: the next wait for MESSAGE can
 * then be met only by a new notice, not by the one just closed.
 */
async function closeNotice(page: Page) {
  await page.getByTestId('save-problem-close').click();
  await notice(page).waitFor({ state: 'detached' });
}

test('each failed save says so, also after the message was closed; both forms wait for theirs and stay', async () => {
  const app = await openApp('/');
  const { page, context } = app;
  // Takes effect from the next document on, hence the reload that follows. The app then starts
  // with the patched methods, which still let writes through until the flag is set.
  await context.addInitScript({ content: FULL });
  await page.reload();
  await waitForTabs(page);
  await full(page, true);

  await page.getByRole('link', { name: 'Da Hong Pao' }).click();
  await button(page, 'Add to favourites').click();
  await page.getByText(MESSAGE).waitFor();
  await closeNotice(page);

  // the New tea form: nothing stored, so no tea page; the form keeps its values
  await page.getByTestId('modal-close').click();
  await button(page, 'Add a tea').click();
  await page.getByLabel('Name', { exact: true }).fill('Cloud Peak');
  await page.getByLabel('Note about the tea (optional)').fill('from the hills');
  await button(page, 'Save').click();
  await page.getByText(MESSAGE).waitFor();
  await screenshot(page, 'save-problem-new-tea');
  // The address shows that a refused save did not go on to a tea page, and the field below that
  // the typed name survived it.
  expect(new URL(page.url()).pathname).toBe('/new-tea');
  expect(await page.getByLabel('Name', { exact: true }).inputValue()).toBe('Cloud Peak');
  await closeNotice(page);
  // A second try from the same form: the refusal has to be told again although its first message
  // was closed.
  await button(page, 'Save').click();
  await page.getByText(MESSAGE).waitFor();
  expect(new URL(page.url()).pathname).toBe('/new-tea');
  await closeNotice(page);

  // the note form, after a Close
  await page.getByTestId('modal-close').click();
  await page.getByRole('tab', { name: 'Notes' }).click();
  await page.getByTestId('history-add').click();
  await page.getByTestId('note-comment').fill('kept in the form');
  await page.getByTestId('note-save').click();
  await page.getByText(MESSAGE).waitFor();
  expect(await page.getByTestId('note-comment').inputValue()).toBe('kept in the form');
  await closeNotice(page);

  // room again: the note's save stores it and closes the form
  await full(page, false);
  // The same form is still open with its text, so this click needs no retyping. It leaves the page
  // only when the note is stored, which is why the reload waits for that.
  await page.getByTestId('note-save').click();
  await page.getByTestId('note-form').waitFor({ state: 'detached' });
  await page.reload();
  await waitForTabs(page);
  await page.getByText('kept in the form').waitFor();
  await app.close();
});

test('the New tea form, saved once there is room, opens the one tea it stored', async () => {
  const app = await openApp('/');
  const { page, context } = app;
  await context.addInitScript({ content: FULL });
  await page.reload();
  await waitForTabs(page);
  await full(page, true);
  await button(page, 'Add a tea').click();
  await page.getByLabel('Name', { exact: true }).fill('Cloud Peak');
  // Two refused saves before the one that succeeds. If either left a tea behind, the list at the
  // end would hold more than one.
  for (let attempt = 0; attempt < 2; attempt++) {
    await button(page, 'Save').click();
    await page.getByText(MESSAGE).waitFor();
    await closeNotice(page);
  }
  // The name changes between the refused saves and the good one, so the heading shows that the
  // last values were stored and not those of an earlier attempt.
  await page.getByLabel('Name', { exact: true }).fill('Cloud Peak II');
  await full(page, false);
  await button(page, 'Save').click();
  await page.getByRole('heading', { name: 'Cloud Peak II' }).waitFor();
  // A full load of the start page, so the list is built from storage.
  await page.goto(new URL('/', page.url()).href);
  await page.getByTestId('chip-MY_TEAS').click();
  await page.getByRole('link', { name: 'Cloud Peak II' }).waitFor();
  // Three saves of one form, two refused and one stored, leave a single tea.
  expect(await page.locator('[data-testid^="tea-cell-"]').count()).toBe(1);
  await app.close();
});

describe('an import of 1 note and 6,000 saved teas with long notes', () => {
  // Each tea gets its own id, from 1760000000000 up to 1760000005999, so none counts as a
  // duplicate. `padEnd` repeats the phrase until the note has 1000 characters, which makes about
  // six million for the notes alone, more than browsers commonly allow in localStorage.
  const tea = (i: number) => ({
    id: 1_760_000_000_000 + i,
    name: `Garden ${i}`,
    category: 'GREEN',
    brewingInstructions: {
      amount: 4.5,
      vessels: ['GAIWAN'],
      temperature: { min: 80, max: 85 },
      infusion: { first: 25, rest: 7 },
    },
    note: `${i}: `.padEnd(1000, 'grassy, sweet, a long finish; '),
  });
  // Built once as text and shared by both tests. The last one parses it again to compare the
  // export with what went in.
  const file = JSON.stringify({
    format: 'kiln-notes',
    version: 2,
    exportedAt: new Date().toISOString(),
    notes: [
      {
        id: '1735689600000',
        createdAt: '2025-01-01T00:00:00.000Z',
        teaId: null,
        teaName: 'Imported',
        temperature: 85,
        weight: 4.5,
        firstInfusionTime: 12,
        restInfusionTime: 4,
        infusionsCount: 6,
        rating: 4,
        comment: 'from the file',
      },
    ],
    library: { teas: Array.from({ length: 6000 }, (_, i) => tea(i)), favourites: [] },
  });

  async function importFile(page: Page) {
    // The wait for the file chooser starts before the click that opens it, so the event cannot be
    // missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Import notes').click(),
    ]);
    await chooser.setFiles({
      name: 'big.json',
      mimeType: 'application/json',
      buffer: Buffer.from(file),
    });
    // A locator is looked up anew at each use, so callers can wait for a text that appears only
    // once the import has ended.
    return page.getByTestId('backup-message');
  }

  test('with no room it is refused with the message, and nothing changes', async () => {
    const app = await openApp('/settings');
    const { page, context } = app;
    await context.addInitScript({ content: FULL });
    await page.reload();
    await waitForTabs(page);

    // Set only once the app has started, so the failure hits the import and not the app's own
    // start.
    await full(page, true);
    const refused = await importFile(page);
    await refused
      .getByText('This file is too large for the storage left on this device. Nothing was changed.')
      .waitFor();
    await full(page, false);
    await page.reload();
    await waitForTabs(page);
    await page.getByRole('tab', { name: 'Notes' }).click();
    // Neither the single note nor any tea may remain: a refusal halfway through would show here or
    // in the missing chip below.
    await page.getByText('History is empty').waitFor();
    await page.getByRole('tab', { name: 'Teas' }).click();
    // The chip is there only with teas of the user's own, so its absence means that none of the
    // 6000 was kept.
    expect(await page.getByTestId('chip-MY_TEAS').count()).toBe(0);

    await app.close();
  }, 120_000);

  test('with room every tea it counts is stored: after a reload the export holds them all', async () => {
    const app = await openApp('/settings');
    const { page } = app;
    const told = await importFile(page);
    // The message has to account for the whole file: its 1 note and all 6000 teas, with nothing
    // skipped. Storing that many takes time, hence the longer wait.
    await told
      .getByText('Added: 1 · Already there: 0 · Could not be read: 0 · Teas added: 6000')
      .waitFor({ timeout: 60_000 });
    await page.reload();
    await waitForTabs(page);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      button(page, 'Export notes').click(),
    ]);
    // `path` resolves when the download has finished, so the file is complete when it is read.
    const exported = JSON.parse(readFileSync(await download.path(), 'utf8'));
    expect(exported.notes.map((n: { comment: string }) => n.comment)).toEqual(['from the file']);
    // Compares every tea with the file, field by field and in the same order, so a lost, shortened
    // or moved one fails even though the message gave the right count.
    expect(exported.library.teas).toEqual(JSON.parse(file).library.teas);
    await app.close();
  }, 120_000);
});
