// Written by `npm run generate:assets` (scripts/webFonts.ts): do not edit.
import type { IconName } from './icons';

/** The web's fonts, cut down to what the app writes (Latin, Cyrillic) and the icons it draws. */
export const WEB_FONT_FILES = {
  regular: '/fonts/inter-medium.b8ff33cc90f2aabe4433a05a1ac9cd47.woff2',
  bold: '/fonts/inter-bold.baf0a73bef8109507e4871f93db1dfec.woff2',
  icons: '/fonts/icons.0fe66ba7a3d569aa502b0bc74d35462b.woff2',
} as const;

/** Each icon's character in the icon font. */
export const ICON_CODES: Record<IconName, number> = {
  add: 0xf103,
  'alert-circle-outline': 0xf114,
  'arrow-back': 0xf127,
  'bookmark-outline': 0xf1a9,
  'calendar-outline': 0xf1d6,
  'checkmark-circle-outline': 0xf21f,
  'chevron-back': 0xf229,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'close-circle': 0xf24b,
  'compass-outline': 0xf284,
  'download-outline': 0xf2ba,
  heart: 0xf36a,
  'heart-outline': 0xf377,
  'hourglass-outline': 0xf386,
  'journal-outline': 0xf3a1,
  leaf: 0xf3b2,
  'leaf-outline': 0xf3b3,
  pause: 0xf493,
  'paw-outline': 0xf49a,
  play: 0xf4c6,
  refresh: 0xf514,
  repeat: 0xf52f,
  'repeat-outline': 0xf530,
  search: 0xf55f,
  'search-outline': 0xf563,
  'settings-outline': 0xf56c,
  'share-outline': 0xf572,
  star: 0xf595,
  'star-outline': 0xf599,
  'stats-chart-outline': 0xf59c,
  sync: 0xf5b6,
  thermometer: 0xf5ce,
  'thermometer-outline': 0xf5cf,
  'time-outline': 0xf5de,
  timer: 0xf5e0,
  'timer-outline': 0xf5e1,
  'trash-outline': 0xf5f6,
};
