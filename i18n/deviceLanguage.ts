import { getLocales } from 'expo-localization';

/** The language code of the device's first locale ("uk" for uk-UA), or '' when it has none. */
export function firstLanguageCode(): string {
  return getLocales()[0]?.languageCode ?? '';
}
