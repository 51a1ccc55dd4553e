/*
 * Drives the running app in a real browser through the life of a tea the user saves: creating,
 * marking, brewing, noting, editing, deleting, exporting and importing it. The helpers at the top
 * build the JSON documents that are put into storage before the app opens, and the waiting helpers
 * hold a test until the screen or the storage has caught up. Each test opens its own app with its
 * own storage, acts as a user would, and then checks both what is shown and what was stored. Steps
 * within a test depend on the ones before them, so their order matters.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { closeBrowser, openApp, screenshot, untilAppRuns, waitForTabs } from './browser';
import { storedLibrary } from './documents';

// The tests close just the apps they opened; the browser itself stays up for them and goes once,
// after the last test.
afterAll(closeBrowser);

/**
 * Builds the text of the `tea-settings` entry: the settings under `state`, next to a `version`.
 * The test with °F parses this text back and overrides two units, so the `state` wrapper has to
 * stay.
 */
const settings = (language: 'en' | 'uk') =>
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
 * A complete saved tea. The export and import test compares it whole with `toEqual`, so a field
 * added here must come through the round trip unchanged.
 */
const mist = {
  id: 1767000000000,
  name: 'Mountain Mist',
  category: 'GREEN',
  brewingInstructions: {
    amount: 4.5,
    vessels: ['GAIWAN', 'CUP'],
    temperature: { min: 80, max: 85 },
    infusion: { first: 25, rest: 7 },
  },
  note: 'A spring green from a small farm.',
};

/**
 * `favourites` holds tea ids, and they may belong to built-in teas as well as to those in `teas`:
 * the export test marks 38 beside the id of `mist`.
 */
const library = (teas: object[], favourites: number[] = []) =>
  JSON.stringify({ state: { teas, favourites }, version: 1 });

/**
 * The id doubles as the creation time in milliseconds, so it must be numeric text; anything else
 * makes an invalid date, and `toISOString` throws. The times 33 and 9 differ from the 10 and 5 in
 * `timer`, which lets a test tell the note's values from the timer's.
 */
const noteOf = (id: string, teaId: string | null, teaName: string) => ({
  id,
  createdAt: new Date(Number(id)).toISOString(),
  teaId,
  teaName,
  temperature: 80,
  weight: 4.5,
  firstInfusionTime: 33,
  restInfusionTime: 9,
  infusionsCount: 4,
  rating: 4,
  comment: 'Sweet, chestnut in the third cup',
});

/**
 * Notes are seeded as `impressions` inside the timer's document, beside an idle timer with no tea
 * selected.
 */
const timer = (impressions: object[]) =>
  JSON.stringify({
    state: {
      countdown: 0,
      isRunning: false,
      selectedTea: null,
      firstInfusion: 10,
      restInfusion: 5,
      infusionNumber: -5,
      impressions,
    },
    version: 1,
  });

/**
 * Without `exact`, Playwright matches a part of the name in any letter case, so "Save" would also
 * find a button whose longer name contains that word.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** Save, pressed on a form that cannot be saved, stays on it and takes the focus to `field`. */
async function saveShows(page: Page, save: string, field: string) {
  await button(page, save).click();
  // Polls for the focus instead of reading it once, as it may move a moment after the click. If
  // the form closed instead of staying, the label would never match and the wait would time out.
  await page.waitForFunction(
    (label) => document.activeElement?.getAttribute('aria-label') === label,
    field,
  );
}
/** Waits until the grid, rendered lazily, shows these cells (or ends with them) in this order. */
const waitForCells = (page: Page, names: string[], { endsWith = false } = {}) =>
  page.waitForFunction(
    ([expected, tail]) => {
      const shown = [...document.querySelectorAll('[data-testid^="tea-cell-"]')].map((e) =>
        e.getAttribute('aria-label'),
      );
      // With two expected names, `slice(-2)` takes the last two cells. An empty `names` gives
      // `slice(-0)`, which is the whole list, so it matches just an empty grid in either mode.
      const part = tail ? shown.slice(-expected.length) : shown;
      // Comparing as JSON text checks length, order and labels at once. A cell without a label
      // becomes null and cannot match a name.
      return JSON.stringify(part) === JSON.stringify(expected);
    },
    [names, endsWith] as const,
  );
