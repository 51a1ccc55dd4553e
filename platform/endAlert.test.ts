/*
 * Drives the gateway for end-of-infusion alerts against a mocked `expo-notifications`: when it
 * asks for permission, what it schedules and how it names Android's channels. A case takes its own
 * modules from `load()`, sets the phone's answers with `permission()`, then calls the gateway with
 * the language and sound read from the settings store. Asking is not awaited here, so `flush()`
 * lets its promise chain run on. The clock is fake and starts at 0, which makes `new Date(15_000)`
 * fifteen seconds ahead.
 */
import type * as NotificationsModule from 'expo-notifications';
import { Platform } from 'react-native';

type Loaded = {
  alert: typeof import('./endAlert');
  n: jest.Mocked<typeof NotificationsModule>;
  settings: typeof import('@/stores/SettingsStore');
};

// Fresh modules per case: the gateway remembers that it has asked and how it named the channels.
function load(): Loaded {
  let loaded!: Loaded;
  // All three are required inside one isolated registry, so `n` is the very mock this copy of
  // `endAlert` calls. Requiring one of them outside would set up answers on an instance the
  // gateway never sees.
  jest.isolateModules(() => {
    loaded = {
      n: require('expo-notifications'),
      settings: require('@/stores/SettingsStore'),
      alert: require('./endAlert'),
    };
  });
  return loaded;
}

type Answer = { granted: boolean; canAskAgain: boolean };
/** A phone whose permission is `now`, and that answers a request with `answer` (and keeps it). */
function permission(n: Loaded['n'], now: Answer, answer: Answer | 'never' = now) {
  // Both mocks share this state: once a request is answered, the gateway's next permission read
  // sees the new answer. With 'never' the request stays pending and the state is left as it was.
  let state = now;
  n.getPermissionsAsync.mockImplementation(async () => state as never);
  n.requestPermissionsAsync.mockImplementation(() => {
    if (answer === 'never') return new Promise(() => undefined);
    state = answer;
    return Promise.resolve(answer as never);
  });
}

/** What the caller reads from the settings and hands to the gateway. */
const choicesOf = (settings: Loaded['settings']) => {
  const { language, sound } = settings.useSettingsStore.getState();
  return { language, sound };
};

