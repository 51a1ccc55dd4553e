import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';

const VALUES = [1, 2, 3, 4, 5] as const;

export const RatingStars = memo(function RatingStars({ rating }: { rating: number }) {
  const { t } = useTranslation();
  const { accent } = useTheme();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('STARS_COUNT', { value: rating })}
    >
      {VALUES.map((value) => (
        <Ionicons
          key={value}
          name={value <= rating ? 'star' : 'star-outline'}
          size={14}
          color={accent}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 1 },
});
