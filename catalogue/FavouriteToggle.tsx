/*
 * Draws a heart button that adds a tea to the favourites or takes it out. The library store holds
 * the state: the button reads membership from it, and a press changes the store, which redraws the
 * heart and its spoken label.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { haptic } from '@/settings/feedback';
import { useLibraryStore } from '@/stores/LibraryStore';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { KilnPressable } from '@/ui/KilnPressable';
import { Icon } from '@/ui/Icon';

export function FavouriteToggle({ teaId }: { teaId: number }) {
  const { t } = useTranslation();
  const c = useTheme();
  const styles = useStyles();
  // The selector returns a boolean, so changes to other favourites do not redraw this button.
  const on = useLibraryStore((s) => s.favourites.includes(teaId));
  return (
    <KilnPressable
      onPress={() => {
        useLibraryStore.getState().toggleFavourite(teaId);
        haptic('light');
      }}
      accessibilityLabel={t(on ? 'REMOVE_FROM_FAVOURITES' : 'ADD_TO_FAVOURITES')}
      testID="favourite-toggle"
      style={styles.heart}
    >
      <Icon name={on ? 'heart' : 'heart-outline'} size={28} color={c.accent} />
    </KilnPressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    heart: {
      width: 52,
      height: 52,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
