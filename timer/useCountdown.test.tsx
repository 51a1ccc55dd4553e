/*
 * Checks what the countdown does by itself once the store says an infusion is running: it ticks,
 * completes, plays the chime and keeps the stored end. A state is put into the store, the hook is
 * mounted and fake time is advanced; the results are read from the store and from the mocked audio
 * player. The chime is a seek followed by a play, so its tests also have to let promises settle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';

import type { Cycle } from './cycle';
import { dispatchCycle } from './dispatchCycle';
import { useCountdown } from './useCountdown';

const { __player: chime } = require('expo-audio');

beforeEach(() => {
  jest.useFakeTimers();
  // `mockReset` also drops the failing or held seeks that a test has put in, which `mockClear`
  // would keep.
  chime.seekTo.mockReset().mockImplementation(() => Promise.resolve());
  chime.play.mockClear();
});
afterEach(() => jest.useRealTimers());

const cycleNow = (): Cycle => {
  const { infusionNumber, countdown, isRunning } = useTimerStore.getState();
  return { infusionNumber, countdown, isRunning };
};

async function brewing(state: Partial<Cycle> & { endsAt?: number }) {
  await act(() => useTimerStore.setState({ firstInfusion: 15, restInfusion: 5, ...state }));
  return renderHook(() => useCountdown());
}

const seconds = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));
/**
 * Lets promise callbacks run without moving the clock; the play that waits for the seek needs
 * this.
 */
const flush = () => act(() => Promise.resolve());

describe('completion', () => {
  test.each([
    ['sounds on', true, 1],
    ['sounds off', false, 0],
  ])('with %s the chime plays %d times, after its seek', async (_, sound, plays) => {
    await act(() => useSettingsStore.getState().setSound(sound));
    await brewing({ infusionNumber: 0, countdown: 2, isRunning: true });
    await seconds(2);
    await flush();
    expect(cycleNow()).toEqual({ infusionNumber: 0, countdown: 0, isRunning: false });
    expect(chime.play).toHaveBeenCalledTimes(plays);
    expect(chime.seekTo.mock.calls).toEqual(sound ? [[0]] : []);
    // Further time must not complete the same infusion twice.
    await seconds(5);
    expect(chime.play).toHaveBeenCalledTimes(plays);
  });

  // The sound is on or off as the setting stands at 0, so a change halfway through the infusion
  // still counts.
  test('the sound setting is read at the moment of completion', async () => {
    await brewing({ infusionNumber: 0, countdown: 2, isRunning: true });
    await seconds(1);
    await act(() => useSettingsStore.getState().setSound(false));
    await seconds(1);
    await flush();
    expect(chime.seekTo).not.toHaveBeenCalled();
  });

  test('a seek that has not landed has not played yet', async () => {
    // Holds the seek open until the test calls `land`.
    let land!: () => void;
    chime.seekTo.mockImplementation(() => new Promise<void>((done) => (land = done)));
    await brewing({ infusionNumber: 0, countdown: 1, isRunning: true });
    await seconds(1);
    await flush();
    expect(chime.play).not.toHaveBeenCalled();
    await act(async () => land());
    expect(chime.play).toHaveBeenCalledTimes(1);
  });

  // Audio can fail in two ways, by a rejected promise or by a throw in the call itself; neither
  // may stop the cycle from completing.
  test.each([
    ['rejects', () => Promise.reject(new Error('no audio'))],
    [
      'throws',
      () => {
        throw new Error('no audio');
      },
    ],
  ])('a seek that %s plays nothing and leaves the cycle done', async (_, failing) => {
    chime.seekTo.mockImplementation(failing as () => Promise<void>);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await brewing({ infusionNumber: 0, countdown: 1, isRunning: true });
    await seconds(1);
    await flush();
    expect(chime.play).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('[kiln] playChime: Error: no audio');
    warn.mockRestore();
    expect(cycleNow()).toEqual({ infusionNumber: 0, countdown: 0, isRunning: false });
    // The next infusion still starts and ticks after the failure: 15 + 5 = 20 s, then 19.
    await act(() => dispatchCycle({ type: 'start' }));
    expect(cycleNow()).toEqual({ infusionNumber: 1, countdown: 20, isRunning: true });
    await seconds(1);
    expect(cycleNow()).toEqual({ infusionNumber: 1, countdown: 19, isRunning: true });
  });
});

test('a session stored as running continues from its seconds when the screen appears', async () => {
  await brewing({ infusionNumber: 2, countdown: 9, isRunning: true });
  await seconds(3);
  expect(cycleNow()).toEqual({ infusionNumber: 2, countdown: 6, isRunning: true });
});

// The end 7.5 s away fits a countdown of 8, as it lies between 7 and 8 s. The first tick is
// therefore due after 7.5 - 7 = 0.5 s.
test('a session restored with its end on the clock ticks on that end, not a second after it appears', async () => {
  await brewing({
    infusionNumber: 2,
    countdown: 8,
    isRunning: true,
    endsAt: Date.now() + 7_500,
  });
  await act(() => jest.advanceTimersByTime(500));
  expect(cycleNow()).toEqual({ infusionNumber: 2, countdown: 7, isRunning: true });
});

test('a session without an end gets one, so a restart finds it on the clock', async () => {
  await brewing({ infusionNumber: 2, countdown: 9, isRunning: true });
  // Fake time stands still between the two readings, so the end can be compared exactly: 9 s from
  // now.
  expect(useTimerStore.getState().endsAt).toBe(Date.now() + 9_000);
});
