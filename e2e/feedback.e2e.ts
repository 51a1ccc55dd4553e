/*
 * Checks the messages the app shows after a note is saved, exported or refused on import. Pages
 * start from seeded settings and one stored note, then the tests press the real buttons and look
 * at the text, its place on the screen and the stored notes. Downloads and file choosers are
 * caught as browser events, and the CSV exported by one step is fed back as the import of the
 * next. Time is driven by hand only in the toast test.
 */
import { readFileSync } from 'node:fs';

import { teas } from '@/domain/teas';
import { lightTokens } from '@/theme/colors';

import { closeBrowser, holdClock, openApp, screenshot, waitForTabs } from './browser';
import { settingsDoc, storedNotes, timerDoc } from './documents';

afterAll(closeBrowser);

/**
 * Turns a six-digit `#rrggbb` into the form `getComputedStyle` reports, so a theme colour can be
 * compared with a rendered one.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  // Each channel is one byte: for `#c62828` the shifts give 198, 40 and 40. A three-digit hex
  // would give wrong channels.
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`;
};

const daHongPao = teas.find((t) => t.key === 'DA_HONG_PAO')!;

/**
 * The comment starts with `=` and holds both quotes and a comma, so the CSV export has to deal
 * with a formula and with quoting at once.
 */
const note = {
  id: '1765704600000',
  createdAt: '2025-12-14T09:30:00.000Z',
  teaId: null,
  teaName: 'Rou Gui',
  temperature: 95,
  weight: 5,
  firstInfusionTime: 10,
  restInfusionTime: 5,
  infusionsCount: 6,
  rating: 4,
  comment: '=HYPERLINK("http://x.example","cinnamon")',
};

/**
 * `timer` is spread after the note, so passing `impressions` there would replace the seeded note.
 */
const seeded = (language: 'en' | 'uk', timer: Record<string, unknown> = {}) => ({
  storage: {
    'tea-settings': settingsDoc(language),
    'tea-timer': timerDoc({ impressions: [note], ...timer }),
  },
});

/** Whether the element is in full view, clear of the tab bar and of the window's bottom edge. */
function fullyInView(id: string): boolean {
  // This function is sent to the page as source, so it can use only its argument and the page's
  // globals. It throws if the element or the tab bar is absent, so wait for both first.
  const box = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
  const bar = document.querySelector('[role="tablist"]')!.getBoundingClientRect();
  // With a window 800 high and the bar starting at 750, a box ending at 740 is in view and one
  // ending at 760 is not, though it is still inside the window.
  return box.top >= 0 && box.bottom <= Math.min(bar.top, window.innerHeight);
}

describe('"Note saved"', () => {
  test.each([
    ['en', '/timer', 'Add note', 'Note saved', '/timer'],
    ['uk', '/history', null, 'Нотатку збережено', '/history'],
  ] as const)(
    'in %s: shown on the screen the user lands on, in a status region, and gone after a moment',
    async (language, start, addLabel, text, landing) => {
      const app = await openApp(start, {
        ...seeded(language, { selectedTea: daHongPao, infusionNumber: 2 }),
        clock: true,
      });
      const { page } = app;
      await waitForTabs(page);
      // A null label means the form is opened from the history screen, by test id.
      if (addLabel) await page.getByRole('button', { name: addLabel }).click();
      else await page.getByTestId('history-add').click();
      await page.getByTestId('note-save').waitFor();
      // The clock is held before saving, so that the toast's lifetime is measured by the `runFor`
      // calls below and not by how fast the test runs.
      await holdClock(page);
      await page.getByTestId('note-save').click();
      const toast = page.getByTestId('toast');
      await toast.waitFor();
      expect(await toast.textContent()).toBe(text);
      expect(new URL(page.url()).pathname).toBe(landing);
      const region = page.getByRole('status').filter({ hasText: text });
      await expect(region.getAttribute('aria-live')).resolves.toBe('polite');
      expect(await page.evaluate(fullyInView, 'toast')).toBe(true);
      await screenshot(page, `toast-${language}`);

      // The toast must still be there after two seconds and be gone after three.
      await page.clock.runFor(2000);
      expect(await toast.count()).toBe(1);
      await page.clock.runFor(1000);
      await toast.waitFor({ state: 'detached' });
      // the region stays, ready for the next message
      expect(await page.getByRole('status').count()).toBeGreaterThan(0);
      // The seeded note and the new one. Storage is polled until it holds two rows, as the write
      // may finish after the toast appears.
      expect(await storedNotes(page, (rows) => rows.length === 2)).toHaveLength(2);
      await app.close();
    },
  );
});

