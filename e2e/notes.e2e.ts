/*
 * Checks tasting notes in a real browser: writing them from the timer or from the notes tab,
 * listing them by month, searching, deleting, and naming their teas. Each test seeds notes or a
 * timer state through the stored timer document, opens the app on a route and reads the result
 * from the screen, at times from storage too. The history renders its cards lazily and newest at
 * the bottom, so the helpers measure positions and the tests wait for a known card before they
 * count or compare. Counts and positions are read at once, without retries, which makes those
 * waits part of each check.
 */
import type { Page } from 'playwright-core';

import { teas } from '@/domain/teas';

import { closeBrowser, openApp, screenshot, untilStill, waitForTabs } from './browser';
import { settingsDoc, storedNote, storedRows, timerDoc } from './documents';

afterAll(closeBrowser);

/**
 * Taken from the app's own tea list, so the id in the seeded notes and the tea in the seeded timer
 * belong to the same built-in tea.
 */
const daHongPao = teas.find((t) => t.key === 'DA_HONG_PAO')!;

/**
 * Returns options for `openApp`, so a caller can spread them and add its own, as the tall-screen
 * test does with `viewport`.
 */
const seeded = (language: 'en' | 'uk', timer: Record<string, unknown>) => ({
  storage: { 'tea-settings': settingsDoc(language), 'tea-timer': timerDoc(timer) },
});

/**
 * The form's readouts share one naming scheme: the control's id followed by `-value`.
 */
const value = (page: Page, id: string) => page.getByTestId(`${id}-value`).textContent();
/**
 * Finds the cards present in the page. In a long history that is fewer than the stored notes,
 * since cards are rendered as the list scrolls.
 */
const cards = (page: Page) => page.locator('[data-testid^="note-card-"]');
/**
 * `Intl` writes Ukrainian months with a small first letter, while the headings start with a
 * capital. English names come out unchanged. The month is taken in the local time zone of the test
 * run.
 */
const monthOf = (date: Date, language: string) => {
  const month = new Intl.DateTimeFormat(language, { month: 'long', year: 'numeric' }).format(date);
  return month.charAt(0).toLocaleUpperCase(language) + month.slice(1);
};
/** Month headings top to bottom as the user sees them (the list is rendered inverted). */
const months = (page: Page) =>
  page
    .getByTestId('history-list')
    .getByRole('heading')
    .evaluateAll((hs) =>
      hs
        .map((h) => ({ text: h.textContent, y: h.getBoundingClientRect().top }))
        .sort((a, b) => a.y - b.y)
        .map((h) => h.text),
    );
/**
 * Oldest first, in two different months. The first comment is long enough to be folded; the second
 * note names a tea without pointing to one.
 */
const history = [
  storedNote('2025-12-14T09:30:00.000Z', {
    teaId: String(daHongPao.id),
    teaName: 'Da Hong Pao',
    comment:
      'Roasted stone fruit, a mineral finish that lasts; the fourth cup was the sweetest one of all.',
    rating: 5,
  }),
  storedNote('2026-01-10T18:00:00.000Z', { teaName: 'Market oolong', rating: 2 }),
];

