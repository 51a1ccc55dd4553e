import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';
import { glyph, iconFamily, useIconFont } from './glyph';

const COUNT = 5;
const FILLED = glyph('star');
const OUTLINE = glyph('star-outline');

type StarsProps = {
  rating: number;
  label: string;
  /** The stars' colour. */
  style: StyleProp<TextStyle>;
  /** Until the icon font is loaded the line keeps its room and shows nothing. */
  ready: boolean;
};

/** Five read-only stars as one line of the icon font: a long list renders one text, not five. */
export function StarsLine({ rating, label, style, ready }: StarsProps) {
  const filled = Math.min(Math.max(Math.round(rating), 0), COUNT);
  return (
    <Text
      style={[styles.stars, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="rating-stars"
    >
      {ready ? FILLED.repeat(filled) + OUTLINE.repeat(COUNT - filled) : ''}
    </Text>
  );
}

export const RatingStars = memo(function RatingStars({ rating }: { rating: number }) {
  const { t } = useTranslation();
  const themed = useStyles();
  const fontReady = useIconFont();
  return (
    <StarsLine
      rating={rating}
      label={t('STARS_COUNT', { value: rating })}
      style={themed.accent}
      ready={fontReady}
    />
  );
});

const styles = StyleSheet.create({
  stars: {
    minWidth: 75,
    height: 16,
    fontFamily: iconFamily,
    fontSize: 14,
    lineHeight: 16,
    letterSpacing: 1,
  },
});

const useStyles = themedStyles((c) => StyleSheet.create({ accent: { color: c.accent } }));
