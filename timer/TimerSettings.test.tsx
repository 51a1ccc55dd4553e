/*
 * Renders the set-up panel against the real timer store and checks what it shows and what it
 * writes back. Each test puts a tea and a pair of times in the store, operates a slider or button,
 * then reads the store again. A small wrapper feeds the selected tea from the store to the panel,
 * and the step forward is a mock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { findTea, teas } from '@/domain/catalogue';
import type { Tea } from '@/domain/types';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';
import { renderWithProviders } from '@/test/render';

import { TimerSettings } from './TimerSettings';

const onNext = jest.fn();
/**
 * Subscribes to the store as a parent would, so removing the tea re-renders the panel with null. A
 * fixed prop would leave the old tea on display.
 */
function Panel() {
  const tea = useTimerStore((s) => s.selectedTea);
  return <TimerSettings selectedTea={tea} onNext={onNext} />;
}

/**
 * Looked up by its first infusion of 240 seconds, beyond the slider's end at 90. If the catalogue
 * loses such a tea, this is undefined and the tests using it fail.
 */
const longTea = teas.find((t) => t.brewingInstructions.infusion.first === 240)!;

async function openPanel(tea: Tea | null, first: number, rest: number) {
  await act(() =>
    useTimerStore.setState({ selectedTea: tea, firstInfusion: first, restInfusion: rest }),
  );
  await renderWithProviders(<Panel />);
}
/**
 * Fires the native slider's own change event, so the value passes through the slider component's
 * handler as a real drag would.
 */
const slide = (id: string, value: number) =>
  act(() => fireEvent(screen.getByTestId(id), 'RNCSliderValueChange', { nativeEvent: { value } }));
const stored = () => {
  const { firstInfusion, restInfusion } = useTimerStore.getState();
  return [firstInfusion, restInfusion];
};

test('a tea shows its names, parameters and times; each slider stores as it moves', async () => {
  await openPanel(findTea(1)!, 15, 5);
  for (const text of ['Da Hong Pao', 'Big Red Robe', '90°C - 95°C', '5 g/100ml', 'up to 8']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('15 s')).toBeTruthy();
  expect(screen.getByText('+5s each')).toBeTruthy();
  await slide('setup-first-slider', 42);
  await slide('setup-rest-slider', 12);
  expect(stored()).toEqual([42, 12]);
  expect(screen.getByText('+12s each')).toBeTruthy();
});

test('a stored value beyond a slider shows as stored, keeps only the thumb in range, and stays until moved', async () => {
  await openPanel(longTea, 240, 60);
  expect(screen.getByText('240 s')).toBeTruthy();
  expect(screen.getByText('+60s each')).toBeTruthy();
  // The thumb is held to the range, 240 to 90 and 60 to 30, while the text and the store keep the
  // full values. Merely showing the panel must not write the clamped numbers back.
  expect(screen.getByTestId('setup-first-slider').props.value).toBe(90);
  expect(screen.getByTestId('setup-rest-slider').props.value).toBe(30);
  expect(stored()).toEqual([240, 60]);
  // Moving one slider replaces only its own value: the first becomes 88 and the rest stays at 60.
  await slide('setup-first-slider', 88);
  expect(stored()).toEqual([88, 60]);
});

test.each([
  ['no tea restores 10 and 5', null, [10, 5]],
  ['a tea restores its own pair', findTea(1)!, [15, 5]],
  ['a pair beyond the sliders is restored as it is', longTea, [240, 60]],
])('"Restore defaults" with %s', async (_, tea, pair) => {
  // Starts from 33 and 7, which match no expected pair, so a button that did nothing would fail in
  // each row.
  await openPanel(tea, 33, 7);
  await act(() => fireEvent.press(screen.getByLabelText('Restore defaults')));
  expect(stored()).toEqual(pair);
});

test('"Remove tea" clears the tea, keeps the times and shows "Custom Tea"', async () => {
  await openPanel(findTea(1)!, 20, 8);
  await act(() => fireEvent.press(screen.getByLabelText('Remove tea')));
  expect(useTimerStore.getState().selectedTea).toBeNull();
  expect(screen.getByText('Custom Tea')).toBeTruthy();
  expect(screen.queryByTestId('setup-parameters')).toBeNull();
  expect(stored()).toEqual([20, 8]);
});

test('Fahrenheit and imperial units convert the parameters', async () => {
  await act(() =>
    useSettingsStore.setState({ temperatureUnit: 'fahrenheit', measurementUnit: 'imperial' }),
  );
  await openPanel(findTea(1)!, 15, 5);
  // 90 × 9/5 + 32 is 194, and 95 gives 203.
  expect(screen.getByText('194°F - 203°F')).toBeTruthy();
  expect(screen.getByText('0.18 oz/3.5 fl oz')).toBeTruthy();
});

test('"Proceed to brewing" moves on with a light haptic', async () => {
  jest.mocked(Haptics.impactAsync).mockClear();
  // No tea is selected here: a custom brew can proceed too.
  await openPanel(null, 15, 5);
  await act(() => fireEvent.press(screen.getByLabelText('Proceed to brewing')));
  expect(onNext).toHaveBeenCalledTimes(1);
  expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
});
