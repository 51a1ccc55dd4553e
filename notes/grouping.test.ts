/*
 * Checks that notes in any stored order come out as months from oldest to newest, with the notes
 * inside each month sorted too, in more than one language. It also covers years around year 1,
 * notes reloaded from saved text, and the row keys the list is built from. Most cases go through
 * `listed`, which runs grouping and ordering together.
 */
import { startApp } from '@/test/restart';
import type * as TimerModule from '@/stores/TimerStore';

import { flattenGroups, groupImpressionsByMonth, prepareListData } from './grouping';
import { noteAt } from '@/test/testNotes';

/**
 * Reduces each group to its heading and tea names, so a failure shows order and membership without
 * whole notes.
 */
const listed = (notes: Parameters<typeof groupImpressionsByMonth>[0], language: string) =>
  prepareListData(groupImpressionsByMonth(notes, language)).map((g) => ({
    month: g.month,
    teas: g.data.map((n) => n.teaName),
  }));

// Stored order is the order of adding, which need not be the order of the dates.
const january = noteAt([2026, 1, 3], { teaName: 'January' });
/**
 * One minute before the year ends, and the next note is at the first minute of its month: reading
 * either in a zone other than the local one could move it to a neighbouring month.
 */
const lateDecember = noteAt([2025, 12, 31, 23, 59], { teaName: 'late December' });
const earlyDecember = noteAt([2025, 12, 1, 0, 0], { teaName: 'early December' });
const march2025 = noteAt([2025, 3, 15], { teaName: 'March 2025' });
/**
 * Out of order on purpose: the month indexes run 24312, 24311, 24302, 24311, so both the months
 * and the two December notes have to be sorted.
 */
const stored = [january, lateDecember, march2025, earlyDecember];

describe('grouping by month', () => {
  test.each([
    ['en', ['March 2025', 'December 2025', 'January 2026']],
    ['uk', ['Березень 2025 р.', 'Грудень 2025 р.', 'Січень 2026 р.']],
  ])('%s: oldest month first, oldest note first inside a month', (language, months) => {
    expect(listed(stored, language)).toEqual([
      { month: months[0], teas: ['March 2025'] },
      { month: months[1], teas: ['early December', 'late December'] },
      { month: months[2], teas: ['January'] },
    ]);
  });

  test('a month in another year is another group', () => {
    const next = noteAt([2026, 3, 1], { teaName: 'March 2026' });
    expect(listed([next, march2025], 'en').map((g) => g.month)).toEqual([
      'March 2025',
      'March 2026',
    ]);
  });

  // Date's constructor reads the years 0 to 99 as 1900 to 1999.
  const inYear = (year: number, teaName: string) => {
    // Starts from an ordinary year and then changes the note's own date in place.
    const note = noteAt([2000, 6, 15], { teaName });
    note.createdAt.setFullYear(year);
    return note;
  };

  test.each([
    ['en', ['June 2 BC', 'June 1 BC', 'June 1', 'June 2']],
    ['uk', ['Червень 2 р. до н. е.', 'Червень 1 р. до н. е.', 'Червень 1 р.', 'Червень 2 р.']],
  ])('%s: the years around year 1 each have their own heading, in order', (language, months) => {
    // Year 0 is 1 BC and year -1 is 2 BC. Groups are keyed by their label, so without the era the
    // notes of year 0 and year 1 would fall under one "June 1".
    const notes = [
      inYear(2, 'AD 2'),
      inYear(-1, 'year -1'),
      inYear(1, 'AD 1'),
      inYear(0, 'year 0'),
    ];
    expect(listed(notes, language)).toEqual([
      { month: months[0], teas: ['year -1'] },
      { month: months[1], teas: ['year 0'] },
      { month: months[2], teas: ['AD 1'] },
      { month: months[3], teas: ['AD 2'] },
    ]);
  });

  test('the same groups after a restart, when the dates come back from stored text', async () => {
    const start = (documents?: Record<string, string>) =>
      startApp<typeof TimerModule>('@/stores/TimerStore', (m) => m.useTimerStore, documents);
    const first = await start();
    first.module.useTimerStore.getState().appendImpressions(stored);
    first.module.useTimerStore.getState().setCountdown(9);
    // The save is awaited before the snapshot, which is what the second start is given to load.
    await first.module.timerSaved();
    const second = await start(await first.snapshot());
    const reloaded = second.module.useTimerStore.getState().impressions;
    // Grouping calls `getFullYear` and `getTime`, which a date left as text would not have.
    expect(reloaded[0].createdAt).toBeInstanceOf(Date);
    expect(listed(reloaded, 'en')).toEqual(listed(stored, 'en'));
  });
});

test('rows: a heading before each month, cards keyed by id, a repeated id made unique', () => {
  // Same id and same moment as `lateDecember`. The sort is stable, so the twin stays second and is
  // the one that gets `#1`.
  const twin = { ...lateDecember, teaName: 'twin' };
  const rows = flattenGroups(
    prepareListData(groupImpressionsByMonth([earlyDecember, lateDecember, twin], 'en')),
  );
  expect(rows.map((r) => r.key)).toEqual([
    expect.stringMatching(/^month-/),
    earlyDecember.id,
    lateDecember.id,
    `${lateDecember.id}#1`,
  ]);
});
