/*
 * Drives the timer store through the screen's commands and through fake time, then checks the
 * state an event leaves behind, the scroll it asks of the strip and the haptics it fires. The
 * `brewing` helper puts a state into the store and then renders the hook, whose countdown follows
 * the store from there. Time moves only when a test advances it. Questions are caught at
 * `Alert.alert` and stay open until a test presses one of their buttons. The last two tests
 * measure whole infusions against the clock.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Alert, type AlertButton } from 'react-native';

import { findTea } from '@/domain/catalogue';
import { useTimerStore } from '@/stores/TimerStore';

import type { Cycle } from './cycle';
import type { Clock } from './tickScheduler';
import { useBrewingCycle, type BrewingCycle } from './useBrewingCycle';

const strip = { current: { scrollTo: jest.fn() } };
let alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  alerts = [];
  // The mock only records the question, so nothing is confirmed until `answer` presses a button.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  strip.current.scrollTo.mockClear();
  jest.mocked(Haptics.impactAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Picks out the three cycle fields, as `toEqual` against the whole store state would also compare
 * the tea, the times and the functions.
 */
const cycleNow = (): Cycle => {
  const { infusionNumber, countdown, isRunning } = useTimerStore.getState();
  return { infusionNumber, countdown, isRunning };
};

/**
 * The store is filled before the hook mounts, because the countdown takes up the state it finds
 * then. With these times infusion n, counted from 0, lasts 15 + 5n seconds: 15, 20, 25 and so on.
 */
async function brewing(state: Partial<Cycle> & Record<string, unknown>) {
  await act(() => useTimerStore.setState({ firstInfusion: 15, restInfusion: 5, ...state }));
  const hook = await renderHook(() => useBrewingCycle({ strip, itemWidth: 78, screenWidth: 390 }));
  return hook;
}

/**
 * Ticks armed along the way run too, as long as they fall due within the span.
 */
const seconds = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));
/**
 * Presses a button of the latest question. With no question asked it throws, so a case that
 * expects one fails.
 */
const answer = (text: 'OK' | 'Cancel') =>
  alerts
    .at(-1)!
    .buttons.find((b) => b.text === text)!
    .onPress?.();
/**
 * Counts every impact call, whatever its strength.
 */
const lightHaptics = () => jest.mocked(Haptics.impactAsync).mock.calls.length;

/**
 * Infusions count from 0: -1 is the state before the first one, -5 is the set-up.
 */
const READY: Cycle = { infusionNumber: -1, countdown: 0, isRunning: false };
/**
 * 12 of infusion 1's 20 seconds are left, so seconds kept (12) and a fresh start (20) cannot be
 * mistaken for each other.
 */
const RUNNING: Cycle = { infusionNumber: 1, countdown: 12, isRunning: true };
const PAUSED: Cycle = { infusionNumber: 1, countdown: 12, isRunning: false };
const DONE: Cycle = { infusionNumber: 1, countdown: 0, isRunning: false };

/**
 * The title, the state before, the event, the state after and the number of haptics.
 */
type Case = [string, Cycle, (c: BrewingCycle) => Promise<unknown> | unknown, Cycle, number];

