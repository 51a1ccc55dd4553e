/*
 * Checks the statistics by building small tallies and comparing whole results. The helpers follow
 * the order the code needs: create a tally, add notes or draws, then ask statisticsFor for a
 * period with a fixed now, so that no result depends on the day the tests run. Month indices are
 * turned into labels such as "2026-02" before they are compared. The groups cover months and
 * ratings, time zones, teas, the stash, and tallies built in slices.
 */
import { findTeaByRouteId } from '@/domain/catalogue';
import type { TeaCategory } from '@/domain/types';
import type { Impression } from '@/stores/impressions';
import { noteAt } from '@/test/testNotes';

import type { StashDraw, StashEntry } from '@/domain/stash';

import {
  addDraws,
  addNotes,
  createTally,
  monthStart,
  statisticsFor,
  type Period,
  type TeaLookup,
} from './aggregate';

// Catalogue teas by their key; one saved tea that still exists. Tea "1700000000000" was saved
// once and is gone: its notes keep its id.
const OWN: Record<string, { name: string; category: TeaCategory }> = {
  '1767225600000': { name: 'Neighbour’s oolong', category: 'OOLONG' },
};
/**
 * The catalogue is asked first, then the saved teas. A catalogue tea goes by its key, so
 * expectations read DA_HONG_PAO and need no translation; an id found in neither gives null, like a
 * deleted tea.
 */
const lookup: TeaLookup = (id) => {
  const tea = findTeaByRouteId(id);
  return tea ? { name: tea.key, category: tea.category } : (OWN[id] ?? null);
};

/**
 * Each call starts a new tally, because addNotes adds to what is there: the same notes added twice
 * would count twice. Without monthOf, createTally falls back to the device's own calendar.
 */
function statistics(
  notes: readonly Impression[],
  period: Period,
  now: Date,
  monthOf?: (d: Date) => number,
) {
  const tally = createTally(monthOf);
  addNotes(tally, notes);
  return statisticsFor(tally, period, now, lookup);
}

/**
 * Index 24313 is 2026 × 12 + 1 and becomes "2026-02"; getMonth counts from 0, hence the + 1.
 */
const monthLabel = (index: number) => {
  const d = monthStart(index);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
};
/**
 * Pairs each month with its value, so that toEqual also fails on a month too many or too few.
 */
const series = (s: ReturnType<typeof statistics>, values: readonly (number | null)[]) =>
  Object.fromEntries(s.months.map((m, i) => [monthLabel(m), values[i]]));

describe('sessions per month', () => {
  // October and December 2025, none in November; January and February 2026
  const notes = [
    noteAt([2026, 2, 3], { rating: 5 }),
    noteAt([2025, 10, 31, 23, 59], { rating: 2 }),
    noteAt([2025, 12, 1, 0, 0], { rating: 4 }),
    noteAt([2025, 12, 31, 23, 59], { rating: 3 }),
    noteAt([2026, 1, 1, 0, 0], { rating: 1 }),
    noteAt([2026, 2, 14], { rating: 4 }),
  ];
  // 15 February 2026, since Date counts months from 0 while noteAt is given them from 1. The notes
  // at 23:59 and 0:00 stand right at the edges of their months.
  const now = new Date(2026, 1, 15, 9);

  test.each([
    ['month', { '2026-02': 2 }, 2],
    [
      'year',
      {
        '2026-01': 1,
        '2026-02': 2,
        ...Object.fromEntries(
          [3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => [`2026-${String(m).padStart(2, '0')}`, 0]),
        ),
      },
      3,
    ],
    ['all', { '2025-10': 1, '2025-11': 0, '2025-12': 2, '2026-01': 1, '2026-02': 2 }, 6],
  ] as const)('%s: every month of the period, empty months at 0', (period, expected, total) => {
    const s = statistics(notes, period, now);
    expect(series(s, s.sessions)).toEqual(expected);
    expect(s.total).toBe(total);
  });

  test('average rating per month, none where nothing was rated', () => {
    // The two added notes carry ratings outside 1 to 5. December stays at (4 + 3) / 2 = 3.5
    // although it now has three sessions.
    const s = statistics(
      [...notes, noteAt([2025, 12, 15], { rating: 0 }), noteAt([2026, 1, 2], { rating: 99 })],
      'all',
      now,
    );
    expect(series(s, s.averageRating)).toEqual({
      '2025-10': 2,
      '2025-11': null,
      '2025-12': 3.5,
      '2026-01': 1,
      '2026-02': 4.5,
    });
    // ratings the stars cannot show count as sessions, not in the average
    expect(s.total).toBe(8);
    // The ratings that count are 5, 2, 4, 3, 1 and 4: 19 over 6 notes. The mean is taken over
    // notes, not over the monthly averages.
    expect(s.overallRating).toBeCloseTo(19 / 6);
  });

  test('an empty period has no sessions and no rating', () => {
    // June 2026 has no bucket in the tally, yet the month itself is still listed, with 0 sessions.
    const s = statistics(notes, 'month', new Date(2026, 5, 1));
    expect(s).toMatchObject({ total: 0, overallRating: null, categories: [], topTeas: [] });
    expect(s.sessions).toEqual([0]);
  });

  test('a note dated in year 1 by a wrong clock draws ten years of months, not two thousand', () => {
    const s = statistics(
      [...notes, noteAt([2026, 1, 1], { createdAt: new Date(1, 0, 1) })],
      'all',
      now,
    );
    // The limit cuts only the monthly series. The early note lies before its first month but still
    // inside the period, so the total is 6 + 1 = 7.
    expect(s.months).toHaveLength(120);
    expect(monthLabel(s.months[119])).toBe('2026-02');
    expect(s.total).toBe(7);
  });
});

