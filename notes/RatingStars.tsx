/*
 * Shows a rating as five read-only stars, filled ones first, with a spoken label for screen
 * readers. The sized box and its label are there before the icon font has loaded; the stars
 * follow.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFonts } from 'expo-font';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

const COUNT = 5;
const glyph = (name: 'star' | 'star-outline') =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));
const FILLED = glyph('star');
const OUTLINE = glyph('star-outline');

/** Five read-only stars as one line of the icon font: a long list draws one text, not five icons. */
export const RatingStars = memo(function RatingStars({ rating }: { rating: number }) {
  const { t } = useTranslation();
  const { accent } = useTheme();
  const [fontReady] = useFonts(Ionicons.font);
  // Rounded, then held between 0 and 5: 3.5 fills four stars and leaves one outlined. Without the
  // upper limit a rating of 7 would ask for -2 outlines, and repeat throws on a negative count.
  const filled = Math.min(Math.max(Math.round(rating), 0), COUNT);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('STARS_COUNT', { value: rating })}
      testID="rating-stars"
    >
      {fontReady && (
        <Text style={[styles.stars, { color: accent }]} testID="rating-stars-glyphs">
          {FILLED.repeat(filled) + OUTLINE.repeat(COUNT - filled)}
        </Text>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', minWidth: 75, height: 16 },
  stars: { fontFamily: Ionicons.getFontFamily(), fontSize: 14, lineHeight: 16, letterSpacing: 1 },
});
