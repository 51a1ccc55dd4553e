/*
 * Turns quantities held in Celsius, grams and millilitres into text in the user's units and
 * language. The components and hooks subscribe to the settings store, so a changed unit re-renders
 * whatever uses them. volumeText and leafText are plain functions that get the unit, translator
 * and language from the caller, and useLeafForVessel joins their results into one phrase.
 */
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';

import { useSettingsStore } from '@/stores/SettingsStore';

import { mlToFlOz, sessionLeaf } from '@/domain/stash';
import {
  convertTemperature,
  convertWeight,
  formatNumber,
  temperatureText,
  weightText,
  type MeasurementUnit,
} from '@/domain/units';

/** Text only: place it inside your own <Text>. */
export function Temperature({ value }: { value: number }) {
  const unit = useSettingsStore((s) => s.temperatureUnit);
  const { i18n } = useTranslation();
  return <>{temperatureText(value, unit, i18n.language)}</>;
}

/**
 * The value is grams per 100 ml, not a plain weight; for an amount of leaf use leafText.
 */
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
  // i18next picks the plural form from count, so it gets the converted number: the words must
  // agree with the number spoken, not with the metric one. Temperature and measurement units are
  // separate settings and may be mixed.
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

/** A volume in the chosen units: "100 ml", "3.4 fl oz". */
export function volumeText(ml: number, unit: MeasurementUnit, t: TFunction, language: string) {
  return unit === 'imperial'
    ? t('VESSEL_FL_OZ', { volume: formatNumber(mlToFlOz(ml), language) })
    : t('VESSEL_ML', { volume: formatNumber(ml, language) });
}

/** Grams of leaf in the chosen units: "5.5 g", "0.19 oz". */
export function leafText(grams: number, unit: MeasurementUnit, t: TFunction, language: string) {
  // Grams are rounded to a tenth before formatting: 5.46 becomes 54.6, then 55, then 5.5.
  return unit === 'imperial'
    ? t('LEAF_OUNCES', { amount: formatNumber(convertWeight(grams, unit), language) })
    : t('LEAF_GRAMS', { amount: formatNumber(Math.round(grams * 10) / 10, language) });
}

/** The leaf for the user's vessel: "5 g for 100 ml". */
export function useLeafForVessel(gramsPer100: number): string {
  const { t, i18n } = useTranslation();
  const unit = useSettingsStore((s) => s.measurementUnit);
  const ml = useSettingsStore((s) => s.vesselMl);
  // The leaf is worked out for the vessel's millilitres first, and both parts are then put in the
  // same unit, so the phrase never mixes systems.
  return t('LEAF_FOR_VESSEL', {
    leaf: leafText(sessionLeaf(gramsPer100, ml), unit, t, i18n.language),
    volume: volumeText(ml, unit, t, i18n.language),
  });
}
