/*
 * Checks when the app asks for notification permission, and how the alert for the end of an
 * infusion is scheduled, cancelled and kept from chiming twice. The real alert gateway runs over a
 * mocked notifications module and is loaded anew for each start, because it holds state. A helper
 * opens the Timer tab with a chosen session and permission answer, and returns controls for app
 * state, time and incoming alerts. The clock is fixed, so end times can be compared exactly.
 */
import { act, fireEvent } from '@testing-library/react-native';
import type * as NotificationsModule from 'expo-notifications';
import { screen } from 'expo-router/testing-library';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { useSettingsStore } from '@/stores/SettingsStore';
import { openTimer } from '@/test/openTimer';

type Gateway = typeof import('@/platform/endAlert');
/**
 * The mock prefix is required: Jest moves the mock factory above the imports and lets it refer
 * only to outside variables named this way.
 */
let mockGateway: Gateway;
let n: jest.Mocked<typeof NotificationsModule>;

// The real gateway over mocked notifications, fresh for each case: it remembers that it has asked.
jest.mock('@/platform/endAlert', () => ({
  // Each function looks up the current gateway when called, not when the factory runs. The
  // variable is still unset at that point, and it changes with each start, so handing over the
  // functions directly would not work.
  scheduleEndAlert: (...args: Parameters<Gateway['scheduleEndAlert']>) =>
    mockGateway.scheduleEndAlert(...args),
  cancelEndAlert: () => mockGateway.cancelEndAlert(),
  askForEndAlerts: (language: string) => mockGateway.askForEndAlerts(language),
  reconcileEndAlerts: (endsAt: number | null) => mockGateway.reconcileEndAlerts(endsAt),
  cancelEndAlertFor: (endsAt: number) => mockGateway.cancelEndAlertFor(endsAt),
  claimChime: (endsAt: number) => mockGateway.claimChime(endsAt),
  onAlertOpened: (open: () => void) => mockGateway.onAlertOpened(open),
}));

type Answer = { granted: boolean; canAskAgain: boolean };
const GRANTED = { granted: true, canAskAgain: true };
/**
 * Not granted but still askable, unlike a refusal, after which the system shows no further prompt.
 */
const UNDECIDED = { granted: false, canAskAgain: true };
const REFUSED = { granted: false, canAskAgain: false };
const T = 1_767_225_600_000;

/**
 * The Timer tab, with notifications undecided until asked, then `answer`, or no answer at all;
 * `left` are the alerts an earlier run of the app left scheduled, by their ids.
 */
