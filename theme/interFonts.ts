/*
 * Keys the medium and bold Inter faces by the family names the web page uses; `satisfies` keeps
 * those keys exact.
 */
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { WEB_FONT_FAMILIES } from './fonts';
import type { InterFonts } from './interFonts.types';

export const interFonts = {
  [WEB_FONT_FAMILIES.regular]: Inter_500Medium,
  [WEB_FONT_FAMILIES.bold]: Inter_700Bold,
} satisfies InterFonts;
