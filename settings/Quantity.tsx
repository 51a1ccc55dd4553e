import { useTranslation } from 'react-i18next';

import { useSettingsStore } from '@/stores/SettingsStore';

import { convertTemperature, convertWeight, temperatureText, weightText } from '@/domain/units';

/** Text only: place it inside your own <Text>. */
export function Temperature({ value }: { value: number }) {
  const unit = useSettingsStore((s) => s.temperatureUnit);
  const { i18n } = useTranslation();
  return <>{temperatureText(value, unit, i18n.language)}</>;
}

export function Weight({ value }: { value: number }) {
  const unit = useSettingsStore((s) => s.measurementUnit);
  const { t, i18n } = useTranslation();
  return <>{weightText(value, unit, t, i18n.language)}</>;
}

/** Quantities in words, in the chosen units, for a screen reader: "90 degrees Celsius". */
export function useSpokenQuantities() {
  const { t } = useTranslation();
  const temperatureUnit = useSettingsStore((s) => s.temperatureUnit);
  const measurementUnit = useSettingsStore((s) => s.measurementUnit);
  return {
    temperature: (celsius: number) =>
      t(temperatureUnit === 'fahrenheit' ? 'DEGREES_FAHRENHEIT' : 'DEGREES_CELSIUS', {
        count: convertTemperature(celsius, temperatureUnit),
      }),
    weight: (grams: number) =>
      t(measurementUnit === 'imperial' ? 'OUNCES_PER_3_5_FL_OZ' : 'GRAMS_PER_100_ML', {
        count: convertWeight(grams, measurementUnit),
      }),
  };
}
