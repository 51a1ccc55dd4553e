/*
 * Plays countdown steps through the mounted TeaAnimation and checks the liquid, the bounces, the
 * steam, the haptic and the cup size. Spies on Reanimated's withTiming and withSequence record
 * what was started, and small helpers tell the kinds of animation apart by their first value or
 * duration. Fake timers drive the delayed wisps, so time passes only where a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import * as Reanimated from 'react-native-reanimated';

import { useSettingsStore } from '@/stores/SettingsStore';
import { renderWithProviders } from '@/test/render';

import { TeaAnimation } from './TeaAnimation';

type Cycle = { isRunning: boolean; countdown: number; infusionNumber: number };
/**
 * With a first infusion of 10 seconds, one second is a tenth of the cup, which keeps the expected
 * levels round.
 */
const view = ({ isRunning, countdown, infusionNumber }: Cycle) => (
  <TeaAnimation
    isRunning={isRunning}
    countdown={countdown}
    infusionNumber={infusionNumber}
    firstInfusion={10}
    restInfusion={5}
    turning
  />
);

let timing: jest.SpyInstance;
let sequence: jest.SpyInstance;
// The spies have to be in place before a test renders, or the animations started on mounting would
// be missed.
beforeEach(() => {
  jest.useFakeTimers();
  timing = jest.spyOn(Reanimated, 'withTiming');
  sequence = jest.spyOn(Reanimated, 'withSequence');
  jest.mocked(Haptics.notificationAsync).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** The mock turns each timed step into its target, so a bounce is a sequence that starts at 1.3. */
const bounces = () => sequence.mock.calls.filter(([first]) => first === 1.3).length;
/**
 * Counts single wisps, not whole puffs: each launch has one opacity sequence starting at 0.8,
 * while its rise starts at 0 and is left out.
 */
const puffs = () => sequence.mock.calls.filter(([first]) => first === 0.8).length;
/**
 * The duration of 1100 ms picks the level moves out of the other timings. The result lists their
 * targets in order, where 100 is an empty cup.
 */
const levels = () =>
  timing.mock.calls.filter(([, config]) => config?.duration === 1100).map(([to]) => to);

/**
 * Later steps rerender the same tree, so what the components remember of the previous second
 * carries over.
 */
async function play(steps: Cycle[]) {
  const { rerender } = await renderWithProviders(view(steps[0]));
  for (const step of steps.slice(1)) await rerender(view(step));
}
const running = (countdown: number) => ({ isRunning: true, countdown, infusionNumber: 0 });

// Eleven steps give ten moves: the step to 1 already heads for 10, and the one to 0 adds none.
test('a 10 s infusion raises the liquid a tenth each second and stops near full', async () => {
  await play([10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map(running));
  expect(levels()).toEqual([100, 90, 80, 70, 60, 50, 40, 30, 20, 10]);
  expect(screen.getByTestId('timer-message').props.children).toBe('Your tea is ready. Enjoy!');
});

// Here the step to 0 does move the liquid, to 10, because the step to 1 that would have done so
// never came.
test('an end reached in one jump, the app having been away, fills the cup as the last second does', async () => {
  await play([10, 9, 0].map(running));
  expect(levels()).toEqual([100, 90, 10]);
});

// Running at 8 and then 7 gives two bounces and two moves, and the pause adds neither. Resuming at
// the same 7 bounces a third time, since the running flag changed.
test('each running change bounces the seconds; a pause neither bounces nor moves the liquid', async () => {
  const paused = { ...running(7), isRunning: false };
  const { rerender } = await renderWithProviders(view(running(8)));
  await rerender(view(running(7)));
  await rerender(view(paused));
  expect([bounces(), levels().length]).toEqual([2, 2]);
  expect(StyleSheet.flatten(screen.getByTestId('timer-countdown').props.style).opacity).toBe(0.8);
  await rerender(view(running(7)));
  expect(bounces()).toBe(3);
  expect(StyleSheet.flatten(screen.getByTestId('timer-countdown').props.style).opacity).toBe(1);
});

// The last step stops the timer at 0 and reruns the effect, which must not add a second haptic.
test.each([
  ['on', true, 1],
  ['off', false, 0],
])('completion with haptics %s gives %d success haptic', async (_, vibrate, felt) => {
  await act(() => useSettingsStore.setState({ vibrate }));
  await play([running(1), running(0), { ...running(0), isRunning: false }]);
  expect(jest.mocked(Haptics.notificationAsync).mock.calls.length).toBe(felt);
});

// An infusion number of -1 stands for no infusion yet. The 3000 ms go past the longest wisp delay,
// so a late launch would show up.
test('the ready state moves nothing and sends no steam', async () => {
  await play([{ isRunning: false, countdown: 0, infusionNumber: -1 }]);
  await act(() => jest.advanceTimersByTime(3000));
  expect(screen.getByTestId('timer-message').props.children).toBe('Get ready to brew!');
  expect([levels(), bounces(), puffs()]).toEqual([[], 0, 0]);
});

// The pause comes at 800 ms, with the third wisp still waiting on its timer; it launches at 1600
// ms all the same, and nothing follows it.
test('a puff launches the wisps at 0, 800 and 1600 ms, and those already set off outlive a pause', async () => {
  const { rerender } = await renderWithProviders(view(running(10)));
  expect(puffs()).toBe(1);
  await act(() => jest.advanceTimersByTime(800));
  expect(puffs()).toBe(2);
  await rerender(view({ ...running(10), isRunning: false }));
  await act(() => jest.advanceTimersByTime(800));
  expect(puffs()).toBe(3);
  await act(() => jest.advanceTimersByTime(5000));
  expect(puffs()).toBe(3);
});

// At 400 by 600, the 80 kept for the digits leave 520, so the width decides: 70 % of 400 is 280. A
// width of 410 would give 287, too close to count as a change, and 2000 by 2000 meets the limit of
// 500.
test('the cup takes 70 % of the shorter side and ignores small changes', async () => {
  await renderWithProviders(view(running(10)));
  const area = screen.getByTestId('timer-animation');
  const layout = (width: number, height: number) =>
    act(() => fireEvent(area, 'layout', { nativeEvent: { layout: { width, height } } }));
  const side = () => StyleSheet.flatten(screen.getByTestId('timer-cup').props.style).width;
  expect(side()).toBe(0);
  await layout(400, 600);
  expect(side()).toBe(280);
  await layout(410, 600);
  expect(side()).toBe(280);
  await layout(2000, 2000);
  expect(side()).toBe(500);
  // too little room below the seconds: the cup goes, the seconds stay
  await layout(400, 120);
  // A height of 120 leaves 40, and 70 % of that is 28, below the smallest cup of 48.
  expect(screen.queryByTestId('timer-cup')).toBeNull();
  expect(screen.getByTestId('timer-countdown')).toBeTruthy();
});

test('with Reduce Motion the liquid still rises, but nothing bounces, turns or steams', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const repeat = jest.spyOn(Reanimated, 'withRepeat');
  const { rerender } = await renderWithProviders(view(running(10)));
  // Lets the mocked promise settle, so the preference has arrived before the steps are played.
  await act(async () => {});
  // Animations started before the preference was known do not count, so their calls are dropped
  // here.
  repeat.mockClear();
  sequence.mockClear();
  for (const left of [9, 8, 7]) await rerender(view(running(left)));
  await act(() => jest.advanceTimersByTime(3000));
  // The timing spy was not cleared and still holds earlier moves, hence a check for containing
  // these levels rather than for equality.
  expect(levels()).toEqual(expect.arrayContaining([90, 80, 70]));
  expect([bounces(), puffs(), repeat.mock.calls.length]).toEqual([0, 0, 0]);
});
