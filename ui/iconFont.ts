/*
 * Supplies the Ionicons family name and loads that font through expo-font.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';

import type { IconFont } from './iconFont.types';

export const iconFont = {
  family: Ionicons.getFontFamily(),
  useReady: () => useFonts(Ionicons.font)[0],
} satisfies IconFont;
