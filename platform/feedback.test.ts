/*
 * Covers two wrappers that must not let a failing device or service reach their caller: haptics
 * and analytics. The haptic tests look at which mocked `expo-haptics` function was called, both
 * directly and through the user's setting. The analytics tests either inject a client or start one
 * from a freshly loaded module, as a started client is remembered.
 */
import * as Haptics from 'expo-haptics';

import { haptic } from '@/settings/feedback';
import { useSettingsStore } from '@/stores/SettingsStore';

import { customEvent, setAnalyticsClientForTests } from './analytics';
import { triggerHaptic } from './haptics';

/**
 * The casts hold only while `expo-haptics` is replaced by mocks in the test setup.
 */
const impact = Haptics.impactAsync as jest.Mock;
const notify = Haptics.notificationAsync as jest.Mock;

// Clears recorded calls between tests, which the `not.toHaveBeenCalled` checks depend on.
beforeEach(() => jest.clearAllMocks());

describe('triggerHaptic', () => {
  test.each([
    ['success', notify, 'success'],
    ['error', notify, 'error'],
    ['light', impact, 'light'],
    ['rigid', impact, 'rigid'],
  ])('%s asks the device for its feedback', (kind, fn, arg) => {
    triggerHaptic(kind, true);
    expect(fn).toHaveBeenCalledWith(arg);
  });

  test('unknown kinds, and every kind with haptics off, give nothing and no error', () => {
    // Kinds are case-sensitive, and `toString` is a name every plain object inherits, so it must
    // not pass for a kind.
    for (const kind of ['Light', 'selection', 'toString', '']) triggerHaptic(kind, true);
    for (const kind of ['success', 'light', 'heavy']) triggerHaptic(kind, false);
    expect(impact).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  test('the app asks for one only while the user keeps haptics on', () => {
    useSettingsStore.getState().setVibrate(false);
    haptic('light');
    expect(impact).not.toHaveBeenCalled();
    useSettingsStore.getState().setVibrate(true);
    haptic('medium');
    expect(impact).toHaveBeenCalledWith('medium');
  });

  test('a failing haptic engine is ignored; a refused feedback is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The queued implementations are used in order: the first call throws at once, the second
    // returns a promise that rejects.
    impact.mockImplementationOnce(() => {
      throw new Error('no engine');
    });
    impact.mockImplementationOnce(() => Promise.reject(new Error('busy')));
    expect(() => triggerHaptic('light', true)).not.toThrow();
    expect(() => triggerHaptic('light', true)).not.toThrow();
    // The rejection is handled after `triggerHaptic` has returned, so a task must pass before the
    // log is read.
    await new Promise((done) => setTimeout(done, 0));
    // A single line is expected: the synchronous throw is swallowed silently, and only the
    // rejection is logged.
    expect(warn.mock.calls).toEqual([['[kiln] haptics: Error: busy']]);
    warn.mockRestore();
  });
});

describe('customEvent', () => {
  afterEach(() => setAnalyticsClientForTests(null));

  test('hands the event to the client', () => {
    const capture = jest.fn();
    setAnalyticsClientForTests({ capture });
    customEvent('brew_now', { tea: 'DA_HONG_PAO' });
    expect(capture).toHaveBeenCalledWith('brew_now', { tea: 'DA_HONG_PAO' });
  });

  test('a client that throws costs one console line naming the client, and never the caller', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    setAnalyticsClientForTests({
      capture: () => {
        throw new Error('offline');
      },
    });
    expect(() => customEvent('brew_now', { tea: 'GABA' })).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    expect(error.mock.calls[0][0]).toBe('[PostHog] error');
    error.mockRestore();
  });

  test('without a key no client starts', () => {
    jest.isolateModules(() => {
      // Required inside the same isolated registry as `./analytics`, so both would see the same
      // mock.
      const PostHog = require('posthog-react-native') as jest.Mock;
      const { startAnalytics } = require('./analytics');
      startAnalytics('', undefined);
      expect(PostHog).not.toHaveBeenCalled();
    });
  });

  test('with a key the client starts once, with no automatic traffic, and gets the events of its loading time', async () => {
    // fresh modules that stay in force, so the client's late import resolves to this mock
    jest.resetModules();
    const PostHog: jest.Mock = require('posthog-react-native');
    const analytics: typeof import('./analytics') = require('./analytics');
    const load = async () => ({ default: PostHog as never });
    analytics.startAnalytics('key-1234', 'https://example.invalid', load);
    // A repeated start, made while the first is still loading, must not construct a second client.
    analytics.startAnalytics('key-1234', 'https://example.invalid', load);
    // Sent before the awaited load can finish, so the event has to be kept and handed over once
    // the client exists.
    analytics.customEvent('brew_now', { tea: 'LONGJING' });
    await new Promise((done) => setTimeout(done, 0));
    expect(PostHog).toHaveBeenCalledTimes(1);
    expect(PostHog.mock.calls[0][1]).toMatchObject({
      host: 'https://example.invalid',
      captureAppLifecycleEvents: false,
      enableSessionReplay: false,
      preloadFeatureFlags: false,
      disableRemoteConfig: true,
      disableSurveys: true,
    });
    // The value the mocked constructor returned, which is the client the module goes on to use.
    const client = PostHog.mock.results[0].value;
    expect(client.capture).toHaveBeenCalledWith('brew_now', { tea: 'LONGJING' });
  });
});
