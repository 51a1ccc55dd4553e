import Ionicons from '@expo/vector-icons/Ionicons';

export type IconName = keyof typeof Ionicons.glyphMap;

/**
 * An icon of the app's family as a character, for a list that renders many: a text in the icon
 * font costs one element, where an icon component costs several and styles of its own.
 */
export const glyph = (name: IconName) => String.fromCodePoint(Number(Ionicons.glyphMap[name]));

export const iconFamily = Ionicons.getFontFamily();
export const iconFont = Ionicons.font;

/** A glyph's text style: square, as an icon component of that size renders it. */
export const glyphBox = (size: number) => ({
  width: size,
  height: size,
  fontFamily: iconFamily,
  fontSize: size,
  lineHeight: size,
});