/** The calendar of a device set to `timeZone`, as its Date methods see it. */
function monthIn(timeZone: string) {
  const format = new Intl.DateTimeFormat('en', { timeZone, year: 'numeric', month: 'numeric' });
  return (d: Date) => {
    const parts = format.formatToParts(d);
    const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
    // Intl numbers months from 1, so the - 1 brings the result to the same index as monthIndexOf.
    return part('year') * 12 + part('month') - 1;
  };
}

describe('time zones', () => {
  // The same moments everywhere: 23:30 on New Year's Eve in London, and noon on 1 July.
  const notes: Impression[] = [
    { ...noteAt([2026, 1, 1]), createdAt: new Date(Date.UTC(2025, 11, 31, 23, 30)) },
    { ...noteAt([2026, 1, 1]), createdAt: new Date(Date.UTC(2026, 6, 1, 12)) },
  ];

  // 23:30 UTC on 31 December is already 01:30 on 1 January in Kyiv, so both notes fall in 2026
  // there. In London and Los Angeles it is still 2025, and only the July note is left.
  test.each([
    ['Europe/Kyiv', 2, { '2026-01': 1, '2026-07': 1 }],
    ['Europe/London', 1, { '2026-07': 1 }],
    ['America/Los_Angeles', 1, { '2026-07': 1 }],
  ])('%s: a note belongs to the month of its local date', (zone, inYear, nonEmpty) => {
    const s = statistics(notes, 'year', new Date(Date.UTC(2026, 7, 1, 12)), monthIn(zone));
    expect(s.total).toBe(inYear);
    const months = series(s, s.sessions);
    expect(Object.fromEntries(Object.entries(months).filter(([, n]) => n))).toEqual(nonEmpty);
  });

  // The same instant serves as now: in Kyiv it opens 2026, whose year holds both notes, while in
  // London it closes 2025, whose year holds only the first.
  test('this month and this year are those of the local date of now', () => {
    const newYear = new Date(Date.UTC(2025, 11, 31, 23, 30));
    expect(statistics(notes, 'month', newYear, monthIn('Europe/Kyiv')).total).toBe(1);
    expect(statistics(notes, 'month', newYear, monthIn('Europe/London')).total).toBe(1);
    expect(statistics(notes, 'year', newYear, monthIn('Europe/London')).total).toBe(1);
    expect(statistics(notes, 'year', newYear, monthIn('Europe/Kyiv')).total).toBe(2);
  });
});

