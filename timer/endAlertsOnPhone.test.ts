import type * as NotificationsModule from 'expo-notifications';

import type { createEndAlerts as Create } from './endAlerts';

const english = () => ({ language: 'en', sound: true });

// The real phone gateway under the alerts, down to the (mocked) notifications module.
type Phone = {
  createEndAlerts: typeof Create;
  askForEndAlerts: (language: string) => Promise<unknown>;
  n: jest.Mocked<typeof NotificationsModule>;
};

// Fresh modules per case: the gateway remembers that it has asked for permission.
function phone(): Phone {
  let loaded!: Phone;
  jest.isolateModules(() => {
    loaded = {
      n: require('expo-notifications'),
      createEndAlerts: require('./endAlerts').createEndAlerts,
      askForEndAlerts: require('@/platform/endAlert').askForEndAlerts,
    };
  });
  return loaded;
}

const settle = () => new Promise((done) => setImmediate(done));
const END = 25_000;

test('a cancel that arrives while the permission is being asked still cancels that alert', async () => {
  const { createEndAlerts, askForEndAlerts, n } = phone();
  let answer!: (v: unknown) => void;
  n.requestPermissionsAsync.mockReturnValueOnce(new Promise((done) => (answer = done)) as never);
  const alerts = createEndAlerts(english, () => 10_000);
  // asked at the Start press; the app then goes away before the answer
  askForEndAlerts('en');
  alerts.leave(END, 1);
  alerts.back();
  await settle();
  expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  n.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
  answer({ granted: true, canAskAgain: true });
  await settle();
  expect(n.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  expect(n.cancelScheduledNotificationAsync).toHaveBeenCalledWith('alert-1');
});
