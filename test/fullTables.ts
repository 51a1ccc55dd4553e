import { en } from '@/i18n/en';
import { petMeaningsEn } from '@/i18n/petMeanings.en';
import { petMeaningsUk } from '@/i18n/petMeanings.uk';
import { teaDescriptionsEn } from '@/i18n/teaDescriptions.en';
import { teaDescriptionsUk } from '@/i18n/teaDescriptions.uk';
import { uk } from '@/i18n/uk';

/** Both tables whole, short and long texts together, as a screen finally sees them. */
export const fullEn = { ...en, ...teaDescriptionsEn, ...petMeaningsEn };
export const fullUk = { ...uk, ...teaDescriptionsUk, ...petMeaningsUk };
