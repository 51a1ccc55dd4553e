/*
 * Checks that saved teas survive changes made in another window and that new teas get ids of their
 * own. Two pages of one browser context share local storage, which is how one window's delete or
 * save reaches the other. The first test deletes a tea under an open edit form; the later ones
 * create teas through the form and compare the ids in their page addresses with the names listed
 * under My teas.
 */
import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, openApp, screenshot, untilAppRuns, waitForTabs } from './browser';
import { settingsDoc, storedLibrary } from './documents';

afterAll(closeBrowser);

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
 * The JSON stored under 'tea-library', with no favourites.
 */
const library = (teas: object[]) => JSON.stringify({ state: { teas, favourites: [] }, version: 1 });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

describe('an edit form whose tea another window deletes', () => {
  test.each([
    [
      'en',
      'This tea was deleted in another window or on another device. What you typed is still here.',
      'Save as a new tea',
    ],
    [
      'uk',
      'Цей чай видалено в іншому вікні або на іншому пристрої. Те, що ви ввели, лишилося тут.',
      'Зберегти як новий чай',
    ],
  ] as const)(
    'in %s keeps what was typed and saves it as a new tea',
    async (language, said, saveAs) => {
      const app = await openApp(`/tea/${mist.id}`, {
        storage: { 'tea-library': library([mist]), 'tea-settings': settingsDoc(language) },
      });
      const a = app.page;
      // A page from the same context shares the first one's storage; one from a new context would
      // never learn of the delete.
      const b = await app.context.newPage();
      await b.goto(`${baseUrl()}/new-tea?id=${mist.id}`);
      await untilAppRuns(b);
      const name = b.getByTestId('own-tea-name');
      // The typing has to come before the delete, as the point is that the delete leaves these
      // unsaved values in the form.
      await name.fill('Mountain Mist, second flush');
      await b.getByTestId('own-tea-note').fill('Greener, more grassy');

      await a.getByTestId('own-tea-delete').click();
      await a.getByTestId('confirm-ok').click();
      await b.getByText(said).waitFor();
      await screenshot(b, `own-tea-deleted-elsewhere-${language}`);
      expect(await name.inputValue()).toBe('Mountain Mist, second flush');
      expect(await b.getByTestId('own-tea-note').inputValue()).toBe('Greener, more grassy');

      await button(b, saveAs).click();
      await b.getByRole('heading', { name: 'Mountain Mist, second flush' }).waitFor();
      const { teas } = await storedLibrary(b, (json) => json.includes('second flush'));
      expect(teas).toHaveLength(1);
      // The brewing instructions were never typed, so they must come from the deleted tea as the
      // form had loaded it. The id, however, must be a new one.
      expect(teas[0]).toMatchObject({
        name: 'Mountain Mist, second flush',
        note: 'Greener, more grassy',
        brewingInstructions: mist.brewingInstructions,
      });
      expect(teas[0].id).not.toBe(mist.id);
      await app.close();
    },
  );
});

/** Opens the New tea form, types a name and saves. */
async function newTea(page: Page, name: string) {
  await page.goto(`${baseUrl()}/new-tea`);
  await untilAppRuns(page);
  await page.getByTestId('own-tea-name').fill(name);
  // Save is handed back unpressed, so a caller can get two windows ready first and then press both
  // at once.
  return button(page, 'Save');
}

/**
 * The last part of the path as a number: /tea/123 gives 123.
 */
const teaPageId = (page: Page) => Number(new URL(page.url()).pathname.split('/').pop());

/** My teas as listed after a reload, each with the id its page has. */
async function listedTeas(page: Page): Promise<string[]> {
  await page.goto(baseUrl() + '/');
  await waitForTabs(page);
  await page.getByTestId('chip-MY_TEAS').click();
  // evaluateAll does not wait for matches, so without this wait it could return an empty list.
  await page.locator('[data-testid^="tea-cell-"]').first().waitFor();
  return page
    .locator('[data-testid^="tea-cell-"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('aria-label') ?? ''));
}

describe('saved-tea ids', () => {
  // Counting on from such ids breaks down: the last safe integer + 1 is 2 ** 53, and adding 1 to
  // that rounds back to 2 ** 53, so two new teas would share an id.
  test.each([
    ['the last safe integer', Number.MAX_SAFE_INTEGER],
    ['an id beyond the safe integers', 2 ** 53 + 2],
  ])('after importing a tea under %s, two new teas get ids of their own', async (_, id) => {
    const app = await openApp('/settings');
    const { page } = app;
    await waitForTabs(page);
    const file = JSON.stringify({
      format: 'kiln-notes',
      version: 2,
      exportedAt: new Date().toISOString(),
      notes: [],
      library: { teas: [{ ...mist, id }], favourites: [] },
    });
    // The wait for the file chooser is set up before the click, otherwise its event could be
    // missed.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      button(page, 'Import notes').click(),
    ]);
    await chooser.setFiles({
      name: 'k.json',
      mimeType: 'application/json',
      buffer: Buffer.from(file),
    });
    await page.getByText('Teas added: 1', { exact: false }).waitFor();

    const ids: number[] = [];
    for (const name of ['First', 'Second']) {
      await (await newTea(page, name)).click();
      // The heading shows that the saved tea's page is open, so the address read next holds its
      // id.
      await page.getByRole('heading', { name }).waitFor();
      ids.push(teaPageId(page));
    }
    expect(ids.every(Number.isSafeInteger)).toBe(true);
    expect(new Set(ids).size).toBe(2);
    expect((await listedTeas(page)).sort()).toEqual(['First', 'Mountain Mist', 'Second']);
    await app.close();
  });

  test('two windows saving a new tea in the same millisecond keep both, each under its own id', async () => {
    const app = await openApp('/');
    const a = app.page;
    const b = await app.context.newPage();
    const T = Date.parse('2026-03-01T09:00:00Z');
    // neither window hears of the other's save before making its own: the same millisecond
    await app.context.addInitScript(() =>
      window.addEventListener('storage', (e) => e.stopImmediatePropagation(), true),
    );
    // Fixes the date at T while timers keep running, so ids taken from the time alone would be
    // equal in both windows.
    for (const page of [a, b]) await page.clock.setFixedTime(T);
    const [saveA, saveB] = [await newTea(a, 'From A'), await newTea(b, 'From B')];
    await Promise.all([saveA.click(), saveB.click()]);
    await a.getByRole('heading', { name: 'From A' }).waitFor();
    await b.getByRole('heading', { name: 'From B' }).waitFor();
    expect(teaPageId(a)).not.toBe(teaPageId(b));
    // each window's page still shows its own tea once the other's save has arrived
    await b.reload();
    // After the reload the page has only the stored library to go by, so a save from A that had
    // replaced B's tea would show here.
    await b.getByRole('heading', { name: 'From B' }).waitFor();
    expect((await listedTeas(a)).sort()).toEqual(['From A', 'From B']);
    await app.close();
  });
});