async function startOnTimer(session: object, answer: Answer | 'never', left: string[] = []) {
  // Both modules come from one isolated registry, so the gateway imports the very notifications
  // mock that the test holds in n. Loaded apart, the test would configure and inspect a different
  // copy.
  jest.isolateModules(() => {
    n = require('expo-notifications');
    mockGateway = jest.requireActual('@/platform/endAlert');
  });
  // Must be in place before the screen opens, since leftover alerts are sorted out at start-up.
  n.getAllScheduledNotificationsAsync.mockResolvedValue(
    left.map((identifier) => ({ identifier }) as never),
  );

  let appState: AppStateStatus = 'active';
  const listeners = new Set<(state: AppStateStatus) => void>();
  // Keeps the app's listeners so that goTo can call them; remove works as usual, so an unmounted
  // screen hears nothing more.
  jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  });
  // A getter, so code reading the current state sees each later change. It is configurable because
  // the next start defines it again.
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });

  let permission: Answer = UNDECIDED;
  const askedWhile: AppStateStatus[] = [];
  n.getPermissionsAsync.mockImplementation(async () => permission as never);
  n.requestPermissionsAsync.mockImplementation(() => {
    // Records the app state at the moment of asking, which shows both how often the prompt came
    // and whether the app was in front.
    askedWhile.push(appState);
    // The promise stays pending and the permission stays undecided, until a test grants it
    // separately.
    if (answer === 'never') return new Promise(() => undefined);
    permission = answer;
    return Promise.resolve(answer as never);
  });

  // The session is spread last, so a test can override the default times of 15 and 5.
  await openTimer({ firstInfusion: 15, restInfusion: 5, ...session });
  const flush = () => act(async () => {});
  return {
    n,
    askedWhile,
    /** An alert arriving while the app is in front: whether the phone shows and sounds it. */
    arrives: async (endsAt: number) => {
      // Takes the handler registered last and calls it as the system would for an alert arriving
      // in front.
      const { handleNotification } = n.setNotificationHandler.mock.calls.at(-1)![0]!;
      const notification = {
        request: { identifier: `infusion-${endsAt}`, content: { data: { endsAt } } },
      };
      let shown!: { shouldPlaySound: boolean; shouldShowBanner: boolean };
      await act(async () => {
        shown = await handleNotification(notification as never);
      });
      // True only if the alert both sounds and shows a banner.
      return shown.shouldPlaySound && shown.shouldShowBanner;
    },
    grantQuietly: () => (permission = GRANTED),
    tap: async (label: string) => {
      await act(() => fireEvent.press(screen.getByLabelText(label)));
      await flush();
    },
    goTo: async (state: AppStateStatus) => {
      await act(() => {
        // The state changes before the listeners run, so one that reads the current state does not
        // find the old value.
        appState = state;
        listeners.forEach((listener) => listener(state));
      });
      await flush();
    },
    // The async form also lets promises settle between timers, which timeouts mixed with awaited
    // calls need.
    wait: (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms)),
  };
}

// Freezes the clock at T, so an infusion of 15 seconds started at once ends at exactly T + 15,000
// ms.
beforeEach(() => jest.useFakeTimers({ now: T }));
afterEach(() => jest.useRealTimers());

