import { act, fireEvent } from '@testing-library/react-native';
import type * as NotificationsModule from 'expo-notifications';
import { screen } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import { openTimer } from '@/test/openTimer';

type Gateway = typeof import('@/platform/endAlert');
let mockGateway: Gateway;
let n: jest.Mocked<typeof NotificationsModule>;

// The real gateway over mocked notifications, fresh for each case: it remembers that it has asked.
jest.mock('@/platform/endAlert', () => ({
  scheduleEndAlert: (...args: Parameters<Gateway['scheduleEndAlert']>) =>
    mockGateway.scheduleEndAlert(...args),
  cancelEndAlert: () => mockGateway.cancelEndAlert(),
  askForEndAlerts: () => mockGateway.askForEndAlerts(),
}));

type Answer = { granted: boolean; canAskAgain: boolean };
const GRANTED = { granted: true, canAskAgain: true };
const UNDECIDED = { granted: false, canAskAgain: true };
const T = 1_767_225_600_000;

/** The Timer tab, with notifications undecided until asked, then `answer`, or no answer at all. */
async function startOnTimer(session: object, answer: Answer | 'never') {
  jest.isolateModules(() => {
    n = require('expo-notifications');
    mockGateway = jest.requireActual('@/platform/endAlert');
  });

  let appState: AppStateStatus = 'active';
  const listeners = new Set<(state: AppStateStatus) => void>();
  jest.mocked(AppState.addEventListener).mockImplementation((_, listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  });
  Object.defineProperty(AppState, 'currentState', { get: () => appState, configurable: true });

  let permission: Answer = UNDECIDED;
  const askedWhile: AppStateStatus[] = [];
  n.getPermissionsAsync.mockImplementation(async () => permission as never);
  n.requestPermissionsAsync.mockImplementation(() => {
    askedWhile.push(appState);
    if (answer === 'never') return new Promise(() => undefined);
    permission = answer;
    return Promise.resolve(answer as never);
  });

  await openTimer({ firstInfusion: 15, restInfusion: 5, ...session });
  const flush = () => act(async () => {});
  return {
    n,
    askedWhile,
    grantQuietly: () => (permission = GRANTED),
    tap: async (label: string) => {
      await act(() => fireEvent.press(screen.getByLabelText(label)));
      await flush();
    },
    goTo: async (state: AppStateStatus) => {
      await act(() => {
        appState = state;
        listeners.forEach((listener) => listener(state));
      });
      await flush();
    },
    wait: (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms)),
  };
}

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
  await app.wait(15_000);
  await app.tap('Start infusion #2');
  await app.goTo('background');
  expect(app.n.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  expect(app.askedWhile).toEqual(['active']);
});

test('an infusion still running from the last visit asks nothing when the app goes away', async () => {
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
  await app.goTo('background');
  await app.goTo('active');
  expect(app.n.scheduleNotificationAsync).not.toHaveBeenCalled();
  await app.wait(5_000);
  expect(app.n.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  expect(app.n.cancelScheduledNotificationAsync).toHaveBeenCalledWith('alert-1');
});