describe('tasting notes', () => {
  // The timer is seeded on infusion number 4 and the form is expected to offer 5: the number
  // counts from zero, so 4 is the fifth infusion.
  test('a note from the fifth infusion: count 5, back to the paused timer, listed under its month, leading to its tea', async () => {
    const app = await openApp(
      '/timer',
      seeded('en', {
        selectedTea: daHongPao,
        firstInfusion: 15,
        restInfusion: 5,
        infusionNumber: 4,
        countdown: 30,
        isRunning: true,
      }),
    );
    const { page } = app;
    await waitForTabs(page);
    await page.getByRole('button', { name: 'Add note' }).click();
    await page.getByTestId('note-save').waitFor();
    expect(await value(page, 'note-count')).toBe('5');
    expect(await page.getByTestId('note-banner-label').textContent()).toBe('Da Hong Pao');
    // The form opened by "+" starts at 80°C, so 90 here shows that the temperature follows the tea
    // being brewed.
    expect(await value(page, 'note-temperature')).toBe('90°C');
    await page.getByTestId('note-comment').fill('Sweet, then dry');
    await page.getByLabel('5 of 5 stars').click();
    await screenshot(page, 'notes-form-timer');
    await page.getByTestId('note-save').click();

    await page.waitForURL(/\/timer$/);
    // The timer was seeded running. Finding Resume after the save shows that it was paused on the
    // way through the form and has not gone on by itself.
    await page.getByRole('button', { name: 'Resume' }).waitFor();

    await page.getByRole('tab', { name: 'Notes' }).click();
    // The note has just been written, so its heading is the current month, worked out when the
    // test runs.
    await page.getByRole('heading', { name: monthOf(new Date(), 'en') }).waitFor();
    expect(await cards(page).count()).toBe(1);
    expect(await page.getByText('Sweet, then dry').count()).toBe(1);
    await page.getByRole('link', { name: 'Da Hong Pao' }).click();
    await page.waitForURL(/\/tea\/1$/);
    await app.close();
  });

  // The timer is seeded with a tea, infusion 7 and 240 seconds, and none of these may leak into
  // the form: it must show its own name, 4 infusions and 10 seconds.
  test('"+" opens the scratch form with its defaults', async () => {
    for (const language of ['en', 'uk'] as const) {
      const app = await openApp(
        '/history',
        seeded(language, { selectedTea: daHongPao, infusionNumber: 7, firstInfusion: 240 }),
      );
      const { page } = app;
      await waitForTabs(page);
      await page.getByTestId('history-add').click();
      await page.getByTestId('note-save').waitFor();
      expect(new URL(page.url()).search).toBe('?fromNotes=1');
      // Order of the texts: banner, weight, later infusions, first infusion, temperature. The
      // checks below pick them by index, so a text inserted in the middle would shift the rest.
      // The Ukrainian ones hold no-break spaces between numbers and units.
      const texts = {
        en: ['Custom Tea', '5 g/100ml', '+5s each', '10 s', '80°C'],
        uk: [
          'Власний чай',
          '5\u00a0г/100\u00a0мл',
          '+5\u00a0секунд до кожного',
          '10\u00a0с',
          '80\u00a0°C',
        ],
      }[language];
      expect(await page.getByTestId('note-banner-label').textContent()).toBe(texts[0]);
      expect(await value(page, 'note-temperature')).toBe(texts[4]);
      expect(await value(page, 'note-weight')).toBe(texts[1]);
      expect(await value(page, 'note-first-infusion')).toBe(texts[3]);
      expect(await value(page, 'note-rest-infusion')).toBe(texts[2]);
      expect(await value(page, 'note-count')).toBe('4');
      const selected = await page
        .locator('[data-testid^="rating-star-"]')
        .evaluateAll((stars) => stars.map((s) => s.getAttribute('aria-checked')));
      // one radio group: the third star is the rating
      expect(selected).toEqual(['false', 'false', 'true', 'false', 'false']);
      await page.getByTestId('note-tea-name').fill('Jade');
      // The banner follows the name field while it is being typed, before anything is saved.
      expect(await page.getByTestId('note-banner-label').textContent()).toBe('Jade');
      await page.getByTestId('note-tea-name').fill('');
      await untilStill(page);
      await screenshot(page, `notes-form-${language}`);
      await app.close();
    }
  });

  test('the history in both languages: months in calendar order, comments collapsed', async () => {
    for (const language of ['en', 'uk'] as const) {
      const app = await openApp('/history', seeded(language, { impressions: history }));
      const { page } = app;
      await waitForTabs(page);
      // `months` reads whatever headings exist at that moment and does not wait, so the first one
      // must be there already.
      await page.getByTestId('history-list').getByRole('heading').first().waitFor();
      // Months count from zero in `Date`: 11 is December and 0 is January. The older month stands
      // on top.
      expect(await months(page)).toEqual([
        monthOf(new Date(2025, 11, 14), language),
        monthOf(new Date(2026, 0, 10), language),
      ]);
      const more = { en: 'Show more', uk: 'Показати більше' }[language];
      // Just one of the two comments is long enough to fold. A second "Show more" would fail here
      // too, because Playwright refuses to wait on a locator that matches several elements.
      await page.getByText(more).waitFor();
      await untilStill(page);
      await screenshot(page, `notes-history-${language}`);
      await app.close();
    }
  });

  test('delete asks first; Cancel keeps the card, Delete removes it, and the removal survives a reload', async () => {
    const app = await openApp('/history', seeded('en', { impressions: history }));
    const { page } = app;
    await waitForTabs(page);
    await cards(page).first().waitFor();
    // Finds the button through the note's id, so the test does not depend on where the card stands
    // in the list.
    const trash = () =>
      page.getByTestId(`note-card-${history[0].id}`).getByRole('button', { name: 'Delete Note' });
    await trash().click();
    await page.getByText('Are you sure you want to delete this note?').waitFor();
    await page.getByTestId('confirm-cancel').click();
    expect(await cards(page).count()).toBe(2);
    await trash().click();
    await page.getByTestId('confirm-ok').click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="note-card-"]').length === 1,
    );
    // The December heading goes together with the last note under it.
    expect(await page.getByTestId('history-list').getByRole('heading').allTextContents()).toEqual([
      'January 2026',
    ]);
    // Saving is asynchronous: a reload before the row is gone from storage could bring the deleted
    // note back and fail the test for the wrong reason.
    await storedRows(page, 'notes', (rows) => rows.length === 1);
    await page.reload();
    await waitForTabs(page);
    await page.getByText('Market oolong').waitFor();
    expect(await cards(page).count()).toBe(1);
    expect((await storedRows(page, 'notes'))[0].teaName).toBe('Market oolong');
    await app.close();
  });

  // Nothing inside the app was open before the form, so there is no earlier screen to return to;
  // `fromNotes=1` goes with ending on the notes tab.
  test('a form opened by a typed link saves into the notes tab, scrolled to the comment and Save', async () => {
    const app = await openApp('/add-note?fromNotes=1', seeded('en', {}));
    const { page } = app;
    await page.getByTestId('note-save').waitFor();
    const save = page.getByTestId('note-save');
    // Boxes are measured from the top of the window, with 844 taken as its height. Save must start
    // below 794, at best peeping in at the bottom edge; otherwise the check after the click would
    // prove no scrolling.
    expect((await save.boundingBox())!.y).toBeGreaterThan(844 - 50);
    await page.getByTestId('note-comment').click();
    // a user looks before typing; keystrokes in a text area would cut the smooth scroll short
    await untilStill(page);
    const box = (await save.boundingBox())!;
    // Now the whole button has to be in view, its lower edge included.
    expect(box.y + box.height).toBeLessThanOrEqual(844);
    // These keys go to whatever has the focus, so the comment field must have kept it since the
    // click.
    await page.keyboard.type('Bought at the market');
    await screenshot(page, 'notes-form-comment');
    await page.getByTestId('note-save').click();
    await page.waitForURL(/\/history$/);
    await page.getByText('Bought at the market').waitFor();
    expect(await cards(page).count()).toBe(1);
    await app.close();
  });

  test('moving the sliders changes the values shown, and the card shows what was saved', async () => {
    const app = await openApp('/history', seeded('en', {}));
    const { page } = app;
    await waitForTabs(page);
    await page.getByTestId('history-add').click();
    // Clicks the slider at a share of its width, from 0 for the left end to 1 for the right,
    // staying 2 pixels inside both edges so that the click still lands on it. On a slider 300
    // wide, 1 gives 2 + 296 = 298 pixels from the left.
    const press = async (id: string, at: number) => {
      const box = (await page.getByTestId(`${id}-slider`).boundingBox())!;
      await page.mouse.click(box.x + 2 + (box.width - 4) * at, box.y + box.height / 2);
    };
    // The ends of the sliders reveal their limits: 100°C at most, 1 infusion at least, 90 seconds
    // at most.
    await press('note-temperature', 1);
    await press('note-count', 0);
    await press('note-first-infusion', 1);
    expect(await value(page, 'note-temperature')).toBe('100°C');
    expect(await value(page, 'note-count')).toBe('1');
    expect(await value(page, 'note-first-infusion')).toBe('90 s');
    await page.getByTestId('note-save').click();
    await page.waitForURL(/\/history$/);
    await cards(page).first().waitFor();
    // The increment was not moved, so the card shows the default +5s next to the 90 set above. The
    // exact match keeps "1" from being found inside longer texts.
    for (const text of ['100°C', '90s first / +5s others', '1']) {
      expect(await cards(page).first().getByText(text, { exact: true }).count()).toBe(1);
    }
    // the list flattens its rows' boxes, but a screen reader's text stays out of the flow
    const spoken = cards(page).first().getByText('1 infusion', { exact: true });
    // Absolute positioning is what takes an element out of the flow, so the hidden words cannot
    // push the visible parts of the card around.
    expect(await spoken.evaluate((e) => getComputedStyle(e).position)).toBe('absolute');
    await app.close();
  });

  test('search narrows the cards as the user types; Cancel brings them back', async () => {
    const app = await openApp('/history', seeded('en', { impressions: history }));
    const { page } = app;
    await waitForTabs(page);
    await cards(page).first().waitFor();
    // The capitals and the outer spaces must not matter: the comment has "mineral" in small
    // letters.
    await page.getByLabel('Search').fill('  MINERAL ');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="note-card-"]').length === 1,
    );
    expect(await months(page)).toEqual(['December 2025']);
    // One note is from January 2026, yet nothing is found: the search does not look at dates or
    // month headings.
    await page.getByLabel('Search').fill('2026');
    await page.getByText('No results found for your search').waitFor();
    await screenshot(page, 'notes-history-no-results');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="note-card-"]').length === 2,
    );
    // Cancel clears the typed text as well as bringing the cards back.
    expect(await page.getByLabel('Search').inputValue()).toBe('');
    await app.close();
  });
});

