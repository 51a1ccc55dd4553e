/*
 * Ties i18next's lookups to the English tables, long texts included, so an unknown key fails the
 * type check.
 */
import type { en } from './en';
import type { petMeaningsEn } from './petMeanings.en';
import type { teaDescriptionsEn } from './teaDescriptions.en';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en & typeof teaDescriptionsEn & typeof petMeaningsEn };
    returnNull: false;
  }
}