describe('teas', () => {
  const now = new Date(2026, 2, 20);
  const at = (day: number, over: Partial<Impression>) => noteAt([2026, 3, day], over);
  const notes = [
    at(1, { teaId: '1', teaName: 'Da Hong Pao' }),
    at(2, { teaId: '1', teaName: 'Da Hong Pao' }),
    at(3, { teaId: '1', teaName: 'Да Хун Пао' }),
    at(4, { teaId: '8', teaName: 'Shou' }),
    at(5, { teaId: '8', teaName: 'Shou' }),
    at(6, { teaId: '1767225600000', teaName: 'old name' }),
    // a saved tea since deleted: its latest name stands, its category is unknown
    at(7, { teaId: '1700000000000', teaName: 'Gift tea' }),
    at(8, { teaId: '1700000000000', teaName: 'Gift tea from Lviv' }),
    // notes from scratch count by name, whatever its case and spaces
    at(9, { teaId: null, teaName: 'Market green' }),
    at(10, { teaId: null, teaName: ' market GREEN ' }),
    at(11, { teaId: '2', teaName: 'Longjing' }),
    at(12, { teaId: null, teaName: 'Once' }),
  ];

  test('by category: known teas by their category now, the rest as unknown', () => {
    // Unknown is 2 of the deleted tea, 2 of the market green and 1 of "Once". It leads because the
    // count decides first; the fixed order of categories only settles ties.
    expect(statistics(notes, 'month', now).categories).toEqual([
      { category: null, count: 5 },
      { category: 'OOLONG', count: 4 },
      { category: 'PU_ERH', count: 2 },
      { category: 'GREEN', count: 1 },
    ]);
  });

  test('the five most brewed: most sessions first, the latest brewed first among equals', () => {
    // Three teas have 2 sessions and follow their latest days: 10, 8 and 5. Three more have 1, and
    // "Once", on day 12, takes the last place before Longjing and the neighbour's oolong. The key
    // is trimmed and in lower case, while the name stays as the latest note spelled it.
    expect(statistics(notes, 'month', now).topTeas).toEqual([
      { key: 'id:1', teaId: '1', name: 'DA_HONG_PAO', count: 3 },
      { key: 'name:market green', teaId: null, name: ' market GREEN ', count: 2 },
      { key: 'id:1700000000000', teaId: '1700000000000', name: 'Gift tea from Lviv', count: 2 },
      { key: 'id:8', teaId: '8', name: 'SHOU_PU_ERH', count: 2 },
      { key: 'name:once', teaId: null, name: 'Once', count: 1 },
    ]);
  });

  test('a saved tea that still exists goes by its name now, not the one its note was saved with', () => {
    expect(statistics([notes[5]], 'month', now).topTeas[0].name).toBe('Neighbour’s oolong');
  });
});