const flush = async () => {
  // Only microtasks run here, so the fake clock stands still; ten turns are enough for the awaits
  // between asking and the answer, and no patience timer is used up.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
const GRANTED = { granted: true, canAskAgain: true };
const UNDECIDED = { granted: false, canAskAgain: true };
const REFUSED = { granted: false, canAskAgain: false };

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('the permission', () => {
  test('is asked once, at the first Start; then alerts come at the end with the chime', async () => {
    const { alert, n, settings } = load();
    permission(n, UNDECIDED, GRANTED);
    settings.useSettingsStore.getState().setLanguage('uk');
    alert.askForEndAlerts(choicesOf(settings).language);
    // The second call gets the promise kept from the first, hence a single request below.
    alert.askForEndAlerts(choicesOf(settings).language);
    await flush();
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);

    const at = new Date(15_000);
    await expect(alert.scheduleEndAlert(at, 3, choicesOf(settings))).resolves.toEqual({
      withSound: true,
    });
    const request = n.scheduleNotificationAsync.mock.calls[0][0];
    expect(request.content).toMatchObject({
      title: 'Заварювання №\u00a03 готове',
      sound: 'chinese_zither.wav',
    });
    expect(request.trigger).toMatchObject({ type: 'date', date: at, channelId: 'infusion-chime' });
    // named after the infusion's end, which the stored session keeps: a later run finds it
    expect([request.identifier, request.content.data]).toEqual([
      'infusion-15000',
      { endsAt: 15000 },
    ]);
    // The first schedule had nothing to cancel. This one cancels the first alert before scheduling
    // again, which makes 1, and `cancelEndAlert` then cancels the second, which makes 2.
    await alert.scheduleEndAlert(at, 3, choicesOf(settings));
    expect(n.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(1);
    await alert.cancelEndAlert();
    expect(n.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(2);
    expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('is never asked when an alert is scheduled, which happens in the background', async () => {
    const { alert, n, settings } = load();
    permission(n, UNDECIDED, GRANTED);
    await expect(
      alert.scheduleEndAlert(new Date(15_000), 1, choicesOf(settings)),
    ).resolves.toBeNull();
    await expect(
      alert.scheduleEndAlert(new Date(20_000), 2, choicesOf(settings)),
    ).resolves.toBeNull();
    expect(n.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(n.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  // The number is how many prompts are expected after two calls to ask. Only an undecided phone
  // that may still be asked gets one; the other two are settled by reading the permission.
  test.each([
    ['granted before', GRANTED, 0, { withSound: true }],
    ['refused for good in the system settings', REFUSED, 0, null],
    ['refused at the prompt', UNDECIDED, 1, null],
  ] as const)(
    '%s: no prompt beyond the first, and alerts only where granted',
    async (_, now, asks, result) => {
      const { alert, n, settings } = load();
      permission(n, now, REFUSED);
      alert.askForEndAlerts(choicesOf(settings).language);
      await flush();
      await expect(
        alert.scheduleEndAlert(new Date(15_000), 1, choicesOf(settings)),
      ).resolves.toEqual(result);
      alert.askForEndAlerts(choicesOf(settings).language);
      await flush();
      expect(n.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
    },
  );

  test('a prompt that never answers holds a schedule for a few seconds only, and once', async () => {
    const { alert, n, settings } = load();
    // Android has been seen to grant without ever resolving the request
    permission(n, UNDECIDED, 'never');
    alert.askForEndAlerts(choicesOf(settings).language);
    await flush();
    // The grant shows up in the permission read while the request itself still hangs. The schedule
    // goes by that read once it stops waiting, not by the answer it waited for.
    n.getPermissionsAsync.mockResolvedValue(GRANTED as never);
    let first: unknown = 'waiting';
    void alert.scheduleEndAlert(new Date(15_000), 1, choicesOf(settings)).then((r) => (first = r));
    // The patience timer started with the question, and no time has passed since: at 4999 ms the
    // schedule still waits, at 5000 ms it goes on.
    await jest.advanceTimersByTimeAsync(alert.ANSWER_PATIENCE_MS - 1);
    expect(first).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(first).toEqual({ withSound: true });
    // no more waiting: the next schedule goes through with no time passing
    await expect(alert.scheduleEndAlert(new Date(20_000), 2, choicesOf(settings))).resolves.toEqual(
      { withSound: true },
    );
    expect(n.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
  });
});

describe('on the phone', () => {
  test('with sounds off the alert is silent; a failing platform gives null', async () => {
    const { alert, n, settings } = load();
    permission(n, GRANTED);
    settings.useSettingsStore.getState().setSound(false);
    await expect(alert.scheduleEndAlert(new Date(), 1, choicesOf(settings))).resolves.toEqual({
      withSound: false,
    });
    // The choice has to reach both places, the content's own sound and the channel, since on
    // Android the channel decides what is heard.
    const request = n.scheduleNotificationAsync.mock.calls[0][0];
    expect([request.content.sound, (request.trigger as { channelId: string }).channelId]).toEqual([
      false,
      'infusion-silent',
    ]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    n.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no alerts here'));
    await expect(alert.scheduleEndAlert(new Date(), 2, choicesOf(settings))).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[kiln] scheduleEndAlert: Error: no alerts here');
    warn.mockRestore();
  });

  test('Android names its two channels in the app language, before it asks; iOS has none', async () => {
    const { alert, n, settings } = load();
    permission(n, UNDECIDED, GRANTED);
    const named = () => n.setNotificationChannelAsync.mock.calls.map(([id, c]) => [id, c.name]);
    alert.askForEndAlerts(choicesOf(settings).language);
    await flush();
    // Asking has already named both channels in this language, so this schedule names none; after
    // the switch to 'uk' the next one names both again: 2 + 0 + 2 = 4 calls.
    await alert.scheduleEndAlert(new Date(15_000), 1, choicesOf(settings));
    settings.useSettingsStore.getState().setLanguage('uk');
    await alert.scheduleEndAlert(new Date(20_000), 2, choicesOf(settings));
    if (Platform.OS !== 'android') {
      expect(n.setNotificationChannelAsync).not.toHaveBeenCalled();
      return;
    }
    expect(named()).toEqual([
      ['infusion-chime', 'Infusion ready, with sound'],
      ['infusion-silent', 'Infusion ready, silent'],
      ['infusion-chime', 'Заварювання готове, зі звуком'],
      ['infusion-silent', 'Заварювання готове, без звуку'],
    ]);
    expect(n.setNotificationChannelAsync.mock.calls[0][1].sound).toBe('chinese_zither.wav');
    // Jest numbers calls across all mocks in one sequence, so the two orders can be compared: the
    // first channel must exist before the prompt is requested.
    expect(n.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      n.requestPermissionsAsync.mock.invocationCallOrder[0],
    );
  });
});
