import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { isolated } from './bidi';
import { en, type ShortTextKey } from './en';
import { getDefaultLanguage, type LanguageCode } from './languages';
import { uk } from './uk';

export const resources = { en: { translation: en }, uk: { translation: uk } } as const;

export const i18n = createInstance();

i18n.use(initReactI18next).init({
  resources,
  lng: getDefaultLanguage(),
  fallbackLng: 'en',
  initAsync: false,
  // values go in as they are, but for bidirectional controls, which are kept to the value
  interpolation: { escapeValue: true, escape: isolated },
  returnNull: false,
});

/** A key whose text has no placeholders, so it can be looked up without values. */
export type PlainKey = {
  [K in ShortTextKey]: (typeof en)[K] extends `${string}{{${string}` ? never : K;
}[ShortTextKey];

export function translateIn(key: PlainKey, language: LanguageCode): string {
  return i18n.t(key, { lng: language });
}