describe('the stash', () => {
  const draw = (at: Date, grams: number, teaId = '1'): StashDraw => ({
    id: `${at.getTime()}-x`,
    teaId,
    count: 'c1',
    grams,
    ml: 100,
    at,
    noteId: null,
  });
  const entry = (over: Partial<StashEntry>): StashEntry => ({
    teaId: '1',
    grams: 100,
    count: 'c1',
    price: null,
    boughtOn: null,
    year: null,
    vendor: '',
    note: '',
    addedAt: new Date(2026, 2, 1),
    ...over,
  });
  const now = new Date(2026, 2, 20);

  // Draws go into the tally, but entries are handed to statisticsFor directly, as purchases are
  // worked out anew for each call.
  function stash(
    draws: StashDraw[],
    entries: StashEntry[],
    period: Period,
    notes: Impression[] = [],
  ) {
    const tally = createTally();
    addNotes(tally, notes);
    addDraws(tally, draws);
    return statisticsFor(tally, period, now, lookup, entries);
  }

  test("leaf used is what each session took, in the month it started, the removed tea's too", () => {
    const s = stash(
      [
        draw(new Date(2026, 0, 31, 23, 59), 5),
        draw(new Date(2026, 1, 1, 0, 0), 4.5),
        draw(new Date(2026, 1, 14), 7, '1700000000000'),
        draw(new Date(2026, 2, 2), 5),
      ],
      [],
      'year',
    );
    // February is 4.5 + 7: the draw of the deleted tea counts, since addDraws never looks at the
    // tea. A partial match is enough here, as the year has nine more months at 0.
    expect(series(s, s.leaf)).toMatchObject({ '2026-01': 5, '2026-02': 11.5, '2026-03': 5 });
    expect(s.leafTotal).toBe(21.5);
    // leaf alone is no session: the notes count those
    expect(s.total).toBe(0);
  });

  test('money spent, one currency apart from another, in the month bought or else shelved', () => {
    const s = stash(
      [],
      [
        entry({ price: { amount: 20, currency: 'EUR', grams: 50 }, boughtOn: '2026-01-31' }),
        entry({ teaId: '2', price: { amount: 12.5, currency: 'EUR', grams: 25 } }),
        entry({
          teaId: '3',
          price: { amount: 900, currency: 'UAH', grams: 100 },
          boughtOn: '2026-02-01',
        }),
        entry({ teaId: '8' }),
      ],
      'year',
    );
    // Euros are 20 in January plus 12.5 in March, the month of addedAt, for the entry with no day
    // bought. The entry without a price adds nothing. The hryvnias come first because 900 is the
    // larger number; no rate is applied.
    expect(s.spending.map((m) => [m.currency, m.total, series(s, m.perMonth)])).toEqual([
      ['UAH', 900, expect.objectContaining({ '2026-01': 0, '2026-02': 900, '2026-03': 0 })],
      ['EUR', 32.5, expect.objectContaining({ '2026-01': 20, '2026-02': 0, '2026-03': 12.5 })],
    ]);
    expect(
      stash([], [entry({ price: { amount: 20, currency: 'EUR', grams: 50 } })], 'month').spending,
    ).toHaveLength(1);
  });

  test('a day bought is that calendar day in every time zone', () => {
    const bought = entry({
      price: { amount: 20, currency: 'EUR', grams: 50 },
      boughtOn: '2026-03-01',
    });
    // These zones lie 14 hours ahead of UTC and 11 behind. Read as midnight UTC, 1 March would
    // still be February in Pago Pago; the month is taken from the text instead.
    for (const zone of ['Pacific/Kiritimati', 'Pacific/Pago_Pago']) {
      const tally = createTally(monthIn(zone));
      const s = statisticsFor(tally, 'month', new Date(Date.UTC(2026, 2, 15)), lookup, [bought]);
      expect(s.spending[0]?.total).toBe(20);
    }
  });

  test('all time reaches back to the first purchase before any note', () => {
    const s = stash(
      [],
      [entry({ price: { amount: 20, currency: 'EUR', grams: 50 }, boughtOn: '2025-11-10' })],
      'all',
      [noteAt([2026, 3, 1])],
    );
    // The only note is from March 2026, so the tally alone would start there; the purchase pulls
    // the first month back to November 2025.
    expect(monthLabel(s.months[0])).toBe('2025-11');
    expect(s.spending[0].perMonth[0]).toBe(20);
  });
});

test('a tally built a slice at a time equals the tally of the whole list', () => {
  // Days stop at 28 so that every month has them, and every seventh note has no tea id, so both
  // kinds of key are summed.
  const notes = Array.from({ length: 2_345 }, (_, i) =>
    noteAt([2024, 1 + (i % 12), 1 + (i % 28), i % 24], {
      teaId: i % 7 ? String(1 + (i % 36)) : null,
      teaName: `Tea ${i % 11}`,
      rating: 1 + (i % 5),
    }),
  );
  const whole = createTally();
  addNotes(whole, notes);
  const sliced = createTally();
  // Five slices, the last of 345 notes. The end of a slice is not included, so each note is added
  // once.
  for (let from = 0; from < notes.length; from += 500) {
    addNotes(sliced, notes, from, Math.min(from + 500, notes.length));
  }
  for (const period of ['year', 'all'] as const) {
    const now = new Date(2024, 11, 31);
    expect(statisticsFor(sliced, period, now, lookup)).toEqual(
      statisticsFor(whole, period, now, lookup),
    );
  }
  // Equality alone would also hold if both tallies had dropped the same notes; this count shows
  // that none were lost.
  expect(statisticsFor(sliced, 'all', new Date(2024, 11, 31), lookup).total).toBe(2_345);
});
