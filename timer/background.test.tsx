/*
 * Drives the timer screen with a fake clock and a fake AppState to check what leaving and
 * returning do to the countdown, the end alert, the chime, the haptics and the screen's wake lock.
 * A test opens the timer first, because `goTo` reaches just the listeners registered by then.
 * `suspended` moves the clock without firing timers while `seconds` fires them, so their order
 * decides which path is met. The app state, the listeners and the captured dialogs are shared by
 * the helpers and reset before each test.
 */
import { act, fireEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { screen } from 'expo-router/testing-library';
import { Alert, AppState, type AlertButton, type AppStateStatus } from 'react-native';

import { useTimerStore } from '@/stores/TimerStore';
import { askForEndAlerts, cancelEndAlert, scheduleEndAlert } from '@/platform/endAlert';
import { openTimer } from '@/test/openTimer';

// The chime latch stays real, so the tests meet the actual rule on who chimes while the scheduling
// is faked. Jest hoists this call above the imports, so the factory loads the latch itself with
// `requireActual`.
jest.mock('@/platform/endAlert', () => ({
  scheduleEndAlert: jest.fn(),
  cancelEndAlert: jest.fn(),
  askForEndAlerts: jest.fn(() => Promise.resolve('granted')),
  reconcileEndAlerts: jest.fn(() => Promise.resolve()),
  cancelEndAlertFor: jest.fn(() => Promise.resolve()),
  claimChime: jest.requireActual('@/platform/chimeLatch').createChimeLatch(),
  onAlertOpened: () => () => undefined,
}));
const { __player: player } = require('expo-audio');

/**
 * A fixed start lets an end be asserted to the millisecond, as `T + 15_000`.
 */
const T = 1_767_225_600_000;
let appState: AppStateStatus = 'active';
const listeners = new Set<(state: AppStateStatus) => void>();
let alerts: { buttons: AlertButton[] }[] = [];

beforeEach(() => {
  jest.useFakeTimers({ now: T });
  appState = 'active';
  listeners.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  });
  // A getter follows `appState` at the moment of reading; `configurable` lets the next test define
  // it again, which would throw otherwise.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_t, _m, buttons) => {
    alerts.push({ buttons: buttons ?? [] });
  });
  // A reset also drops the answer a test put in, such as `null` for a refused permission, before
  // the default goes back; `askForEndAlerts` is merely cleared, to keep its 'granted'.
  jest.mocked(scheduleEndAlert).mockReset().mockResolvedValue({ withSound: true });
  jest.mocked(cancelEndAlert).mockReset().mockResolvedValue();
  jest.mocked(askForEndAlerts).mockClear();
  jest.mocked(Haptics.notificationAsync).mockClear();
  player.play.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets settled promises run their callbacks and the state updates they cause
 * reach the screen.
 */
const flush = () => act(async () => {});
async function goTo(state: AppStateStatus) {
  await act(() => {
    // Set before the listeners run, so one that reads `AppState.currentState` sees the state it is
    // being told of.
    appState = state;
    listeners.forEach((listener) => listener(state));
  });
  await flush();
}
/** Time passes with the app suspended: the clock moves on, no timer runs. */
const suspended = (ms: number) => jest.setSystemTime(Date.now() + ms);
const seconds = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));
const tap = (label: string) => act(() => fireEvent.press(screen.getByLabelText(label)));
const shown = () => screen.getByTestId('timer-countdown').props.children;
const successes = () => jest.mocked(Haptics.notificationAsync).mock.calls.length;