describe('transitions', () => {
  test.each<Case>([
    [
      'set-up: "Proceed to brewing"',
      { infusionNumber: -5, countdown: 37, isRunning: false },
      (c) => c.onNext(),
      READY,
      0,
    ],
    [
      'ready: start',
      READY,
      (c) => c.handleStartInfusion(),
      { infusionNumber: 0, countdown: 15, isRunning: true },
      1,
    ],
    [
      'done: start the next, one increment longer',
      DONE,
      (c) => c.handleStartInfusion(),
      { infusionNumber: 2, countdown: 25, isRunning: true },
      1,
    ],
    ['running: a tick', RUNNING, () => seconds(1), { ...RUNNING, countdown: 11 }, 0],
    ['running: pause', RUNNING, (c) => c.pause(), PAUSED, 0],
    ['paused: no tick', PAUSED, () => seconds(5), PAUSED, 0],
    [
      'running: a cell, OK',
      RUNNING,
      async (c) => {
        // The question is open as soon as `selectInfusion` returns, so the same event can answer
        // it. OK gives infusion 4 its full 15 + 4 * 5 = 35 s.
        c.selectInfusion(4);
        answer('OK');
      },
      { infusionNumber: 4, countdown: 35, isRunning: true },
      0,
    ],
    [
      'running: an earlier cell, OK',
      RUNNING,
      async (c) => {
        c.selectInfusion(0);
        answer('OK');
      },
      { infusionNumber: 0, countdown: 15, isRunning: true },
      0,
    ],
    [
      'running: its own cell, OK, restarts it',
      RUNNING,
      async (c) => {
        // The cell of the running infusion gives it the full 20 s again, not the 12 that were
        // left.
        c.selectInfusion(1);
        answer('OK');
      },
      { infusionNumber: 1, countdown: 20, isRunning: true },
      0,
    ],
    [
      'running: a cell, Cancel, pauses with the seconds intact',
      RUNNING,
      async (c) => {
        c.selectInfusion(4);
        answer('Cancel');
      },
      PAUSED,
      0,
    ],
    [
      'done: a cell, Cancel, changes nothing',
      DONE,
      async (c) => {
        // The pause before the question finds nothing running, so the state is the same before and
        // after.
        c.selectInfusion(4);
        answer('Cancel');
      },
      DONE,
      0,
    ],
    [
      'ready: a cell, OK',
      READY,
      async (c) => {
        c.selectInfusion(2);
        answer('OK');
      },
      { infusionNumber: 2, countdown: 25, isRunning: true },
      0,
    ],
    ['running: restart', RUNNING, (c) => c.handleResetTimer(), READY, 1],
    ['done: restart', DONE, (c) => c.handleResetTimer(), READY, 1],
    [
      'ready: back arrow, no question',
      READY,
      (c) => c.handleBack(),
      { ...READY, infusionNumber: -5 },
      0,
    ],
    [
      'running: back arrow, OK',
      RUNNING,
      async (c) => {
        // OK changes the number to -5 and leaves the 12 s in the store; "Proceed to brewing" is
        // what clears them, as the first case shows with 37.
        c.handleBack();
        answer('OK');
      },
      { ...PAUSED, infusionNumber: -5 },
      0,
    ],
    [
      'running: back arrow, Cancel, pauses',
      RUNNING,
      async (c) => {
        c.handleBack();
        answer('Cancel');
      },
      PAUSED,
      0,
    ],
    [
      'done: back arrow, Cancel',
      DONE,
      async (c) => {
        c.handleBack();
        answer('Cancel');
      },
      DONE,
      0,
    ],
  ])('%s', async (_, from, event, to, haptics) => {
    const { result } = await brewing(from);
    await act(() => event(result.current));
    expect(cycleNow()).toEqual(to);
    expect(lightHaptics()).toBe(haptics);
  });

  test('a cell asks "Select Infusion" with its number, after the tick has stopped', async () => {
    const { result } = await brewing(RUNNING);
    await act(() => result.current.selectInfusion(6));
    expect(alerts).toEqual([
      expect.objectContaining({
        title: 'Select Infusion',
        message: 'Are you sure you want to start NOW infusion #7?',
      }),
    ]);
    // The question is still unanswered here: 12 s after a wait of three seconds shows that the
    // pause does not depend on the answer.
    await seconds(3);
    expect(cycleNow()).toEqual(PAUSED);
  });

  test('the back arrow in a later state asks "Reset ceremony" with a destructive OK', async () => {
    const { result } = await brewing(PAUSED);
    await act(() => result.current.handleBack());
    const { title, message, buttons } = alerts[0];
    expect([title, message]).toEqual([
      'Reset ceremony',
      'Are you sure you want to reset current ceremony?',
    ]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['OK', 'destructive'],
    ]);
  });

  test('the back arrow keeps the tea, the times and the seconds left', async () => {
    const tea = findTea(1)!;
    const { result } = await brewing({ ...PAUSED, selectedTea: tea });
    await act(() => result.current.handleBack());
    await act(() => answer('OK'));
    expect(useTimerStore.getState()).toMatchObject({
      selectedTea: tea,
      firstInfusion: 15,
      restInfusion: 5,
      countdown: 12,
    });
  });
});

