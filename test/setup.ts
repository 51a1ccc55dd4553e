// Registers replacements for modules that need a device, native code or a bundler. Most are spies
// that resolve at once with a plain default, which a test can override or inspect; the long texts
// and SQLite run real code instead. A factory runs when its module is first required, and again
// after jest.resetModules(), so spies taken before a reset are not the ones reloaded code calls.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// A factory replaces the whole module, so the enums must be listed too; reading a member of a
// missing one would throw.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: {
    Light: 'light',
    Medium: 'medium',
    Heavy: 'heavy',
    Soft: 'soft',
    Rigid: 'rigid',
  },
}));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageCode: 'en', languageTag: 'en-US' }]),
}));

// expo-audio ships no jest mock.
jest.mock('expo-audio', () => {
  // The hook and createAudioPlayer return this one object, so a test can check through `__player`
  // the spies the code called.
  const player = {
    seekTo: jest.fn(() => Promise.resolve()),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
  };
  return {
    __player: player,
    useAudioPlayer: jest.fn(() => player),
    createAudioPlayer: jest.fn(() => player),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
  };
});

// Called with `new`, the mock yields the returned object, so each client has its own capture spy.
jest.mock('posthog-react-native', () =>
  jest.fn().mockImplementation(() => ({ capture: jest.fn() })),
);

// Permission starts ungranted but askable, and asking grants it. Scheduling resolves to the same
// id each time and leaves the scheduled list empty, so a test needing several alerts must override
// these.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true, canAskAgain: true })),
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(() => Promise.resolve('alert-1')),
  cancelScheduledNotificationAsync: jest.fn(() => Promise.resolve()),
  getAllScheduledNotificationsAsync: jest.fn(() => Promise.resolve([])),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
}));

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(() => Promise.resolve()),
  deactivateKeepAwake: jest.fn(() => Promise.resolve()),
  useKeepAwake: jest.fn(),
}));

// The cup's animations run on reanimated; its own mock runs them on the JS thread at once.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// jest runs no bundler to split chunks: the same texts, required.
jest.mock('@/i18n/longTextChunks', () => ({
  // Any language but 'uk' gets the English texts. It stays async because callers await a chunk.
  loadChunk: async (language: string) =>
    language === 'uk'
      ? {
          ...require('@/i18n/teaDescriptions.uk').teaDescriptionsUk,
          ...require('@/i18n/petMeanings.uk').petMeaningsUk,
        }
      : {
          ...require('@/i18n/teaDescriptions.en').teaDescriptionsEn,
          ...require('@/i18n/petMeanings.en').petMeaningsEn,
        },
}));

// The journal's SQLite on phones: a real SQLite in memory, kept across a test's restarts.
jest.mock('expo-sqlite', () => jest.requireActual('./sqliteNode'));