// In the seeded notes the index grows with time, at 8, 12 and 16 o'clock UTC on each day. Note 4,
// for example, is on the second day at 12 and has an empty comment, while note 5 follows at 16
// with "Session 5". This lets the tests judge calendar order by the numbers in the names, and find
// odd notes by their comments.
describe('a long history', () => {
  // three notes a day from January 2025: a little over three months
  const many = Array.from({ length: 300 }, (_, i) =>
    storedNote(
      new Date(
        Date.UTC(2025, 0, 1, 8 + (i % 3) * 4) + Math.floor(i / 3) * 86_400_000,
      ).toISOString(),
      {
        teaName: `Tea ${i}`,
        comment: i % 2 ? `Session ${i}` : '',
      },
    ),
  );
  const list = (page: Page) => page.getByTestId('history-list');
  // Position 0 is the top of the list with the oldest note, and "end" is the bottom with the
  // newest.
  const scrollTo = (page: Page, top: number | 'end') =>
    list(page).evaluate((el, to) => {
      // `scrollHeight` is more than can be scrolled to; the browser cuts it down to the lowest
      // possible position.
      el.scrollTop = to === 'end' ? el.scrollHeight : to;
    }, top);
  /** The names on the cards the user can see, top to bottom. */
  const inView = (page: Page) =>
    list(page).evaluate((el) => {
      const view = el.getBoundingClientRect();
      return [...el.querySelectorAll('[data-testid^="note-card-"]')]
        .filter((c) => {
          const r = c.getBoundingClientRect();
          // A card partly in view counts. One that merely touches the edge of the list does not,
          // as both comparisons are strict.
          return r.bottom > view.top && r.top < view.bottom;
        })
        .map((c) => c.querySelector('[aria-label]')!.getAttribute('aria-label'));
    });

  test('opens at the newest with a few cards rendered, renders the rest as it scrolls, in calendar order', async () => {
    const app = await openApp('/history', seeded('en', { impressions: many }));
    const { page } = app;
    await waitForTabs(page);
    await page.getByText('Tea 299').waitFor();
    // The list must open at its bottom end, where the newest note is.
    expect((await inView(page)).at(-1)).toBe('Tea 299');
    // Far fewer than the 300 stored: the limit is loose enough for the number of cards rendered
    // ahead to vary, but fails if the whole history is rendered at once.
    expect(await cards(page).count()).toBeLessThan(60);

    await scrollTo(page, 0);
    await page.getByText('Tea 0', { exact: true }).waitFor();
    expect((await inView(page))[0]).toBe('Tea 0');
    expect((await months(page))[0]).toBe('January 2025');

    // a jump to the middle lands on rendered cards, not on blank space
    await scrollTo(page, (await list(page).evaluate((el) => el.scrollHeight)) / 2);
    // Asks the browser what lies at the centre of the list. While that is bare background, no card
    // or heading encloses the hit and the wait goes on.
    await page.waitForFunction(() => {
      const el = document.querySelector('[data-testid="history-list"]')!;
      const mid = el.getBoundingClientRect();
      const hit = document.elementFromPoint(mid.left + mid.width / 2, mid.top + mid.height / 2);
      return !!hit?.closest('[data-testid^="note-card-"], [role="heading"]');
    });
    // Cuts "Tea " off the names, so "Tea 150" becomes 150 and the order can be checked as numbers;
    // as text, "Tea 100" would come before "Tea 99".
    const middle = (await inView(page)).map((name) => Number(name!.slice(4)));
    // An empty list would pass the order check below, so it is ruled out first.
    expect(middle.length).toBeGreaterThan(0);
    // The copy matters: `sort` works in place, and sorting `middle` itself would compare the array
    // with itself.
    expect(middle).toEqual([...middle].sort((a, b) => a - b));
    await app.close();
  });

  test('Tab goes on past the cards rendered at first; a search keeps the newest match in view', async () => {
    const app = await openApp('/history', seeded('en', { impressions: many }));
    const { page } = app;
    await waitForTabs(page);
    await scrollTo(page, 0);
    await page.getByText('Tea 0', { exact: true }).waitFor();
    await page
      .getByTestId(`note-card-${many[0].id}`)
      .getByRole('button', { name: 'Delete Note' })
      .focus();
    let name = '';
    // Tabs on until the focus reaches a card from 25 to 99, the range the pattern spells out. The
    // 120 presses are a ceiling, so a focus stuck among the first cards ends the loop instead of
    // hanging it.
    for (let i = 0; i < 120 && !/^Tea (2[5-9]|[3-9]\d)$/.test(name); i++) {
      await page.keyboard.press('Tab');
      // Gives the tea name on the card that holds the focus, or an empty string once the focus is
      // outside the cards.
      name = await page.evaluate(
        () =>
          document.activeElement
            ?.closest('[data-testid^="note-card-"]')
            ?.querySelector('[aria-label]')
            ?.getAttribute('aria-label') ?? '',
      );
      // the focus never leaves the list while there are cards below it
      expect(name).not.toBe('');
    }
    // The loop also ends when its presses run out, so the card reached is checked once more.
    expect(name).toMatch(/^Tea (2[5-9]|[3-9]\d)$/);

    await scrollTo(page, 'end');
    // Matches comments containing "Session 1", such as 1, 15 and 101 to 199. Even notes have no
    // comment, so 199 is the newest match.
    await page.getByLabel('Search').fill('session 1');
    await page.getByText('Session 199', { exact: true }).waitFor();
    // the list settles its place after the rows change: read it once nothing moves
    await untilStill(page);
    expect((await inView(page)).at(-1)).toBe('Tea 199');
    await page.getByLabel('Search').fill('');
    await page.getByText('Tea 299').waitFor();
    await untilStill(page);
    expect((await inView(page)).at(-1)).toBe('Tea 299');
    await app.close();
  });

  // More cards fit on this screen than on a lower one. Unlike the test above, this one does not
  // scroll before searching, so the place at the bottom has to come from the list itself.
  test('on a tall screen a cleared search also comes back to the newest note', async () => {
    const app = await openApp('/history', {
      ...seeded('en', { impressions: many }),
      viewport: { width: 1024, height: 1366 },
    });
    const { page } = app;
    await waitForTabs(page);
    await page.getByLabel('Search').fill('session 1');
    await page.getByText('Session 199', { exact: true }).waitFor();
    await page.getByLabel('Search').fill('');
    await page.getByText('Tea 299').waitFor();
    await untilStill(page);
    expect((await inView(page)).at(-1)).toBe('Tea 299');
    await app.close();
  });
});