describe('in the background', () => {
  test('15 s left, back after 10 s: 5 shown, the alert cancelled, the app chimes at the end', async () => {
    await openTimer({ infusionNumber: 0, countdown: 15, isRunning: true });
    await goTo('background');
    expect(scheduleEndAlert).toHaveBeenCalledWith(new Date(T + 15_000), 1, {
      language: 'en',
      sound: true,
    });
    // The end stays at T + 15 s and the clock is now at T + 10 s, so 5 s are left though no tick
    // has run.
    suspended(10_000);
    await goTo('active');
    expect(shown()).toBe(5);
    expect(cancelEndAlert).toHaveBeenCalled();
    await seconds(4);
    expect(shown()).toBe(1);
    await seconds(1);
    await flush();
    expect(screen.getByText('Your tea is ready. Enjoy!')).toBeTruthy();
    expect([player.play.mock.calls.length, successes()]).toEqual([1, 1]);
  });

  // The last column is how often the app itself chimes; the haptic is expected once in each row.
  test.each([
    ['an alert with the chime', { withSound: true }, 0],
    ['a silent alert', { withSound: false }, 1],
    ['a refused permission', null, 1],
  ])(
    'back after the end with %s: done once, the app chimes if the alert did not',
    async (_, alert, plays) => {
      jest.mocked(scheduleEndAlert).mockResolvedValue(alert);
      await openTimer({ infusionNumber: 2, countdown: 15, isRunning: true });
      await goTo('background');
      suspended(20_000);
      await goTo('active');
      // Three seconds past the end would bring out a second completion, if one were still pending.
      await seconds(3);
      await flush();
      expect(screen.getByText('Your tea is ready. Enjoy!')).toBeTruthy();
      expect(screen.getByLabelText('Start infusion #4')).toBeTruthy();
      expect(useTimerStore.getState()).toMatchObject({ countdown: 0, isRunning: false });
      expect([player.play.mock.calls.length, successes()]).toEqual([plays, 1]);
    },
  );

  test('a tick that fires late on return lands on the clock before the app hears it is back', async () => {
    await openTimer({ infusionNumber: 0, countdown: 15, isRunning: true });
    await goTo('background');
    suspended(10_000);
    // The tick fires at T + 11 s, hence 4 left. The return adds no time, so the 4 must stay and
    // not be taken down again.
    await seconds(1);
    expect(shown()).toBe(4);
    await goTo('active');
    expect(shown()).toBe(4);
    await seconds(1);
    expect(shown()).toBe(3);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['Pause', () => tap('Pause')],
    [
      'Restart ceremony',
      async () => {
        await tap('Restart ceremony');
        await act(() => alerts[0].buttons.find((b) => b.text === 'OK')!.onPress?.());
      },
    ],
    [
      'another infusion from the strip',
      async () => {
        await act(() => fireEvent.press(screen.getByTestId('infusion-cell-4')));
        await act(() => alerts[0].buttons.find((b) => b.text === 'OK')!.onPress?.());
      },
    ],
  ])('%s cancels the alert', async (_, event) => {
    await openTimer({ infusionNumber: 0, countdown: 15, isRunning: true });
    await goTo('background');
    // The app is still in the background here, so the cancel comes from the event and not from a
    // return.
    await event();
    await flush();
    expect(cancelEndAlert).toHaveBeenCalledTimes(1);
  });

  test('nothing is scheduled while paused or done; going away does not pause', async () => {
    await openTimer({ infusionNumber: 0, countdown: 15, isRunning: false });
    await goTo('background');
    await goTo('active');
    await act(() => useTimerStore.setState({ isRunning: true }));
    await goTo('background');
    // Timers run here, unlike in `suspended`, so the app reaches the end by itself while in the
    // background.
    await seconds(15);
    await flush();
    expect(scheduleEndAlert).toHaveBeenCalledTimes(1);
    expect(useTimerStore.getState()).toMatchObject({ countdown: 0, isRunning: false });
    // the alert chimed for the app, which was still counting behind it
    expect([player.play.mock.calls.length, successes()]).toEqual([0, 1]);
    await goTo('active');
    await goTo('background');
    expect(scheduleEndAlert).toHaveBeenCalledTimes(1);
  });
});

test('the screen is kept awake only while an infusion counts in front of the user', async () => {
  // Jest numbers calls across all mocks, so the later of the two last calls tells the state; with
  // neither called, 0 > 0 gives false.
  const awake = () => {
    const on = jest.mocked(activateKeepAwakeAsync).mock.invocationCallOrder.at(-1) ?? 0;
    const off = jest.mocked(deactivateKeepAwake).mock.invocationCallOrder.at(-1) ?? 0;
    return on > off;
  };
  await openTimer({ infusionNumber: -1, countdown: 0, isRunning: false });
  // Each step starts from where the previous one ended. Leaving the tab pauses, so coming back
  // needs a Resume; no seconds pass before `completion`, so its 15 s are the whole infusion.
  // `restart` just opens the dialog, and the infusion counts on behind it until OK.
  const steps: [string, () => Promise<unknown>, boolean][] = [
    ['start', () => tap('Start infusion #1'), true],
    ['pause', () => tap('Pause'), false],
    ['resume', () => tap('Resume'), true],
    ['background', () => goTo('background'), false],
    ['back', () => goTo('active'), true],
    ['another tab', () => act(() => fireEvent.press(screen.getByTestId('tab-history'))), false],
    ['the timer tab', () => act(() => fireEvent.press(screen.getByTestId('tab-timer'))), false],
    ['resume again', () => tap('Resume'), true],
    ['completion', () => seconds(15), false],
    ['the next', () => tap('Start infusion #2'), true],
    ['restart', () => tap('Restart ceremony'), true],
  ];
  const seen: [string, boolean][] = [];
  for (const [name, step] of steps) {
    await step();
    seen.push([name, awake()]);
  }
  expect(seen).toEqual(steps.map(([name, , on]) => [name, on]));
  await act(() => alerts[0].buttons.find((b) => b.text === 'OK')!.onPress?.());
  expect(awake()).toBe(false);
});

test('"Start infusion" asks the browser for alerts from the press; a failing ask still starts', async () => {
  await openTimer({ infusionNumber: -1, countdown: 0, isRunning: false });
  expect(askForEndAlerts).not.toHaveBeenCalled();
  // Throws at once instead of rejecting, so a handler on the promise alone would not catch it and
  // the start would be lost.
  jest.mocked(askForEndAlerts).mockImplementationOnce(() => {
    throw new TypeError('requestPermission() returned undefined');
  });
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await tap('Start infusion #1');
  expect(askForEndAlerts).toHaveBeenCalledTimes(1);
  expect(warn).toHaveBeenCalledWith(
    expect.stringContaining('requestPermission() returned undefined'),
  );
  warn.mockRestore();
  expect(useTimerStore.getState()).toMatchObject({ infusionNumber: 0, isRunning: true });
  await seconds(1);
  expect(shown()).toBe(14);
});
