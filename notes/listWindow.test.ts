/*
 * Checks the arithmetic that picks which rows a windowed list renders, on plain start and end
 * indexes with nothing mounted. The expected numbers follow from the constants in the module:
 * batches of 8, at most 60 rows held, 26 rows where a jump lands. Cases written with the constants
 * move with them, while the spans in the grow table are literal and must be worked out again when
 * a constant changes.
 */
import {
  BATCH_ROWS,
  MAX_ROWS,
  around,
  carryOver,
  grow,
  lastRows,
  renderAhead,
  type Span,
} from './listWindow';

const rows = (...keys: (string | number)[]) => keys.map((k) => ({ key: String(k) }));
/**
 * `to` is exclusive, as a span's end is: range(0, 100) gives the keys '0' to '99', each equal to
 * its index.
 */
const range = (from: number, to: number) =>
  rows(...Array.from({ length: to - from }, (_, i) => from + i));

describe('grow', () => {
  // An `away` of 4.2 rounds up to 5 and adds the batch of 8, so the start goes from 100 to 87. A
  // reach above 52 (60 less one batch) counts as a jump: 500 + 8 takes the start from 1000 to 492,
  // and 26 rows from there end at 518.
  test.each<[string, Span, number, 'start' | 'end', number, Span]>([
    [
      'at the top edge: a batch above',
      { start: 100, end: 110 },
      5000,
      'start',
      0,
      { start: 92, end: 110 },
    ],
    [
      'at the bottom edge: a batch below',
      { start: 100, end: 110 },
      5000,
      'end',
      0,
      { start: 100, end: 118 },
    ],
    [
      'rows short of the view too',
      { start: 100, end: 110 },
      5000,
      'start',
      4.2,
      { start: 87, end: 110 },
    ],
    ['never above the first row', { start: 3, end: 13 }, 5000, 'start', 0, { start: 0, end: 13 }],
    ['never past the last row', { start: 150, end: 195 }, 200, 'end', 2, { start: 150, end: 200 }],
    [
      'full: the far side gives rows back',
      { start: 100, end: 160 },
      5000,
      'start',
      0,
      { start: 92, end: 152 },
    ],
    ['full, downwards', { start: 100, end: 160 }, 5000, 'end', 0, { start: 108, end: 168 }],
    [
      'a jump far above lands at the view',
      { start: 1000, end: 1010 },
      5000,
      'start',
      500,
      { start: 492, end: 518 },
    ],
    [
      'a jump far below lands at the view',
      { start: 0, end: 10 },
      5000,
      'end',
      500,
      { start: 492, end: 518 },
    ],
    [
      'a jump past the last row ends there',
      { start: 0, end: 10 },
      300,
      'end',
      1000,
      { start: 274, end: 300 },
    ],
  ])('%s', (_, span, count, edge, away, expected) => {
    expect(grow(span, count, edge, away)).toEqual(expected);
  });
});

describe('renderAhead while still', () => {
  const span = { start: 100, end: 120 };
  test.each<[string, Span, number, number, Span]>([
    ['far enough both ways: unchanged', span, 5000, 5000, span],
    ['short above: a batch above', span, 500, 5000, { start: 100 - BATCH_ROWS, end: 120 }],
    ['short below: a batch below', span, 5000, 500, { start: 100, end: 120 + BATCH_ROWS }],
    [
      'short both ways: the shorter side first',
      span,
      900,
      400,
      { start: 100, end: 120 + BATCH_ROWS },
    ],
    ['nothing above the first row', { start: 0, end: 20 }, 0, 5000, { start: 0, end: 20 }],
    ['nothing past the last row', { start: 4980, end: 5000 }, 5000, 0, { start: 4980, end: 5000 }],
    [
      'never by giving back the rows on the other side',
      { start: 100, end: 100 + MAX_ROWS },
      0,
      5000,
      { start: 100, end: 100 + MAX_ROWS },
    ],
  ])('%s', (_, from, above, below, expected) => {
    // Of 5000 rows, each side wants 3000 rendered ahead, so 500 or 900 is short and 5000 is
    // enough.
    const next = renderAhead(from, 5000, above, below, 3000);
    expect(next).toEqual(expected);
    // Holds only where a case passes one object as both input and expectation; the literal pairs
    // are compared by value alone.
    if (expected === from) expect(next).toBe(from);
  });
});

describe('around the focus', () => {
  const span = { start: 100, end: 130 };
  test('well inside the span: unchanged, the same object', () => {
    expect(around(span, 5000, 115)).toBe(span);
  });
  test.each([
    ['near the end: the rows after it', 125, { start: 100, end: 134 }],
    ['near the start: the rows before it', 103, { start: 95, end: 130 }],
  ])('%s', (_, index, expected) => {
    expect(around(span, 5000, index)).toEqual(expected);
  });
  test('never more than the most it holds, keeping the side the focus heads to', () => {
    const wide = { start: 100, end: 100 + MAX_ROWS };
    // Focus on row 159 asks for rows up to 168, which makes 68. The focus is nearer the end, so
    // the start gives way and the span becomes 108 to 168.
    const next = around(wide, 5000, wide.end - 1);
    expect(next.end - next.start).toBe(MAX_ROWS);
    expect(next.end).toBe(wide.end + BATCH_ROWS);
  });
});

describe('carryOver to new rows', () => {
  test('a span at the end, however wide, is the first render at the end of the new rows', () => {
    expect(carryOver({ start: 50, end: 100 }, range(0, 100), range(0, 40), true)).toEqual(
      lastRows(40),
    );
  });
  test('elsewhere it starts at the first rendered row still there', () => {
    // rows 50 and 51 were searched away: 52 leads, now at index 10
    const after = [...range(40, 50), ...range(52, 100)];
    // The span held 15 rows and keeps that size from its new start: 10 + 15 = 25.
    expect(carryOver({ start: 50, end: 65 }, range(0, 100), after, false)).toEqual({
      start: 10,
      end: 25,
    });
  });
  test('with none of its rows left, as far down as the rows go', () => {
    // No key matches, so the old start of 50 is tried; the end is cut to the 3 rows there are and
    // the start to 0.
    expect(carryOver({ start: 50, end: 60 }, range(0, 100), rows('a', 'b', 'c'), false)).toEqual(
      lastRows(3),
    );
  });
});
