import type { IconName } from '@/theme/icons';
import { ICON_CODES } from '@/theme/webFonts';

import { iconFont } from './iconFont';

/**
 * An icon of the app's family as a character, for a list that renders many: a text in the icon
 * font costs one element, where an icon component costs several and styles of its own.
 */
export const glyph = (name: IconName) => String.fromCodePoint(ICON_CODES[name]);

export const iconFamily = iconFont.family;
export const useIconFont = iconFont.useReady;

/** A glyph's text style: square, as an icon component of that size renders it. */
export const glyphBox = (size: number) => ({
  width: size,
  height: size,
  fontFamily: iconFamily,
  fontSize: size,
  lineHeight: size,
});