// The seeded notes cover three cases: a built-in tea whose name depends on the language, a saved
// tea renamed since its note was written, and a saved tea that is no longer in the library. The
// first note's comment is long, with "burnt honey" near its end, in the part that gets folded
// away.
describe('a note names its tea as the tea is named now', () => {
  const renamed = {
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
  const notes = [
    storedNote('2025-12-14T09:30:00.000Z', {
      teaId: String(daHongPao.id),
      teaName: 'Da Hong Pao',
      comment:
        'Roasted stone fruit, a mineral finish that lasts and lasts; the fourth cup was the ' +
        'sweetest one of all, with a note of burnt honey at the very end of the session.',
    }),
    storedNote('2025-12-15T09:30:00.000Z', { teaId: String(renamed.id), teaName: 'Misty Peak' }),
    storedNote('2025-12-16T09:30:00.000Z', { teaId: '1766000000000', teaName: 'Gone oolong' }),
  ];

  test('in the language shown, found by either name; a note whose saved tea is gone opens nothing', async () => {
    // `seeded` has no place for a library, so the storage is written out here.
    const app = await openApp('/history', {
      storage: {
        'tea-settings': settingsDoc('uk'),
        'tea-library': JSON.stringify({ state: { teas: [renamed], favourites: [] }, version: 1 }),
        'tea-timer': timerDoc({ impressions: notes }),
      },
    });
    const { page } = app;
    await waitForTabs(page);
    // Waiting for the third card makes sure that the whole short list is rendered before names are
    // read.
    await cards(page).nth(2).waitFor();
    const byId = (i: number) => page.getByTestId(`note-card-${notes[i].id}`);
    // The note stores "Da Hong Pao"; the Ukrainian name shows that the tea is looked up by its id.
    expect(await byId(0).getByTestId('note-tea-name').textContent()).toBe('Да Хун Пао');
    expect(await byId(1).getByTestId('note-tea-name').textContent()).toBe('Cloud Peak');
    // With no tea left to look up, the name stored in the note is shown as it is.
    expect(await byId(2).getByTestId('note-tea-name').textContent()).toBe('Gone oolong');
    expect(await byId(0).getByRole('link', { name: 'Да Хун Пао' }).count()).toBe(1);

    // the gone tea's name is plain text: no chevron, no link, a press leads nowhere
    const gone = byId(2);
    expect(await gone.getByTestId('note-tea-chevron').count()).toBe(0);
    expect(await gone.getByRole('link').count()).toBe(0);
    await gone.getByTestId('note-tea-name').click();
    expect(new URL(page.url()).pathname).toBe('/history');

    // a match in the folded part of a comment shows its words
    const search = page.getByTestId('history-search');
    expect(await byId(0).getByTestId('note-comment-match').count()).toBe(0);
    await search.fill('burnt honey');
    const match = byId(0).getByTestId('note-comment-match');
    await match.waitFor();
    expect(await match.textContent()).toContain('burnt honey at the very end');
    // The folded text stays folded: the matching words appear in a separate element, not by
    // opening the comment.
    expect(await byId(0).getByTestId('note-comment-text').textContent()).not.toContain('honey');

    // Both teas are searched by the name stored in the note and by the name shown now. "misty"
    // finds a card that displays "Cloud Peak".
    for (const [query, found] of [
      ['Da Hong', notes[0].id],
      ['Да Хун', notes[0].id],
      ['misty', notes[1].id],
      ['cloud peak', notes[1].id],
    ] as const) {
      await search.fill(query);
      // The ids are joined into one string, so a second card on screen would make it longer and
      // the wait would go on until the wanted card stands alone.
      await page.waitForFunction(
        (id) =>
          [...document.querySelectorAll('[data-testid^="note-card-"]')]
            .map((c) => c.getAttribute('data-testid'))
            .join() === `note-card-${id}`,
        found,
      );
    }
    await screenshot(page, 'notes-current-names-uk');
    await app.close();
  });
});
