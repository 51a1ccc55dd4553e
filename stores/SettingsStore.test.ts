/*
 * Checks the settings store from its defaults through saving, restarting, reading damaged
 * documents and failing storage. Each start may be seeded with stored documents, and a second
 * start fed with the first one's snapshot plays the restart. The rule tested throughout is that a
 * bad field falls back to its default while good ones stay, and that the raw text is copied to a
 * backup key only when something in it was bad.
 */
import { backupKey } from './persist';
import type * as SettingsModule from './SettingsStore';
import { settle, startApp } from '@/test/restart';

const start = (documents?: Record<string, string>) =>
  startApp<typeof SettingsModule>('@/stores/SettingsStore', (m) => m.useSettingsStore, documents);

/**
 * The appearance and bad-field cases compare the backup with this exact string, so it is built
 * once per test and reused.
 */
const doc = (state: object) => JSON.stringify({ state, version: 1 });

describe('SettingsStore', () => {
  test('starts with the defaults when nothing is saved', async () => {
    const { module } = await start();
    // The state also holds the setters, and toEqual would fail on them, so only the data fields
    // are picked out.
    const { language, temperatureUnit, measurementUnit, sound, vibrate, appearance } =
      module.useSettingsStore.getState();
    expect({ language, temperatureUnit, measurementUnit, sound, vibrate, appearance }).toEqual({
      language: 'en',
      temperatureUnit: 'celsius',
      measurementUnit: 'metric',
      sound: true,
      vibrate: true,
      appearance: 'system',
    });
  });

  test('each setter replaces one field and the document comes back after a restart', async () => {
    const first = await start();
    const store = first.module.useSettingsStore;
    // Taken before the change, so that the comparison below covers every other field and not just
    // the one set.
    const before = store.getState();
    store.getState().setTemperatureUnit('fahrenheit');
    expect(store.getState()).toMatchObject({
      ...before,
      temperatureUnit: 'fahrenheit',
      setTemperatureUnit: expect.any(Function),
    });
    store.getState().setLanguage('uk');
    store.getState().setVibrate(false);
    // Saving goes on after the setters return; without this wait the snapshot could miss the last
    // changes.
    await settle();

    const second = await start(await first.snapshot());
    // The two fields never set, measurementUnit and sound, must come back at their defaults.
    expect(second.module.useSettingsStore.getState()).toMatchObject({
      language: 'uk',
      temperatureUnit: 'fahrenheit',
      measurementUnit: 'metric',
      sound: true,
      vibrate: false,
    });
  });

  test('a document with a bad field keeps the good ones, defaults the bad one and keeps a copy', async () => {
    // Two fields are bad in different ways: kelvin is not a known unit, and 'yes' is text where a
    // boolean belongs. The missing vibrate just takes its default.
    const stored = doc({
      language: 'uk',
      temperatureUnit: 'kelvin',
      measurementUnit: 'imperial',
      sound: 'yes',
    });
    const { module, storage } = await start({ 'tea-settings': stored });
    expect(module.useSettingsStore.getState()).toMatchObject({
      language: 'uk',
      temperatureUnit: 'celsius',
      measurementUnit: 'imperial',
      sound: true,
      vibrate: true,
    });
    expect(await storage.getItem(backupKey('tea-settings'))).toBe(stored);
  });

  // Missing fields are expected in older documents and do not count as damage; getItem gives null
  // for a key that was never written.
  test('an older document that lacks fields is read without a backup', async () => {
    const { module, storage } = await start({ 'tea-settings': doc({ language: 'uk' }) });
    expect(module.useSettingsStore.getState().language).toBe('uk');
    expect(await storage.getItem(backupKey('tea-settings'))).toBeNull();
  });

  test('text that is not JSON is kept under the backup key before the first save replaces it', async () => {
    // The text is cut off before its closing braces, so it does not parse at all and even the
    // readable "uk" is lost to the default.
    const { module, storage } = await start({ 'tea-settings': '{"state": {"language": "uk"' });
    expect(module.useSettingsStore.getState().language).toBe('en');
    // This save overwrites the damaged document, so from here on the backup is the only place the
    // old text can be found.
    module.useSettingsStore.getState().setSound(false);
    await settle();
    expect(await storage.getItem(backupKey('tea-settings'))).toBe('{"state": {"language": "uk"');
    expect(JSON.parse((await storage.getItem('tea-settings'))!).state.sound).toBe(false);
  });

  // The expected value stands second because the title fills its %s marks in order. The last value
  // says whether a backup is due: no for a missing or valid scheme, yes for an unknown one. Case
  // counts, so "Dark" reads as system.
  test.each([
    ['a document from before the setting', 'system', { language: 'uk' }, false],
    ['"dark"', 'dark', { language: 'uk', appearance: 'dark' }, false],
    ['"light"', 'light', { language: 'uk', appearance: 'light' }, false],
    ['an unknown scheme', 'system', { language: 'uk', appearance: 'sepia' }, true],
    ['a scheme in capitals', 'system', { language: 'uk', appearance: 'Dark' }, true],
    ['a number', 'system', { language: 'uk', appearance: 1 }, true],
  ])('appearance from %s reads as %s', async (_, expected, state, copied) => {
    const stored = doc(state);
    const { module, storage } = await start({ 'tea-settings': stored });
    expect(module.useSettingsStore.getState()).toMatchObject({
      language: 'uk',
      appearance: expected,
    });
    expect(await storage.getItem(backupKey('tea-settings'))).toBe(copied ? stored : null);
  });

  test('the chosen appearance is saved with the other fields and comes back after a restart', async () => {
    const first = await start();
    first.module.useSettingsStore.getState().setAppearance('dark');
    await settle();
    // One setter was called, yet the saved document holds the untouched fields too.
    expect(JSON.parse((await first.storage.getItem('tea-settings'))!).state).toMatchObject({
      appearance: 'dark',
      language: 'en',
      vibrate: true,
    });
    const second = await start(await first.snapshot());
    expect(second.module.useSettingsStore.getState().appearance).toBe('dark');
  });

  test('a failed load and a failed save leave the app running on the values in memory', async () => {
    // Keeps the expected warnings out of the test output and records them for the check at the
    // end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { module, storage } = await start();
    const setItem = jest.mocked(storage.setItem);
    // Remembered so that the mock can be given its behaviour back; the rejection set next would
    // otherwise last beyond this test.
    const working = setItem.getMockImplementation();
    setItem.mockRejectedValue(new Error('disk full'));
    module.useSettingsStore.getState().setMeasurementUnit('imperial');
    await settle();
    // The failed save does not roll the change back.
    expect(module.useSettingsStore.getState().measurementUnit).toBe('imperial');

    // Empties the module registry so that the next require builds a new store. The storage module
    // is required afresh as well, and before the store, so that the failing getItem is in place
    // when the store loads.
    jest.resetModules();
    const failing = require('@react-native-async-storage/async-storage');
    jest.spyOn(failing, 'getItem').mockRejectedValueOnce(new Error('locked'));
    const fresh: typeof SettingsModule = require('@/stores/SettingsStore');
    await settle();
    expect(fresh.useSettingsStore.getState().language).toBe('en');
    // After the failed load the store still takes changes, starting from the defaults.
    fresh.useSettingsStore.getState().setLanguage('uk');
    expect(fresh.useSettingsStore.getState().language).toBe('uk');
    await settle();
    // Only the first argument of each warning is compared; arrayContaining ignores their order and
    // allows others in between.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(
      expect.arrayContaining([
        '[kiln] save tea-settings: Error: disk full',
        '[kiln] load tea-settings: Error: locked',
      ]),
    );
    // the stores' reset after this test saves again
    setItem.mockImplementation(working);
    warn.mockRestore();
  });
});
