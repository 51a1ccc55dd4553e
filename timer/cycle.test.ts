/*
 * Pins down the rules of a brewing session as pure functions: which state an event leads to, how
 * long an infusion lasts, where the strip scrolls, and which title and announcement go with a
 * state. The tables pass plain values in and compare what comes out, with no store, clock or
 * screen. Stage -5 is the set-up, -1 the ready state, and infusions count from 0.
 */
import { findTea, teas } from '@/domain/catalogue';

import {
  announcementFor,
  backArrowAction,
  CELL_COUNT,
  infusionLength,
  documentTitleOf,
  isComplete,
  maxInfusion,
  scrollOffset,
  titleOf,
  type Title,
  transition,
  type Cycle,
  type CycleEvent,
} from './cycle';

const lengths = { firstInfusion: 15, restInfusion: 5 };

/**
 * The 37 stands for seconds kept by a return to set-up. `proceed` must drop them to 0, or the next
 * `start` would be refused as if an infusion were paused.
 */
const SETUP: Cycle = { infusionNumber: -5, countdown: 37, isRunning: false };
const READY: Cycle = { infusionNumber: -1, countdown: 0, isRunning: false };
const RUNNING: Cycle = { infusionNumber: 1, countdown: 12, isRunning: true };
const PAUSED: Cycle = { ...RUNNING, isRunning: false };
const DONE: Cycle = { infusionNumber: 1, countdown: 0, isRunning: false };

describe('transition, with infusions of 15 s plus 5 s each', () => {
  // Lengths are 15 + 5 * i, so infusion 2 gives 25 and infusion 18 gives 105. Paused is told from
  // done by the seconds left, which is why `start` works from DONE and not from PAUSED.
  test.each<[string, Cycle, CycleEvent, Cycle]>([
    ['set-up: proceed, whatever the seconds held', SETUP, { type: 'proceed' }, READY],
    [
      'ready: start #1',
      READY,
      { type: 'start' },
      { infusionNumber: 0, countdown: 15, isRunning: true },
    ],
    [
      'done: start the next, one increment longer',
      DONE,
      { type: 'start' },
      { infusionNumber: 2, countdown: 25, isRunning: true },
    ],
    [
      'past the last cell: start keeps counting up',
      { ...DONE, infusionNumber: 17 },
      { type: 'start' },
      { infusionNumber: 18, countdown: 105, isRunning: true },
    ],
    ['running: a second start changes nothing', RUNNING, { type: 'start' }, RUNNING],
    ['paused: start changes nothing', PAUSED, { type: 'start' }, PAUSED],
    [
      'running: a later cell',
      RUNNING,
      { type: 'select', infusion: 4 },
      { infusionNumber: 4, countdown: 35, isRunning: true },
    ],
    [
      'running: an earlier cell',
      RUNNING,
      { type: 'select', infusion: 0 },
      { infusionNumber: 0, countdown: 15, isRunning: true },
    ],
    [
      'paused: its own cell restarts it',
      PAUSED,
      { type: 'select', infusion: 1 },
      { infusionNumber: 1, countdown: 20, isRunning: true },
    ],
    [
      'ready: a cell',
      READY,
      { type: 'select', infusion: 2 },
      { infusionNumber: 2, countdown: 25, isRunning: true },
    ],
    ['running: pause keeps the seconds', RUNNING, { type: 'pause' }, PAUSED],
    ['done: pause changes nothing', DONE, { type: 'pause' }, DONE],
    ['paused: resume', PAUSED, { type: 'resume' }, RUNNING],
    ['running: a tick', RUNNING, { type: 'tick', left: 11 }, { ...RUNNING, countdown: 11 }],
    [
      'running: a tick held up lands on the clock',
      RUNNING,
      { type: 'tick', left: 4 },
      { ...RUNNING, countdown: 4 },
    ],
    ['paused: a late tick is dropped', PAUSED, { type: 'tick', left: 11 }, PAUSED],
    ['ready: a late tick is dropped', READY, { type: 'tick', left: 11 }, READY],
    ['running at 0: completion stops', { ...DONE, isRunning: true }, { type: 'complete' }, DONE],
    ['running: restart', RUNNING, { type: 'restart' }, READY],
    ['done: restart', DONE, { type: 'restart' }, READY],
    ['ready: back to set-up', READY, { type: 'toSetup' }, { ...READY, infusionNumber: -5 }],
    [
      'running: back to set-up stops and keeps the seconds',
      RUNNING,
      { type: 'toSetup' },
      { ...PAUSED, infusionNumber: -5 },
    ],
  ])('%s', (_, from, event, to) => {
    // The lengths go in with the session but must not come back out: `toEqual` would fail on any
    // field beyond the three of a cycle.
    expect(transition({ ...from, ...lengths }, event)).toEqual(to);
  });

  // Completion needs the running flag as well as 0, so a finished or ready session, also at 0,
  // does not complete again.
  test.each<[string, Cycle, boolean]>([
    ['running at 0', { ...DONE, isRunning: true }, true],
    ['running with seconds left', RUNNING, false],
    ['done', DONE, false],
    ['ready', READY, false],
  ])('isComplete when %s', (_, cycle, complete) => {
    expect(isComplete(cycle)).toBe(complete);
  });

  test.each([
    [-1, 'setup'],
    [0, 'confirm'],
    [7, 'confirm'],
  ])('the back arrow at stage %d: %s', (infusionNumber, action) => {
    expect(backArrowAction(infusionNumber)).toBe(action);
  });
});