test('the first Start asks, in front of the user; leaving and later Starts never ask', async () => {
  const app = await startOnTimer({ infusionNumber: -1, countdown: 0, isRunning: false }, GRANTED);
  expect(app.n.requestPermissionsAsync).not.toHaveBeenCalled();
  await app.tap('Start infusion #1');
  expect(app.askedWhile).toEqual(['active']);

  await app.goTo('background');
  expect(app.n.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  expect(app.n.scheduleNotificationAsync.mock.calls[0][0].trigger).toMatchObject({
    date: new Date(T + 15_000),
  });
  await app.goTo('active');
  // The first infusion runs out in front, which frees the button for #2. Its alert is scheduled on
  // leaving, without a second prompt.
  await app.wait(15_000);
  await app.tap('Start infusion #2');
  await app.goTo('background');
  expect(app.n.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  expect(app.askedWhile).toEqual(['active']);
});

test('an infusion still running from the last visit asks nothing when the app goes away', async () => {
  // Permission is still undecided and no Start was pressed, so leaving neither prompts nor
  // schedules anything.
  const app = await startOnTimer({ infusionNumber: 0, countdown: 15, isRunning: true }, GRANTED);
  await app.goTo('background');
  await app.wait(1_000);
  expect(app.n.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(app.n.scheduleNotificationAsync).not.toHaveBeenCalled();
});

test('a prompt that never answers does not keep a later cancel from taking the alert back', async () => {
  const app = await startOnTimer({ infusionNumber: -1, countdown: 0, isRunning: false }, 'never');
  await app.tap('Start infusion #1');
  // the system granted it, but the request itself never comes back
  app.grantQuietly();
  // Leaving asks for an alert while the prompt is still pending, and returning asks to take it
  // back. Nothing is scheduled yet. Within the next five seconds the waiting ends, the alert is
  // scheduled, and the queued cancel then removes it by its id.
  await app.goTo('background');
  await app.goTo('active');
  expect(app.n.scheduleNotificationAsync).not.toHaveBeenCalled();
  await app.wait(5_000);
  expect(app.n.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  expect(app.n.cancelScheduledNotificationAsync).toHaveBeenCalledWith('alert-1');
});

describe('after the system ended the app in the background', () => {
  const END = T + 12_000;

  test("only the running infusion's alert is kept, and Pause takes it back", async () => {
    // Two alerts are left over: one matches the running infusion's end, the other ended a minute
    // before T. Only the older one is cancelled at start; the kept one must still be known by its
    // id for Pause to cancel it.
    const app = await startOnTimer(
      { infusionNumber: 0, countdown: 12, isRunning: true, endsAt: END },
      GRANTED,
      [`infusion-${END}`, `infusion-${T - 60_000}`],
    );
    expect(app.n.cancelScheduledNotificationAsync.mock.calls).toEqual([[`infusion-${T - 60_000}`]]);
    await app.tap('Pause');
    expect(app.n.cancelScheduledNotificationAsync).toHaveBeenLastCalledWith(`infusion-${END}`);
  });

  test('with nothing running every alert left behind is cancelled', async () => {
    const app = await startOnTimer({ infusionNumber: 0, countdown: 0, isRunning: false }, GRANTED, [
      `infusion-${END}`,
    ]);
    expect(app.n.cancelScheduledNotificationAsync.mock.calls).toEqual([[`infusion-${END}`]]);
  });
});

describe('an infusion that ends with the app in front chimes once', () => {
  const { __player: player } = require('expo-audio');
  beforeEach(() => player.play.mockClear());

  // The number's sign decides the order. With -500 the alert arrives after 2,500 ms and claims the
  // chime, so the app stays silent at 3,000 ms. With 500 the app reaches the end first and chimes,
  // and the alert is then held back.
  test.each([
    ['the alert comes first: it chimes, the app does not', -500, true, 0],
    ['the app comes first: it chimes, the alert is not shown', 500, false, 1],
  ])('%s', async (_, alertAfterEnd, alertShown, appChimes) => {
    const END = T + 3_000;
    const app = await startOnTimer(
      { infusionNumber: 0, countdown: 3, isRunning: true, endsAt: END },
      GRANTED,
      [`infusion-${END}`],
    );
    let shown: boolean | undefined;
    if (alertAfterEnd < 0) {
      await app.wait(3_000 + alertAfterEnd);
      shown = await app.arrives(END);
    }
    await app.wait(3_000);
    if (alertAfterEnd > 0) shown = await app.arrives(END);
    expect(screen.getByText('Your tea is ready. Enjoy!')).toBeTruthy();
    expect([shown, player.play.mock.calls.length]).toEqual([alertShown, appChimes]);
  });
});

test('a refused permission says so once on the timer, with the way to settings, until closed', async () => {
  const open = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
  const app = await startOnTimer({ infusionNumber: -1, countdown: 0, isRunning: false }, REFUSED);
  const note = () => screen.queryByText(/Kiln cannot tell you your tea is ready/);
  expect(note()).toBeNull();
  await app.tap('Start infusion #1');
  expect(note()).toBeTruthy();
  // it stops nothing: the infusion counts on beside it
  await app.wait(2_000);
  expect(screen.getByLabelText('Pause')).toBeTruthy();

  // Going to settings hides the note without marking it as dismissed, which is why the next
  // refused Start can show it again. Only Close stores the dismissal.
  await app.tap('Open settings');
  expect(open).toHaveBeenCalledTimes(1);
  expect(note()).toBeNull();
  // still refused at the next Start: said again, since it was not closed
  await app.wait(15_000);
  await app.tap('Start infusion #2');
  expect(note()).toBeTruthy();
  await app.tap('Close');
  expect(note()).toBeNull();
  expect(useSettingsStore.getState().alertsNoteDismissed).toBe(true);
  // The second infusion lasts 15 + 5 = 20 seconds, so this wait brings it to its end and the third
  // can start.
  await app.wait(20_000);
  await app.tap('Start infusion #3');
  expect(note()).toBeNull();
});
