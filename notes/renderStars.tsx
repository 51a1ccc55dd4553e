/*
 * Draws the rating as a row of five radio buttons and reports a press through the callback; it
 * keeps no rating itself, so the stars change only when the caller passes a new one.
 */
import type { TFunction } from 'i18next';
import { StyleSheet } from 'react-native';

import { ArrowGroup } from '@/ui/ArrowGroup';
import { KilnPressable } from '@/ui/KilnPressable';
import { useTheme } from '@/theme/ThemeProvider';
import { Icon } from '@/ui/Icon';

const VALUES = [1, 2, 3, 4, 5] as const;

/** Five star buttons; pressing star i gives a rating of i, so it never drops below 1. */
export function renderStars(rating: number, onRate: (value: number) => void, t: TFunction) {
  // With a rating of 3, stars 1 to 3 are filled but only star 3 is checked and in the tab order. A
  // rating that is not a whole number from 1 to 5 leaves no star checked or reachable by Tab.
  return (
    <ArrowGroup kind="radiogroup" accessibilityLabel={t('RATING')} style={styles.row}>
      {VALUES.map((value) => (
        <KilnPressable
          key={value}
          style={styles.star}
          onPress={() => onRate(value)}
          accessibilityRole="radio"
          accessibilityLabel={t('STARS_COUNT', { value })}
          accessibilityState={{ checked: value === rating }}
          tabIndex={value === rating ? 0 : -1}
          testID={`rating-star-${value}`}
        >
          <Star filled={value <= rating} />
        </KilnPressable>
      ))}
    </ArrowGroup>
  );
}

/**
 * A component of its own because it uses a hook, which inside renderStars would run as part of the
 * caller.
 */
function Star({ filled }: { filled: boolean }) {
  const { accent } = useTheme();
  return <Icon name={filled ? 'star' : 'star-outline'} size={32} color={accent} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 12 },
  star: { paddingHorizontal: 6 },
});
