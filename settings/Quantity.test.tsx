/*
 * Checks that quantities already on screen follow the settings store, with no new render from the
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useSettingsStore } from '@/stores/SettingsStore';

import { Temperature, Weight } from './Quantity';

test('Temperature and Weight re-render when the unit changes', async () => {
  await render(
    <Text testID="q">
      <Temperature value={83} /> / <Weight value={8.5} />
    </Text>,
  );
  expect(screen.getByTestId('q')).toHaveTextContent('83°C / 8.5 g/100ml');
  // Both settings change inside act, so the re-renders they cause are done before the text is read
  // again.
  await act(async () => {
    useSettingsStore.getState().setTemperatureUnit('fahrenheit');
    useSettingsStore.getState().setMeasurementUnit('imperial');
  });
  expect(screen.getByTestId('q')).toHaveTextContent('182°F / 0.3 oz/3.5 fl oz');
});
