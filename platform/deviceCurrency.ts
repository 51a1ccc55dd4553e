import { getLocales } from 'expo-localization';

import { currencyOf } from '@/domain/currencies';

/** The currency of the device's first locale, or null when it says none. */
export function deviceCurrency(): string | null {
  return currencyOf(getLocales()[0]);
}
