/*
 * Drives the whole Timer tab through the router with fake timers, from set-up through brewing,
 * pausing, leaving and restarting. Each test seeds a session, acts through accessibility labels
 * and moves the clock by hand, then checks both the rendered text and the store. Native alerts,
 * haptics and the audio player are mocks, so the tests count calls instead of feeling or hearing
 * them.
 */
import { act, fireEvent } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Alert, StyleSheet, type AlertButton } from 'react-native';

import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';
import { openTimer } from '@/test/openTimer';

const { __player: player } = require('expo-audio');

/**
 * Collects what the app asked through Alert, emptied before each test; the stored buttons let a
 * test answer later, while the timer goes on.
 */
let alerts: { title: string; buttons: AlertButton[] }[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, _m, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
  // The mocks are shared by the tests here, so calls left from one test would spoil the exact
  // counts in the next.
  jest.mocked(Haptics.notificationAsync).mockClear();
  jest.mocked(Haptics.impactAsync).mockClear();
  player.play.mockClear();
  player.seekTo.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that the renders caused by the ticks are done before the next expectation.
 */
const seconds = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));
const tap = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));
const title = () => screen.getByRole('heading').props.children;
const shown = () => screen.getByTestId('timer-countdown').props.children;
const successes = () => jest.mocked(Haptics.notificationAsync).mock.calls.length;
/**
 * Presses a button of the newest alert by its text. With no alert or no such button it throws,
 * which fails the test.
 */
const answer = (text: string) =>
  act(() =>
    alerts
      .at(-1)!
      .buttons.find((b) => b.text === text)!
      .onPress?.(),
  );

test('set-up is titled Settings without a back arrow; the ready state carries the tea and one', async () => {
  // An infusion number of -5 lands in set-up. The leftover countdown of 42 is there to show that
  // going on to brewing clears it to 0.
  await openTimer({ infusionNumber: -5, countdown: 42 });
  expect(title()).toBe('Settings');
  expect(screen.queryByTestId('timer-back')).toBeNull();
  await tap('Proceed to brewing');
  expect(title()).toBe('Da Hong Pao');
  expect(screen.getByText('Get ready to brew!')).toBeTruthy();
  expect(screen.getByLabelText('Start infusion #1')).toBeTruthy();
  expect(useTimerStore.getState().countdown).toBe(0);
  expect(jest.mocked(Haptics.impactAsync)).toHaveBeenCalledTimes(1);
  await tap('Reset ceremony');
  expect(title()).toBe('Settings');
  expect(alerts).toEqual([]);
});

test('a custom tea is brewed under the title Timer', async () => {
  await openTimer({ infusionNumber: 0, countdown: 0, selectedTea: null });
  expect(title()).toBe('Timer');
});

describe('completion', () => {
  test.each([
    ['sounds and haptics on', true, true, 1, 1],
    ['sounds off', false, true, 0, 1],
    ['haptics off', true, false, 1, 0],
    ['both off', false, false, 0, 0],
  ])('with %s: %d chime, %d success haptic', async (_, sound, vibrate, plays, felt) => {
    await act(() => useSettingsStore.setState({ sound, vibrate }));
    // Starting at infusion 0 with two seconds left, the end comes after two ticks and the button
    // then offers infusion #2.
    await openTimer({ infusionNumber: 0, countdown: 2, isRunning: true });
    await seconds(2);
    // Lets promise callbacks that are already queued run before the done view is checked.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('timer-message').props.children).toBe('Your tea is ready. Enjoy!');
    expect(screen.getByLabelText('Start infusion #2')).toBeTruthy();
    // Three more seconds pass before counting, so a chime or haptic repeated after the end would
    // show up as a second call.
    await seconds(3);
    expect(player.play).toHaveBeenCalledTimes(plays);
    expect(successes()).toBe(felt);
  });
});

test('pause dims the seconds and holds them; resume waits a whole second', async () => {
  await openTimer({ infusionNumber: 0, countdown: 8, isRunning: true });
  await seconds(1);
  expect(shown()).toBe(7);
  // Pauses 600 ms into a second. That part is dropped: after Resume the 7 holds for 999 ms and
  // turns to 6 at 1000 ms, not after the remaining 400 ms.
  await act(() => jest.advanceTimersByTime(600));
  await tap('Pause');
  expect(StyleSheet.flatten(screen.getByTestId('timer-countdown').props.style).opacity).toBe(0.8);
  await seconds(5);
  expect(shown()).toBe(7);
  await tap('Resume');
  await act(() => jest.advanceTimersByTime(999));
  expect(shown()).toBe(7);
  await act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe(6);
});

test('leaving the tab pauses; coming back shows the same seconds and Resume continues', async () => {
  await openTimer({ infusionNumber: 0, countdown: 15, isRunning: true });
  await seconds(3);
  await act(() => fireEvent.press(screen.getByTestId('tab-history')));
  expect(useTimerStore.getState()).toMatchObject({ countdown: 12, isRunning: false });
  // Time spent on another tab does not count: 15 less 3 leaves 12, still 12 after four seconds
  // away, and 11 one second after Resume.
  await seconds(4);
  await act(() => fireEvent.press(screen.getByTestId('tab-timer')));
  expect(shown()).toBe(12);
  await tap('Resume');
  await seconds(1);
  expect(shown()).toBe(11);
});

test('"Add note" opens the note screen and pauses the infusion', async () => {
  const app = await openTimer({ infusionNumber: 1, countdown: 10, isRunning: true });
  await tap('Add note');
  expect(app.pathname()).toBe('/add-note');
  expect(useTimerStore.getState()).toMatchObject({ countdown: 10, isRunning: false });
});

test('"Restart ceremony" keeps counting while it asks; OK after completion still resets', async () => {
  await openTimer({ infusionNumber: 2, countdown: 2, isRunning: true });
  await tap('Restart ceremony');
  expect(alerts.map((a) => a.title)).toEqual(['Restart ceremony']);
  // The two remaining seconds run out while the question is still open, so the chime and haptic
  // come first and the answer reaches a finished infusion.
  await seconds(2);
  await act(() => Promise.resolve());
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(successes()).toBe(1);
  await answer('OK');
  // Restarting goes to -1, the ready state, and not back to set-up; the tea stays selected, as the
  // title shows.
  expect(useTimerStore.getState()).toMatchObject({
    infusionNumber: -1,
    countdown: 0,
    isRunning: false,
  });
  expect(screen.getByText('Get ready to brew!')).toBeTruthy();
  expect(screen.getByLabelText('Start infusion #1')).toBeTruthy();
  expect(title()).toBe('Da Hong Pao');
});

test('a session saved while counting continues from its stored seconds after a restart', async () => {
  const saved = { ...useTimerStore.getState(), infusionNumber: 3, countdown: 9, isRunning: true };
  // Written in the persist middleware's own shape of state and version under the store's key.
  // Stringifying drops the store's functions, so only data is saved. It must be in storage before
  // rehydrate reads it.
  await AsyncStorage.setItem('tea-timer', JSON.stringify({ state: saved, version: 1 }));
  await act(() => useTimerStore.persist.rehydrate());
  await renderRouter('./routes', { initialUrl: '/timer' });
  expect(shown()).toBe(9);
  await seconds(2);
  expect(shown()).toBe(7);
  expect(screen.getByLabelText('Pause')).toBeTruthy();
});
