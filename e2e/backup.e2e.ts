/*
 * Drives the notes backup through a real browser: one profile exports its two seeded notes, and
 * the downloaded text is carried in memory to a second, empty profile that imports it twice. The
 * other test feeds in JSON of a different shape and checks the stored rows afterwards. Each test
 * closes the contexts it opens, while the browser behind them is shared and closed once at the
 * end.
 */
import { readFileSync } from 'node:fs';

import { closeBrowser, openApp, screenshot, waitForTabs } from './browser';
import { storedRows } from './documents';

afterAll(closeBrowser);

/**
 * `id` has to be a millisecond timestamp in digits: `createdAt` is derived from it, and
 * `toISOString` throws on an invalid date.
 */
const note = (id: string, teaName: string, comment: string) => ({
  id,
  createdAt: new Date(Number(id)).toISOString(),
  teaId: null,
  teaName,
  temperature: 85,
  weight: 4.5,
  firstInfusionTime: 20,
  restInfusionTime: 5,
  infusionsCount: 5,
  rating: 5,
  comment,
});

/**
 * The comments hold a comma, double quotes, a line break and Cyrillic text, so the round trip also
 * covers escaping and UTF-8.
 */
const stored = {
  state: {
    countdown: 0,
    isRunning: false,
    selectedTea: null,
    firstInfusion: 10,
    restInfusion: 5,
    infusionNumber: -5,
    impressions: [
      note('1733011200000', 'Rou Gui', 'cinnamon, "rock" finish, long'),
      note('1735776000000', 'Мій улун', 'м’який\nмедовий'),
    ],
  },
  version: 1,
};

test('an export downloads the notes, and importing it into a fresh profile shows them in the history', async () => {
  const app = await openApp('/settings', { storage: { 'tea-timer': JSON.stringify(stored) } });
  await waitForTabs(app.page);
  await app.page.getByText('Notes backup').scrollIntoViewIfNeeded();
  await screenshot(app.page, 'backup-section');
  // The wait starts before the click, since a download event fired earlier would be missed.
  const [download] = await Promise.all([
    app.page.waitForEvent('download'),
    app.page.getByRole('button', { name: 'Export notes', exact: true }).click(),
  ]);
  // Read before `app.close()`: Playwright deletes a context's downloads when the context closes.
  const text = readFileSync(await download.path(), 'utf8');
  const file = {
    name: download.suggestedFilename(),
    mimeType: 'application/json',
    buffer: Buffer.from(text),
  };
  expect(file.name).toMatch(/^kiln-notes-\d{4}-\d\d-\d\d\.json$/);
  const exported = JSON.parse(text);
  expect(exported.format).toBe('kiln-notes');
  expect(exported.notes).toEqual(stored.state.impressions);
  await app.close();

  const fresh = await openApp('/settings', { locale: 'uk-UA' });
  await waitForTabs(fresh.page);
  const [chooser] = await Promise.all([
    fresh.page.waitForEvent('filechooser'),
    fresh.page.getByRole('button', { name: 'Імпортувати нотатки' }).click(),
  ]);
  await chooser.setFiles(file);
  await expect(fresh.page.getByTestId('backup-message').textContent()).resolves.toBe(
    'Додано: 2 · Уже були: 0 · Не вдалося прочитати: 0',
  );
  // The same file again: both notes are now known, so the counts swap from 2 added to 2 already
  // there.
  const [again] = await Promise.all([
    fresh.page.waitForEvent('filechooser'),
    fresh.page.getByRole('button', { name: 'Імпортувати нотатки' }).click(),
  ]);
  await again.setFiles(file);
  await fresh.page.getByText('Додано: 0 · Уже були: 2 · Не вдалося прочитати: 0').waitFor();
  await fresh.page.getByRole('tab', { name: 'Нотатки' }).click();
  await fresh.page.getByText('Rou Gui').waitFor();
  await fresh.page.getByText('Мій улун').waitFor();
  await screenshot(fresh.page, 'backup-imported-history');
  await fresh.close();
});

test('a file that is not a Kiln export changes nothing and says so', async () => {
  const app = await openApp('/settings', { storage: { 'tea-timer': JSON.stringify(stored) } });
  await waitForTabs(app.page);
  const [chooser] = await Promise.all([
    app.page.waitForEvent('filechooser'),
    app.page.getByRole('button', { name: 'Import notes' }).click(),
  ]);
  await chooser.setFiles({
    name: 'other.json',
    mimeType: 'application/json',
    buffer: Buffer.from('{"notes": 3}'),
  });
  await app.page.getByText('This file is not a Kiln notes export. Nothing was changed.').waitFor();
  // Two rows are the two seeded notes, neither removed nor added to.
  expect(await storedRows(app.page, 'notes')).toHaveLength(2);
  await app.close();
});