describe('scrolling the strip', () => {
  // The argument of the latest scroll; throws if the strip was never scrolled in this test.
  const lastScroll = () => strip.current.scrollTo.mock.calls.at(-1)![0];

  // Five cells of 78 fill the 390 wide screen, so the middle slot has two cells before it and cell
  // 5 needs a scroll of 5 - 2 = 3 cells.
  test('starting infusion 5 brings its cell to the middle slot', async () => {
    const { result } = await brewing({ ...DONE, infusionNumber: 4 });
    await act(() => result.current.handleStartInfusion());
    expect(lastScroll()).toEqual({ x: 3 * 78, y: 0, animated: true });
  });

  test('restart scrolls back to the start', async () => {
    const { result } = await brewing({ ...RUNNING, infusionNumber: 9 });
    await act(() => result.current.handleResetTimer());
    expect(lastScroll()).toEqual({ x: 0, y: 0, animated: true });
  });

  // Centring cell 18 would take 16 cells of scroll, but the offset is held at 13. The time is not
  // held: 15 + 18 * 5 = 105 s, and 103 after two ticks.
  test('infusions past the last cell keep counting while the strip stays at its end', async () => {
    const { result } = await brewing({ ...DONE, infusionNumber: 17 });
    await act(() => result.current.handleStartInfusion());
    expect(cycleNow()).toEqual({ infusionNumber: 18, countdown: 15 + 18 * 5, isRunning: true });
    expect(lastScroll().x).toBe(13 * 78);
    await seconds(2);
    expect(useTimerStore.getState().countdown).toBe(103);
  });

  test('without a strip the scroll does nothing', async () => {
    const none = { current: null };
    const { result } = await renderHook(() =>
      useBrewingCycle({ strip: none, itemWidth: 78, screenWidth: 390 }),
    );
    expect(() => result.current.scrollToInfusion(3)).not.toThrow();
  });
});

test('a whole 240 s infusion takes 240 s of the clock', async () => {
  await brewing({ ...READY, firstInfusion: 240 });
  await act(() => jest.setSystemTime(0));
  const { result } = await renderHook(() =>
    useBrewingCycle({ strip, itemWidth: 78, screenWidth: 390 }),
  );
  await act(() => result.current.handleStartInfusion());
  // The countdown shows the second in progress, so one millisecond before the end it still reads
  // 1; the last tick is due at 240,000 ms exactly.
  await act(() => jest.advanceTimersByTime(239_999));
  expect(useTimerStore.getState().countdown).toBe(1);
  await act(() => jest.advanceTimersByTime(1));
  expect(cycleNow()).toEqual({ infusionNumber: 0, countdown: 0, isRunning: false });
});

test('on a phone that runs every timer late, the ticks stay due on whole seconds from the start', async () => {
  jest.setSystemTime(0);
  const due: number[] = [];
  const late: Clock = {
    now: () => Date.now(),
    wall: () => Date.now(),
    setTimeout: (run, ms) => {
      // Notes when a tick is due, then runs it 30 to 58 ms late. The first is due at 1000 but runs
      // at 1037; the scheduler then asks for 963 ms, not 1000, which makes the second due at 2000.
      due.push(Date.now() + ms);
      return setTimeout(run, ms + 30 + (due.length % 5) * 7);
    },
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  await act(() => useTimerStore.setState({ ...READY, firstInfusion: 60, restInfusion: 5 }));
  const { result } = await renderHook(() =>
    useBrewingCycle({ strip, itemWidth: 78, screenWidth: 390, clock: late }),
  );
  await act(() => result.current.handleStartInfusion());
  // One second more than the infusion, as the last tick is due at 60,000 but runs at 60,030.
  for (let s = 0; s < 61; s++) await act(() => jest.advanceTimersByTime(1000));
  // Exactly 60 entries: reaching 0 arms no further tick, and latency carried over would show as
  // 2037 in second place.
  expect(due).toEqual(Array.from({ length: 60 }, (_, i) => (i + 1) * 1000));
  expect(cycleNow()).toEqual({ infusionNumber: 0, countdown: 0, isRunning: false });
});