/** A stored document, once its text holds `fragment`: saving is asynchronous. */
async function stored(page: Page, key: string, fragment: string) {
  // A missing key reads as an empty string, so the wait goes on until the document is first
  // written. The fragment is matched as raw JSON text, without spaces: `"restInfusion":7` would
  // also match 70, which is why callers check the parsed value afterwards.
  await page.waitForFunction(([k, f]) => (localStorage.getItem(k) ?? '').includes(f), [
    key,
    fragment,
  ] as const);
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k)!), key);
}

/** The stored saved teas and marks, once they hold `fragment`. */
const storedTeas = async (page: Page, fragment: string) => ({
  state: await storedLibrary(page, (json) => json.includes(fragment)),
});

// One tea is followed through a single page, and each stage uses what the one before left in
// storage: the note needs the brewing, and brewing again needs the note.
test('a saved tea: create it, find it, brew it, note it, brew it again, edit and delete it', async () => {
  const app = await openApp('/', { storage: { 'tea-settings': settings('en') } });
  const { page } = app;
  await waitForTabs(page);
  // `count()` answers at once without waiting, so a built-in tea must be on screen first; on an
  // empty page the two zero counts below would pass without proving anything.
  await page.getByText('Da Hong Pao').waitFor();
  // no saved tea and no favourite yet: neither chip is there
  expect(await page.getByTestId('chip-MY_TEAS').count()).toBe(0);
  expect(await page.getByTestId('chip-FAVOURITES').count()).toBe(0);

  await button(page, 'Add a tea').click();
  await page.getByText('New tea').first().waitFor();
  // nothing typed yet, nothing wrong shown
  await page.getByLabel('Name', { exact: true }).waitFor();
  expect(await page.getByText('Enter a name.').count()).toBe(0);
  await page.getByLabel('First infusion, seconds').fill('0');
  expect(await page.getByText('Enter a number from 1 to 240.').count()).toBe(0);
  // leaving the field shows what is wrong with it
  await page.keyboard.press('Tab');
  await page.getByText('Enter a number from 1 to 240.').waitFor();
  // The name is empty and so already invalid, but that field has not been left and Save has not
  // been pressed, so its message stays hidden.
  expect(await page.getByText('Enter a name.').count()).toBe(0);
  // Save on a form that cannot be saved shows every problem and takes the focus to the first
  await saveShows(page, 'Save', 'Name');
  await page.getByText('Enter a name.').waitFor();
  // The spaces around the name are there to be trimmed: the stored name below is "Cloud Peak".
  await page.getByLabel('Name', { exact: true }).fill('  Cloud Peak  ');
  await page.getByLabel('First infusion, seconds').fill('25');
  await page.getByLabel('Increment, seconds').fill('7');
  await page.getByTestId('own-tea-category-GREEN').click();
  // This press adds the cup to a gaiwan that is already chosen, hence both vessels in the saved
  // tea. The temperature is not touched, so the 85 to 95 checked below are the form's starting
  // values.
  await page.getByTestId('own-tea-vessel-CUP').click();
  await screenshot(page, 'my-teas-form');
  await button(page, 'Save').click();

  // the new tea's page replaces the form
  await page.getByRole('heading', { name: 'Cloud Peak' }).waitFor();
  // The heading can appear before the write has finished, so this waits for the name in storage
  // before taking the tea.
  const [saved] = (await storedTeas(page, 'Cloud Peak')).state.teas;
  expect(saved).toMatchObject({
    name: 'Cloud Peak',
    category: 'GREEN',
    brewingInstructions: {
      vessels: ['GAIWAN', 'CUP'],
      temperature: { min: 85, max: 95 },
      infusion: { first: 25, rest: 7 },
    },
  });
  await button(page, 'Add to favourites').click();
  // The button changing its name shows that the mark was taken; the page is closed after that.
  await button(page, 'Remove from favourites').waitFor();
  await page.getByTestId('modal-close').click();

  // the list: Favourites first, My teas after All, the tea last under All and under Green
  await page.getByTestId('chip-FAVOURITES').waitFor();
  const chips = await page
    .locator('[data-testid^="chip-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  expect(chips.slice(0, 4)).toEqual(['chip-FAVOURITES', 'chip-ALL', 'chip-MY_TEAS', 'chip-OOLONG']);
  // The full list is long, so just its end is compared: the last built-in tea, then the saved one.
  await waitForCells(page, ['Yue Guang Bai Cha', 'Cloud Peak'], { endsWith: true });
  await page.getByTestId('chip-GREEN').click();
  await waitForCells(page, ['Lu’an Gua Pian', 'Cloud Peak'], { endsWith: true });
  await page.getByTestId('chip-MY_TEAS').click();
  await waitForCells(page, ['Cloud Peak']);
  await page.getByTestId('chip-ALL').click();
  await page.getByTestId('tea-search').fill('cloud');
  // Typing "cloud" finds "Cloud Peak", so letter case does not count in the search.
  await waitForCells(page, ['Cloud Peak']);
  await page.getByTestId('chip-FAVOURITES').click();
  await waitForCells(page, ['Cloud Peak']);

  // brew it and write a note about it
  await page.getByRole('link', { name: 'Cloud Peak' }).click();
  await button(page, 'Brew Now').click();
  await button(page, 'Proceed to brewing').waitFor();
  await page.getByText('Cloud Peak').first().waitFor();
  // The 25 seconds typed in the form have reached the timer's set-up through the saved tea.
  expect(await page.getByTestId('setup-first-value').textContent()).toBe('25 s');
  await button(page, 'Proceed to brewing').click();
  await page.getByTestId('timer-add-note').click();
  await page.getByLabel('Tea name').waitFor();
  expect(await page.getByLabel('Tea name').inputValue()).toBe('Cloud Peak');
  // The note is saved with its rating untouched, which is where the average of 3 on the tea's page
  // comes from.
  await button(page, 'Save').click();
  await page.getByTestId('timer-add-note').waitFor();

  // the note on the tea's page, and the history narrowed to it
  await page.getByRole('tab', { name: 'Teas' }).click();
  await page.getByTestId('tea-search').fill('cloud');
  await page.getByRole('link', { name: 'Cloud Peak' }).click();
  await page.getByText('Notes: 1 · Average rating: 3').waitFor();
  await screenshot(page, 'my-teas-detail');
  await button(page, 'All notes').click();
  await page.getByText('Notes about Cloud Peak').waitFor();
  await button(page, 'Remove filter').click();
  await page.getByText('Notes about Cloud Peak').waitFor({ state: 'detached' });

  // brew again: the set-up panel with the tea and the note's times
  await page.getByTestId('history-search').fill('Cloud');
  // The button's name goes on after the comma with details of the note, so just its beginning is
  // matched.
  await page.getByRole('button', { name: /^Brew again: Cloud Peak, / }).click();
  await button(page, 'Proceed to brewing').waitFor();
  await page.getByText('Cloud Peak').first().waitFor();
  expect(await page.getByTestId('setup-first-value').textContent()).toBe('25 s');
  // The increment of 7 went from the tea into the note and comes back from it to the timer.
  // `toMatchObject` leaves the other stored fields unchecked.
  expect(await stored(page, 'tea-timer', '"restInfusion":7')).toMatchObject({
    state: { infusionNumber: -5, selectedTea: { name: 'Cloud Peak' }, restInfusion: 7 },
  });

  // edit, then delete: the note stays, under the tea's name
  await page.getByRole('tab', { name: 'Teas' }).click();
  await page.getByTestId('chip-MY_TEAS').click();
  await page.getByRole('link', { name: 'Cloud Peak' }).click();
  await button(page, 'Edit').click();
  await page.getByText('Edit tea').first().waitFor();
  expect(await page.getByLabel('Name', { exact: true }).inputValue()).toBe('Cloud Peak');
  await page.getByLabel('Name', { exact: true }).fill('Cloud Peak II');
  await button(page, 'Save').click();
  await page.getByRole('heading', { name: 'Cloud Peak II' }).waitFor();
  await button(page, 'Delete tea').click();
  await page.getByTestId('confirm-dialog').waitFor();
  await page.getByTestId('confirm-ok').click();
  // The search box shows that the list is back after the deletion. Counting the chips sooner could
  // find none merely because the list was not there yet.
  await page.getByTestId('tea-search').waitFor();
  expect(await page.getByTestId('chip-MY_TEAS').count()).toBe(0);
  // The wait is for an empty `teas`, because the storage may still hold the deleted tea for a
  // moment. The exact comparison also proves that its favourite mark went with it.
  expect((await storedTeas(page, '"teas":[]')).state).toEqual({
    teas: [],
    favourites: [],
  });
  await page.getByRole('tab', { name: 'Notes' }).click();
  // An exact match rules out "Cloud Peak II": the note falls back to the name it was written
  // under, before the tea was renamed.
  await page.getByText('Cloud Peak', { exact: true }).first().waitFor();
  await app.close();
});

test('New tea opened by a link with °F and ounces stored starts in them, showing nothing wrong', async () => {
  const imperial = JSON.stringify({
    state: {
      ...JSON.parse(settings('en')).state,
      temperatureUnit: 'fahrenheit',
      measurementUnit: 'imperial',
    },
    version: 1,
  });
  const app = await openApp('/new-tea', { storage: { 'tea-settings': imperial } });
  const { page } = app;
  await page.getByLabel('Name', { exact: true }).waitFor();
  // Loads the form afresh at its own address, with the settings already in storage, so the
  // starting values come from a full page load and not from moving within the app.
  await page.reload();
  await page.getByLabel('Name', { exact: true }).waitFor();
  await untilAppRuns(page);
  // The defaults of 85 and 95 °C converted: 85 × 9 / 5 + 32 = 185, and 95 × 9 / 5 + 32 = 203.
  expect(await page.getByLabel('Temperature from, °F', { exact: true }).inputValue()).toBe('185');
  expect(await page.getByLabel('Temperature to, °F', { exact: true }).inputValue()).toBe('203');
  expect(await page.getByTestId(/-problem$/).count()).toBe(0);
  // leaving every field as it came shows nothing wrong either
  for (const label of ['Temperature from, °F', 'Temperature to, °F']) {
    await page.getByLabel(label, { exact: true }).focus();
    await page.keyboard.press('Tab');
  }
  expect(await page.getByTestId(/-problem$/).count()).toBe(0);
  await page.getByLabel('Name', { exact: true }).fill('Night Shift');
  await button(page, 'Save').click();
  const [saved] = (await storedTeas(page, 'Night Shift')).state.teas;
  // Storage keeps Celsius whatever unit is shown: 185 and 203 °F go back to exactly 85 and 95. The
  // amount likewise stays a plain 5, with no trace of a conversion to ounces and back.
  expect(saved.brewingInstructions.temperature).toEqual({ min: 85, max: 95 });
  expect(saved.brewingInstructions.amount).toBe(5);
  await app.close();
});

test('in Ukrainian: the form says why, favourites, and brewing again from a note whose tea is gone', async () => {
  // The note points to a tea id that is not in the library seeded below, which holds `mist` alone.
  const gone = noteOf('1765000000000', '1766000000000', 'Старий улун');
  const app = await openApp('/', {
    storage: {
      'tea-settings': settings('uk'),
      'tea-library': library([mist]),
      'tea-timer': timer([gone]),
    },
  });
  const { page } = app;
  await waitForTabs(page);
  expect(await page.getByTestId('chip-MY_TEAS').textContent()).toBe('Мої чаї');

  await button(page, 'Додати чай').click();
  await page.getByText('Новий чай').first().waitFor();
  // 40 lies under the lower limit of 50 named in the message.
  await page.getByLabel('Температура від, °C', { exact: true }).fill('40');
  await page.keyboard.press('Tab');
  await page.getByText('Введіть число від 50 до 100.').waitFor();
  // The gaiwan is the one vessel chosen at the start, so pressing it leaves none and brings up the
  // message.
  await page.getByTestId('own-tea-vessel-GAIWAN').click();
  await page.getByText('Виберіть хоча б один вид посуду.').waitFor();
  expect(await page.getByText('Введіть назву.').count()).toBe(0);
  // Three fields are wrong by now; the name comes first in the form, so it gets the focus.
  await saveShows(page, 'Зберегти', 'Назва');
  await page.getByText('Введіть назву.').waitFor();
  await screenshot(page, 'my-teas-form-uk');
  await page.getByTestId('modal-close').click();

  await page.getByRole('link', { name: 'Mountain Mist' }).click();
  await button(page, 'Додати до улюблених').click();
  await button(page, 'Прибрати з улюблених').waitFor();
  await page.getByTestId('modal-close').click();
  expect(await page.getByTestId('chip-FAVOURITES').textContent()).toBe('Улюблені');

  await page.getByRole('tab', { name: 'Нотатки' }).click();
  await page.getByRole('button', { name: /^Заварити знову: Старий улун, / }).click();
  await button(page, 'Перейти до заварювання').waitFor();
  await page.getByText('Старий улун').first().waitFor();
  // Ukrainian puts a no-break space between number and unit; an ordinary space would fail this
  // comparison.
  expect(await page.getByTestId('setup-first-value').textContent()).toBe('33\u00a0с');
  // With its tea gone, the note gives the timer a custom name in place of a selected tea, and its
  // own 33 and 9 replace the seeded 10 and 5.
  expect(await stored(page, 'tea-timer', '"customName":"Старий улун"')).toMatchObject({
    state: { selectedTea: null, customName: 'Старий улун', firstInfusion: 33, restInfusion: 9 },
  });
  await app.close();
});

test('the library goes out with the notes and comes back once, whatever the language', async () => {
  const note = noteOf('1765000000000', String(mist.id), 'Mountain Mist');
  const app = await openApp('/settings', {
    storage: {
      'tea-settings': settings('en'),
      'tea-library': library([mist], [mist.id, 38]),
      'tea-timer': timer([note]),
    },
  });
  await waitForTabs(app.page);
  // The wait for the download starts together with the click. Awaiting the click first could let
  // the event pass unheard.
  const [download] = await Promise.all([
    app.page.waitForEvent('download'),
    button(app.page, 'Export notes').click(),
  ]);
  // Read before the app is closed, since Playwright deletes downloaded files along with their
  // browser context.
  const text = readFileSync(await download.path(), 'utf8');
  expect(JSON.parse(text)).toMatchObject({
    version: 3,
    library: { teas: [mist], favourites: [mist.id, 38] },
    stash: { entries: [], sessions: [] },
  });
  await app.close();

  // A second app with no teas or notes stored and another language, so whatever appears in it came
  // from the file.
  const fresh = await openApp('/settings', { storage: { 'tea-settings': settings('uk') } });
  const { page } = fresh;
  await waitForTabs(page);
  const file = { name: 'kiln-notes.json', mimeType: 'application/json', buffer: Buffer.from(text) };
  // The same file is imported twice: the first round adds the note and the tea, the second finds
  // both there. The two messages differ, so the second wait cannot be met by the line left from
  // the first.
  for (const result of [
    'Додано: 1 · Уже були: 0 · Не вдалося прочитати: 0 · Додано чаїв: 1',
    // nothing new: the line says so without a count of teas
    'Додано: 0 · Уже були: 1 · Не вдалося прочитати: 0',
  ]) {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Імпортувати нотатки').click(),
    ]);
    await chooser.setFiles(file);
    await page.waitForFunction(
      (expected) =>
        document.querySelector('[data-testid="backup-message"]')?.textContent === expected,
      result,
    );
  }
  // The exact comparison shows that the second import doubled neither the tea nor the marks.
  expect((await storedTeas(page, 'Mountain Mist')).state).toEqual({
    teas: [mist],
    favourites: [mist.id, 38],
  });
  await page.getByRole('tab', { name: 'Чаї' }).click();
  await page.getByTestId('chip-FAVOURITES').click();
  // The marks are stored with the saved tea first, yet the grid shows the built-in one first: it
  // follows the order of the tea list, not that of marking.
  await waitForCells(page, ['Старі чайні голови', 'Mountain Mist']);
  await page.getByRole('link', { name: 'Mountain Mist' }).click();
  await page.getByText('Нотаток: 1 · Середня оцінка: 4').waitFor();
  await fresh.close();
});
