import type * as NotificationsModule from 'expo-notifications';

type Loaded = {
  alert: typeof import('./endAlert');
  n: jest.Mocked<typeof NotificationsModule>;
  settings: typeof import('@/stores/SettingsStore');
};

// Fresh modules per case: the gateway remembers that it has asked for permission.
function load(): Loaded {
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      n: require('expo-notifications'),
      settings: require('@/stores/SettingsStore'),
      alert: require('./endAlert'),
    };
  });
  return loaded;
}

describe('scheduleEndAlert', () => {
  test('asks once, schedules for the end in the stored language with the chime, and cancels', async () => {
    const { alert, n, settings } = load();
    settings.useSettingsStore.getState().setLanguage('uk');
    const at = new Date(1767225615000);
    await expect(alert.scheduleEndAlert(at, 3)).resolves.toEqual({ withSound: true });
    await alert.scheduleEndAlert(at, 3);
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    const request = n.scheduleNotificationAsync.mock.calls[0][0];
    expect(request.content).toMatchObject({
      title: 'Заварювання #3 готове',
      sound: 'chinese-zither.wav',
    });
    expect(request.trigger).toMatchObject({ type: 'date', date: at });
    expect(n.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
    await alert.cancelEndAlert();
    expect(n.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(2);
  });

  test('a refused permission is not asked again and schedules nothing', async () => {
    const { alert, n } = load();
    n.requestPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    await expect(alert.scheduleEndAlert(new Date(), 1)).resolves.toBeNull();
    await expect(alert.scheduleEndAlert(new Date(), 2)).resolves.toBeNull();
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(n.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  test('with sounds off the alert is silent; a failing platform gives null', async () => {
    const { alert, n, settings } = load();
    n.getPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true } as never);
    settings.useSettingsStore.getState().setSound(false);
    await expect(alert.scheduleEndAlert(new Date(), 1)).resolves.toEqual({ withSound: false });
    expect(n.scheduleNotificationAsync.mock.calls[0][0].content.sound).toBe(false);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    n.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no alerts here'));
    await expect(alert.scheduleEndAlert(new Date(), 2)).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[kiln] scheduleEndAlert: Error: no alerts here');
    warn.mockRestore();
  });
});
