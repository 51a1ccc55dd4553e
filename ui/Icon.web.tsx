import { StyleSheet, Text } from 'react-native';

import { glyph, iconFamily } from './glyph';
import type { IconComponent, IconProps } from './Icon.types';

/**
 * An icon as a character of the page's own icon font, declared in its HTML: a pre-rendered page
 * draws its icons as soon as that small font arrives, without waiting for the app.
 */
export const Icon = (({ name, size = 12, color }: IconProps) => (
  <Text selectable={false} style={[styles.icon, { fontSize: size, color }]}>
    {glyph(name)}
  </Text>
)) satisfies IconComponent;

const styles = StyleSheet.create({
  icon: { fontFamily: iconFamily, fontWeight: 'normal', fontStyle: 'normal' },
});