describe('the backup section', () => {
  test('an export names the file it saved, in full view above the tab bar', async () => {
    const app = await openApp('/settings', seeded('en'));
    const { page } = app;
    await waitForTabs(page);
    for (const button of ['Export notes', 'Export as spreadsheet (CSV)']) {
      // The wait for the download starts together with the click; started afterwards, it could
      // miss the event.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: button, exact: true }).click(),
      ]);
      const name = download.suggestedFilename();
      expect(name).toMatch(/^kiln-notes-\d{4}-\d\d-\d\d\.(json|csv)$/);
      await page.getByText(`Saved ${name}`).waitFor();
      // the line may be brought into view by a scroll
      await page.waitForFunction(fullyInView, 'backup-message');
    }
    await screenshot(page, 'backup-export-saved');
    await app.close();
  });

  test.each([
    [
      'en',
      'Import notes',
      'This is a spreadsheet export. To restore notes, import the JSON backup.',
    ],
    [
      'uk',
      'Імпортувати нотатки',
      'Це експорт для електронних таблиць. Щоб відновити нотатки, імпортуйте резервну копію JSON.',
    ],
  ] as const)(
    'in %s: importing our own CSV says to use the JSON backup, changes nothing, and the line is in view',
    async (language, importLabel, text) => {
      const app = await openApp('/settings', seeded(language));
      const { page } = app;
      await waitForTabs(page);
      const exportCsv =
        language === 'en' ? 'Export as spreadsheet (CSV)' : 'Експортувати як таблицю (CSV)';
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByRole('button', { name: exportCsv }).click(),
      ]);
      // In the exported cell the comment gets a leading apostrophe, its inner quotes are doubled
      // and the whole is wrapped in quotes. The line break in the expected text also pins the
      // comment as the last column.
      const csv = readFileSync(await download.path(), 'utf8');
      // the comment that a spreadsheet would run is written as text
      expect(csv).toContain(`,"'=HYPERLINK(""http://x.example"",""cinnamon"")"\r\n`);
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByRole('button', { name: importLabel }).click(),
      ]);
      // The bytes just exported go back under the same file name, so the refusal is tested on a
      // genuine export and not on a hand-made sample.
      await chooser.setFiles({
        name: download.suggestedFilename(),
        mimeType: 'text/csv',
        buffer: Buffer.from(csv),
      });
      await page.getByText(text).waitFor();
      // the line may be brought into view by a scroll
      await page.waitForFunction(fullyInView, 'backup-message');
      // a refusal looks unlike a result: a mark of its own beside it, in the error's colour
      expect(await page.getByTestId('backup-result').count()).toBe(0);
      const failure = page.getByTestId('backup-failure');
      // `:scope > *` counts direct children only: the mark and the message.
      expect(await failure.locator(':scope > *').count()).toBe(2);
      expect(
        await page.getByTestId('backup-message').evaluate((el) => getComputedStyle(el).color),
      ).toBe(rgb(lightTokens.error));
      await screenshot(page, `backup-import-csv-${language}`);
      // Comparing the whole list shows both that nothing was added and that the seeded note kept
      // its fields.
      expect(await storedNotes(page)).toEqual([note]);
      await app.close();
    },
  );
});
