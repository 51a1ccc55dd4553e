/*
 * Renders the settings screen against the settings store and checks both directions between them:
 * a press or a switch must end up in the store, and a change made in the store must show on the
 * screen. Each test starts once the store has finished reading its storage. Rows are found by
 * their English labels, and their state is read from accessibility props or, for switches, from
 * the host component's own props.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

import { useSettingsStore, type SettingsState } from '@/stores/SettingsStore';

import { SettingsScreen } from './SettingsScreen';

/**
 * Resolves at once when the store has already read its storage; otherwise it waits for the end of
 * the reading and then drops its own listener, so that none pile up over the tests.
 */
const hydrated = () =>
  new Promise<void>((done) => {
    if (useSettingsStore.persist.hasHydrated()) return done();
    const off = useSettingsStore.persist.onFinishHydration(() => {
      off();
      done();
    });
  });

/**
 * Gives undefined, not false, for an element without a checked state. The tests compare with
 * toBe(true) or toBe(false), so such a row fails both.
 */
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.checked;
// The host switch holds its state as `value` on iOS and as `on` on Android.
const switchOn = (label: string) => {
  const { value, on } = screen.getByLabelText(label).props;
  return Platform.OS === 'android' ? on : value;
};

/** Replaces one setter with a spy that still writes the store. */
function spyOnSetter<K extends keyof SettingsState>(name: K) {
  // The swap works because the screen takes the setter from getState() at the moment of a press.
  // setState merges, so the other fields and setters stay as they were.
  const original = useSettingsStore.getState()[name] as (v: unknown) => void;
  const spy = jest.fn(original);
  useSettingsStore.setState({ [name]: spy } as Partial<SettingsState>);
  return spy;
}

// A reading that ended in the middle of a test could overwrite what the test had put in the store.
beforeEach(hydrated);

describe('SettingsScreen', () => {
  it('shows the three two-way choices, the two switches, then the three appearances, in order', async () => {
    await render(<SettingsScreen />);
    // A heading without an accessibility label is compared by its text child.
    const labels = (role: 'header' | 'radio') =>
      screen.getAllByRole(role).map((el) => el.props.accessibilityLabel ?? el.props.children);
    expect(labels('header')).toEqual([
      'Language',
      'Temperature Units',
      'Measurement Units',
      'Appearance',
      'My vessel',
      'Sync',
      'Notes backup',
    ]);
    expect(labels('radio')).toEqual([
      'English',
      'Українська',
      'Celsius (°C)',
      'Fahrenheit (°F)',
      'Grams (g)',
      'Ounces (oz)',
      'System',
      'Light',
      'Dark',
    ]);
    // by test id: the testing library takes only iOS's host switch for an accessible element
    const switches = screen
      .getAllByTestId(/^switch-/)
      .map((el) => [el.props.accessibilityRole, el.props.accessibilityLabel]);
    expect(switches).toEqual([
      ['switch', 'Sounds'],
      ['switch', 'Haptic feedback'],
    ]);
    // The lists above are each of one role, so they cannot tell where the switches stand among the
    // headings. This one mixes the two and pins the haptic switch before Appearance.
    const order = screen.getAllByText(/^(Haptic feedback|Appearance|Notes backup)$/);
    expect(order.map((el) => el.props.children)).toEqual([
      'Haptic feedback',
      'Appearance',
      'Notes backup',
    ]);
  });

  it.each([
    ['English', 'setLanguage', 'en'],
    ['Celsius (°C)', 'setTemperatureUnit', 'celsius'],
    ['Grams (g)', 'setMeasurementUnit', 'metric'],
    ['System', 'setAppearance', 'system'],
  ] as const)(
    'pressing the selected %s again calls %s with %s and changes nothing',
    async (label, setter, value) => {
      const spy = spyOnSetter(setter);
      await render(<SettingsScreen />);
      // The case only means something if the value is already chosen before the press.
      expect(selected(label)).toBe(true);
      await fireEvent.press(screen.getByLabelText(label));
      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy).toHaveBeenCalledWith(value);
      expect(selected(label)).toBe(true);
      expect(Haptics.impactAsync).not.toHaveBeenCalled();
      expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    },
  );

  it('writes every choice and switch to the store at once and shows it selected', async () => {
    await render(<SettingsScreen />);
    await fireEvent.press(screen.getByLabelText('Fahrenheit (°F)'));
    await fireEvent.press(screen.getByLabelText('Ounces (oz)'));
    await fireEvent.press(screen.getByLabelText('Dark'));
    await fireEvent(screen.getByLabelText('Sounds'), 'valueChange', false);
    await fireEvent(screen.getByLabelText('Haptic feedback'), 'valueChange', false);
    expect(useSettingsStore.getState()).toMatchObject({
      temperatureUnit: 'fahrenheit',
      measurementUnit: 'imperial',
      appearance: 'dark',
      sound: false,
      vibrate: false,
    });
    expect(selected('Dark')).toBe(true);
    expect(selected('System')).toBe(false);
    expect(selected('Fahrenheit (°F)')).toBe(true);
    expect(selected('Celsius (°C)')).toBe(false);
    expect(selected('Ounces (oz)')).toBe(true);
    expect([switchOn('Sounds'), switchOn('Haptic feedback')]).toEqual([false, false]);
  });

  it('follows the store when it changes from outside (another window) while it is open', async () => {
    await render(<SettingsScreen />);
    // act lets the re-renders caused by the three writes finish before anything is checked.
    await act(() => {
      const s = useSettingsStore.getState();
      s.setTemperatureUnit('fahrenheit');
      s.setMeasurementUnit('imperial');
      s.setSound(false);
    });
    expect(selected('Fahrenheit (°F)')).toBe(true);
    expect(selected('Ounces (oz)')).toBe(true);
    expect(switchOn('Sounds')).toBe(false);
  });

  it('a screen made before the saved preferences were read takes them when they arrive', async () => {
    // The spread copies the setters too, but JSON.stringify leaves functions out, so only data
    // reaches the storage.
    const saved = { ...useSettingsStore.getState(), temperatureUnit: 'fahrenheit', sound: false };
    await AsyncStorage.setItem('tea-settings', JSON.stringify({ state: saved, version: 1 }));
    // Not awaited yet: rendering has to start while the store still counts as unread, which the
    // next line confirms.
    const reading = useSettingsStore.persist.rehydrate();
    expect(useSettingsStore.persist.hasHydrated()).toBe(false);
    await render(<SettingsScreen />);
    // Waiting inside act also covers the re-render that the arriving values cause.
    await act(() => reading);
    expect(selected('Fahrenheit (°F)')).toBe(true);
    expect(switchOn('Sounds')).toBe(false);
  });
});
