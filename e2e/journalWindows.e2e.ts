/*
 * Plays a seeded random run of user actions over three windows that share one browser profile, and
 * checks that they end up agreeing. One action runs at a time in a randomly picked window, and it
 * changes the `Model` only after the page has shown the result. At the end the model is compared
 * with the stored journal and with the file each window exports. The run can be repeated because
 * its choices come from a single generator, so the order of draws matters.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, openApp, untilAppRuns, waitForTabs } from './browser';
import { storedLibrary, storedNotes } from './documents';

afterAll(closeBrowser);

// The same seed gives the same run: a failure names it, and KILN_FUZZ_SEED replays it.
const SEED = Number(process.env.KILN_FUZZ_SEED ?? 39);
const OPERATIONS = 200;
const FAVOURITES = ['Da Hong Pao', 'Rou Gui', 'Tie Guan Yin'];

/**
 * A small 32-bit generator. `next` and `pick` advance the same state, so one draw added or removed
 * anywhere changes the rest of the run for a given seed. `pick` gives undefined for an empty list,
 * which is why the operations check for one first.
 */
function random(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` could exceed what a number
    // holds exactly and lose them.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2 to the power of 32, so the result stays below 1 and the index in `pick`
    // stays below the length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { next, pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)] };
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).click();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The match is exact because "note 1" is also the beginning of "note 12".
 */
const card = (page: Page, comment: string) =>
  page
    .locator('[data-testid^="note-card-"]')
    .filter({ has: page.getByTestId('note-comment-text').getByText(comment, { exact: true }) });

/** What the run has done, and so what every window and the storage must hold at its end. */
type Model = {
  /**
   * Keyed by the comment, which is unique as it carries the operation's number; the value turns
   * false once the note is deleted.
   */
  notes: Map<string, boolean>;
  /** a saved tea's first name → its name now, or null once deleted */
  teas: Map<string, string | null>;
  /**
   * Names from `FAVOURITES` only; the run never marks a tea it added itself.
   */
  favourites: Set<string>;
};

async function openTea(page: Page, name: string) {
  await tab(page, 'Teas');
  await page.getByTestId('tea-search').fill(name);
  // a tea of the grid is a link to its page
  await page.getByRole('link', { name, exact: true }).click();
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

async function closeTea(page: Page) {
  await page.getByTestId('modal-close').click();
  await page.getByTestId('tea-search').waitFor();
}

const operations = {
  async addNote(page: Page, model: Model, n: number) {
    const comment = `note ${n}`;
    await tab(page, 'Notes');
    await page.getByTestId('history-add').click();
    await page.getByTestId('note-comment').fill(comment);
    await page.getByTestId('note-save').click();
    await page.getByTestId('note-form').waitFor({ state: 'detached' });
    model.notes.set(comment, true);
  },
  async deleteNote(page: Page, model: Model, _n: number, pick: <T>(xs: readonly T[]) => T) {
    const alive = [...model.notes].filter(([, kept]) => kept).map(([c]) => c);
    // With nothing to delete the step does nothing, yet it still counts as one of the operations.
    if (!alive.length) return;
    const comment = pick(alive);
    await tab(page, 'Notes');
    await page.getByTestId('history-search').fill(comment);
    const found = card(page, comment);
    await found.getByTestId('note-delete').click();
    await page.getByTestId('confirm-ok').click();
    await found.waitFor({ state: 'detached' });
    // The window will be used again, and a filter left in the search box would hide other notes
    // from later steps.
    await page.getByTestId('history-search').fill('');
    model.notes.set(comment, false);
  },
  async addTea(page: Page, model: Model, n: number) {
    const name = `Tea ${n}`;
    await tab(page, 'Teas');
    await button(page, 'Add a tea').click();
    await page.getByLabel('Name', { exact: true }).fill(name);
    await button(page, 'Save').click();
    await page.getByRole('heading', { name, exact: true }).waitFor();
    await closeTea(page);
    model.teas.set(name, name);
  },
  async editTea(page: Page, model: Model, n: number, pick: <T>(xs: readonly T[]) => T) {
    const alive = [...model.teas].filter(([, now]) => now !== null);
    if (!alive.length) return;
    const [first, now] = pick(alive);
    // Built from the first name, so names do not grow: "Tea 12" becomes "Tea 12 v40" and later
    // "Tea 12 v57". The operation's number keeps them unique.
    const renamed = `${first} v${n}`;
    await openTea(page, now!);
    await button(page, 'Edit').click();
    await page.getByLabel('Name', { exact: true }).fill(renamed);
    await button(page, 'Save').click();
    await page.getByRole('heading', { name: renamed, exact: true }).waitFor();
    await closeTea(page);
    model.teas.set(first, renamed);
  },
  async deleteTea(page: Page, model: Model, _n: number, pick: <T>(xs: readonly T[]) => T) {
    const alive = [...model.teas].filter(([, now]) => now !== null);
    if (!alive.length) return;
    const [first, now] = pick(alive);
    await openTea(page, now!);
    await button(page, 'Delete tea').click();
    await page.getByTestId('confirm-ok').click();
    // Deleting leads back to the list by itself, so `closeTea` is not called here.
    await page.getByTestId('tea-search').waitFor();
    model.teas.set(first, null);
  },
  async favourite(page: Page, model: Model, _n: number, pick: <T>(xs: readonly T[]) => T) {
    const name = pick(FAVOURITES);
    await openTea(page, name);
    const on = model.favourites.has(name);
    // The label comes from the model, not from the page. If another window made the last change,
    // the click waits until this window shows it, so the step also tests that the change arrived.
    await button(page, on ? 'Remove from favourites' : 'Add to favourites').click();
    await button(page, on ? 'Add to favourites' : 'Remove from favourites').waitFor();
    await closeTea(page);
    if (on) model.favourites.delete(name);
    else model.favourites.add(name);
  },
  // Drops what the window holds in memory and makes it start again from storage. The model stays
  // as it is, since a reload must lose nothing.
  async reload(page: Page) {
    await page.reload();
    await waitForTabs(page);
  },
};

const WEIGHTS: [keyof typeof operations, number][] = [
  ['addNote', 25],
  ['deleteNote', 15],
  ['addTea', 12],
  ['editTea', 10],
  ['deleteTea', 8],
  ['favourite', 20],
  ['reload', 10],
];

function chooseOperation(next: () => number): keyof typeof operations {
  // The weights add up to 100. A draw of 0.45 gives 45, then 20 after `addNote`, 5 after
  // `deleteNote` and -7 after `addTea`, so `addTea` is chosen.
  let at = next() * WEIGHTS.reduce((sum, [, w]) => sum + w, 0);
  for (const [name, weight] of WEIGHTS) {
    at -= weight;
    if (at < 0) return name;
  }
  // Needed for the return type; a draw below 1 has already gone negative inside the loop.
  return 'reload';
}

/** What a window holds in memory, as its own export of the notes says. */
async function exported(page: Page) {
  await tab(page, 'Settings');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    page.getByRole('button', { name: 'Export notes', exact: true }).click(),
  ]);
  return JSON.parse(readFileSync((await download.path())!, 'utf8')) as {
    notes: { id: string; comment: string }[];
    library: { teas: { id: number; name: string }[]; favourites: number[] };
  };
}

test(`three windows of one profile, ${OPERATIONS} random operations (seed ${SEED}): all agree and nothing is lost`, async () => {
  const app = await openApp('/');
  const pages = [app.page];
  for (let i = 1; i < 3; i++) {
    // A page of the same context shares the first one's storage. It does not go through `openApp`,
    // so it has to be loaded and waited for here.
    const page = await app.context.newPage();
    await page.goto(baseUrl() + '/');
    await untilAppRuns(page);
    pages.push(page);
  }
  await Promise.all(pages.map(waitForTabs));
  const { next, pick } = random(SEED);
  const model: Model = { notes: new Map(), teas: new Map(), favourites: new Set() };
  for (let n = 0; n < OPERATIONS; n++) {
    const page = pick(pages);
    // a user works in the window in front; a hidden one's timers are slowed to a crawl by the
    // browser, which would stretch each step to seconds without showing anything new
    await page.bringToFront();
    const operation = chooseOperation(next);
    try {
      await operations[operation](page, model, n, pick);
    } catch (error) {
      // The seed and the step's number go into the message because a bare timeout would not tell
      // which step to replay.
      throw new Error(`seed ${SEED}, operation ${n} (${operation}): ${String(error)}`);
    }
  }

  const notes = [...model.notes]
    .filter(([, kept]) => kept)
    .map(([c]) => c)
    .sort();
  const teas = [...model.teas.values()].filter((t): t is string => t !== null).sort();
  await pages[0].bringToFront();
  // Writes are asynchronous, so the storage is polled until the count is right, and only then are
  // the contents compared. Both sides are sorted, as order is not under test.
  const stored = await storedNotes(pages[0], (rows) => rows.length === notes.length);
  expect(stored.map((n) => String(n.comment)).sort()).toEqual(notes);
  const library = await storedLibrary(pages[0], (json) => {
    const { teas: kept } = JSON.parse(json) as { teas: unknown[] };
    return kept.length === teas.length;
  });
  expect(library.teas.map((t) => t.name).sort()).toEqual(teas);
  // Favourites whose id belongs to an added tea are left out of the count below, because the model
  // records only the catalogue teas it toggled.
  const ownIds = new Map(library.teas.map((t) => [t.id, t.name]));
  for (const page of pages) {
    await page.bringToFront();
    const file = await exported(page);
    expect(file.notes.map((n) => n.comment).sort()).toEqual(notes);
    // A set drops repeats, so equal sizes mean that no two notes share an id, even when they were
    // added in different windows.
    expect(new Set(file.notes.map((n) => n.id)).size).toBe(file.notes.length);
    expect(file.library.teas.map((t) => t.name).sort()).toEqual(teas);
    expect(new Set(file.library.teas.map((t) => t.id)).size).toBe(file.library.teas.length);
    expect(file.library.favourites.filter((id) => !ownIds.has(id))).toHaveLength(
      model.favourites.size,
    );
    // `sort` without a comparator orders numbers as text, which is fine here because both sides
    // are ordered the same way.
    expect(file.library.favourites.sort()).toEqual([...library.favourites].sort());
  }
  await app.close();
}, 1_800_000);