test.each([
  [0, 15],
  [1, 20],
  [17, 100],
  [40, 215],
])('infusion %d lasts %d s', (i, seconds) => {
  expect(infusionLength(lengths, i)).toBe(seconds);
});

describe('scrollOffset on a 390-wide screen (cells of 78)', () => {
  // Five cells fit, so two stand before the middle: cell 5 gives (5 - 2) * 78 = 234. The end is 18
  // * 78 - 390 = 1014, or 13 * 78, and caps the last cells.
  test.each([
    ['the ready state scrolls to the start', 0, 0],
    ['the first cells cannot go left of the start', 1, 0],
    ['the target lands in the middle slot', 2, 0],
    ['infusion 5 puts cell 5 third', 5, 3 * 78],
    ['the last cell stops at the end', 17, 13 * 78],
    ['past the last cell the strip stays at its end', 30, 13 * 78],
  ])('%s', (_, target, x) => {
    expect(scrollOffset(target, 78, 390)).toBeCloseTo(x);
  });

  test('a width that does not divide evenly still centres the target', () => {
    const width = 393;
    expect(scrollOffset(5, width / 5, width)).toBeCloseTo((3 * width) / 5);
  });
});

test('the strip has the largest recommended count plus three cells', () => {
  const largest = Math.max(...teas.map((t) => t.brewingInstructions.infusion.maxCount));
  // The second check fixes the count itself: a catalogue whose largest count moves away from 15
  // fails here, and the scroll cases above, which reckon with 18 cells, then need new numbers.
  expect(CELL_COUNT).toBe(largest + 3);
  expect(CELL_COUNT).toBe(18);
});

// A count of 0 is treated like no tea and gives 20. The spreads build a copy, so the catalogue's
// own tea keeps its count for the other cases.
test.each([
  ['no tea', null, 20],
  ['Da Hong Pao', findTea(1)!, 8],
  [
    'a tea whose count is 0',
    {
      ...findTea(1)!,
      brewingInstructions: {
        ...findTea(1)!.brewingInstructions,
        infusion: { first: 10, rest: 5, maxCount: 0 },
      },
    },
    20,
  ],
])('maxInfusion with %s', (_, tea, max) => {
  expect(maxInfusion(tea)).toBe(max);
});

const BREWING = (teaName: string): Title => ({ key: 'BREWING_TITLE', teaName });

// Set-up ignores the name, even when a tea is chosen; from -1 on the name decides, and the two
// titles agree.
test.each<[number, string | null, Title, Title]>([
  [-5, 'Da Hong Pao', { key: 'TAB_SETTINGS_PAGE' }, { key: 'TAB_TIMER' }],
  [-5, null, { key: 'TAB_SETTINGS_PAGE' }, { key: 'TAB_TIMER' }],
  [-1, 'Da Hong Pao', BREWING('Da Hong Pao'), BREWING('Da Hong Pao')],
  [3, 'Мій улун', BREWING('Мій улун'), BREWING('Мій улун')],
  [-1, null, { key: 'TAB_TIMER' }, { key: 'TAB_TIMER' }],
  [0, null, { key: 'TAB_TIMER' }, { key: 'TAB_TIMER' }],
  [0, '', { key: 'TAB_TIMER' }, { key: 'TAB_TIMER' }],
])(
  'the header and the document title at stage %d with tea %s',
  (infusionNumber, teaName, header, documentTitle) => {
    expect(titleOf({ infusionNumber, teaName })).toEqual(header);
    expect(documentTitleOf({ infusionNumber, teaName })).toEqual(documentTitle);
  },
);

describe('announcementFor an infusion of 15 s', () => {
  // Half of 15 rounds down to 7. The end is announced at 0 with the flag still set, before
  // `complete` clears it.
  test.each([
    ['its start', { infusionNumber: 0, countdown: 15, isRunning: true }, 'start'],
    ['an ordinary second', { infusionNumber: 0, countdown: 12, isRunning: true }, null],
    ['its halfway point', { infusionNumber: 0, countdown: 7, isRunning: true }, 'half'],
    ['its end', { infusionNumber: 0, countdown: 0, isRunning: true }, 'done'],
    ['a pause at halfway', { infusionNumber: 0, countdown: 7, isRunning: false }, null],
    ['the ready state', { infusionNumber: -1, countdown: 0, isRunning: true }, null],
  ] as const)('%s', (_, cycle, kind) => {
    expect(announcementFor(cycle, lengths)).toBe(kind);
  });

  test('a second infusion of 20 s is half done at 10', () => {
    expect(announcementFor({ infusionNumber: 1, countdown: 10, isRunning: true }, lengths)).toBe(
      'half',
    );
  });
});
