/*
 * Checks the cup's drawing rules as plain numbers: its side from the layout, how far the liquid is
 * lowered, and the opacity and scale of what is drawn. A level of 100 is an empty cup and 0 a full
 * one, so levels fall along with the seconds.
 */
import { cupSide, levelTarget, liquidOpacity, wispScale, levelMove } from './cup';

describe('cupSide', () => {
  // 400 by 600 wants 0.7 * 400 = 280. At 410 it wants 287, and 7 is within 5 % of 280, which is
  // 14, so the side stays.
  test.each([
    ['the first layout sets the side', 0, 400, 600, 280],
    ['a 2.5 % change is ignored', 280, 410, 600, 280],
    ['a change of more than 5 % follows', 280, 500, 600, 350],
    ['a shrink of more than 5 % follows', 280, 300, 600, 210],
    ['the side is rounded up', 0, 333, 900, 234],
    ['a huge area is capped', 0, 4000, 3000, 500],
    ['an empty layout keeps the side', 280, 0, 600, 280],
    ['a zero area never sets the first side', 0, 400, 0, 0],
  ])('%s', (_, previous, w, h, side) => {
    expect(cupSide(previous, w, h)).toBe(side);
  });
});

describe('levelTarget', () => {
  test('a 10 s infusion steps down by 10 each second and ends near full', () => {
    const levels = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1].map((c) => levelTarget(c, 10, 5, 0));
    expect(levels).toEqual([100, 90, 80, 70, 60, 50, 40, 30, 20, 10]);
  });

  test('the share is of the current infusion: 10 s left of the third (20 s)', () => {
    expect(levelTarget(10, 10, 5, 2)).toBe(50);
  });

  test.each([
    ['a countdown above the length', 30, 10, 5, 0, 100],
    ['a zero-length infusion', 3, 0, 0, 0, 100],
  ])('%s stays within 0 to 100', (_, c, first, rest, n, level) => {
    expect(levelTarget(c, first, rest, n)).toBe(level);
  });
});

test.each([
  [100, 0],
  [70, 0.5],
  [40, 1],
  [0, 1],
])('liquid at level %d has opacity %d', (level, opacity) => {
  expect(liquidOpacity(level)).toBeCloseTo(opacity);
});

test('a wisp is at its full scale at 0.8 and half size when faded', () => {
  expect(wispScale(0.8, 2)).toBeCloseTo(2);
  expect(wispScale(0, 2)).toBeCloseTo(0.5);
});

describe('levelMove', () => {
  // From 7 straight to 0 the move of the last second never happened, so the level goes to 1 of 10
  // s, which is 10; from 1 to 0 it is already there.
  test.each([
    ['a running second', 9, 8, true, 80],
    ['the start of a 10 s infusion', null, 10, true, 100],
    ['a pause', 8, 8, false, null],
    ['the completing tick', 1, 0, true, null],
    ['an end reached while away', 7, 0, true, 10],
    ['the ready state', null, 0, false, null],
  ] as const)('%s', (_, previous, countdown, running, to) => {
    expect(levelMove(previous, countdown, running, 10, 5, 0)).toBe(to);
  });
});
