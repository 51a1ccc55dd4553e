/*
 * Opens the app's routes at a given address, feeds notification responses through the mocked
 * expo-notifications, and checks which path the router ends on, both for a response waiting at
 * start and for one arriving later.
 */
import { act } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { renderRouter } from 'expo-router/testing-library';

const n = jest.mocked(Notifications);

const response = (identifier: string, actionIdentifier = Notifications.DEFAULT_ACTION_IDENTIFIER) =>
  ({ actionIdentifier, notification: { request: { identifier, content: { data: {} } } } }) as never;

async function open(url: string) {
  const rendering = renderRouter('./routes', { initialUrl: url });
  await rendering;
  // the methods sit on the pending render itself
  return { getPathname: () => rendering.getPathname() };
}

// Clears recorded calls, so the call count and the last listener belong to the current test.
afterEach(() => jest.clearAllMocks());

test('the tap on an alert that started the app opens the timer, once', async () => {
  // Queued before the app opens, because it is read during start.
  n.getLastNotificationResponse.mockReturnValueOnce(response('infusion-1000'));
  const app = await open('/settings');
  expect(app.getPathname()).toBe('/timer');
  expect(n.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
});

test.each([
  ['a tap on the alert', response('infusion-1000'), '/timer'],
  ['another action on it', response('infusion-1000', 'dismiss'), '/settings'],
  ['a notification that is not ours', response('elsewhere'), '/settings'],
])('while the app runs, %s leads where it should', async (_, tapped, where) => {
  const app = await open('/settings');
  // Takes the listener registered last, the one the running app uses.
  const listener = n.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
  await act(() => listener(tapped));
  expect(app.getPathname()).toBe(where);
});
