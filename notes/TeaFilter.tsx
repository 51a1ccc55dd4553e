/*
 * Draws a chip with the name of the tea being filtered on and a close button. It keeps no filter
 * state: pressing the button calls `onRemove`, and the chip goes away when the parent stops
 * rendering it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnPressable } from '@/ui/KilnPressable';
import { Icon } from '@/ui/Icon';

/** The tea the history is narrowed to, with the way back to every note. */
export function TeaFilter({ teaName, onRemove }: { teaName: string; onRemove: () => void }) {
  const { t } = useTranslation();
  const c = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.bar} testID="history-tea-filter">
      <View style={styles.chip}>
        <Text style={styles.text} numberOfLines={2}>
          {t('NOTES_FILTER_TEA', { teaName })}
        </Text>
        <KilnPressable
          onPress={onRemove}
          accessibilityLabel={t('REMOVE_FILTER')}
          testID="history-tea-filter-remove"
          style={styles.remove}
        >
          <Icon name="close-circle" size={20} color={c.textOnAccent} />
        </KilnPressable>
      </View>
    </View>
  );
}

/**
 * The text may shrink and the chip is capped at the bar's width, so a long tea name wraps to two
 * lines and is then cut, instead of pushing the close button off the edge.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: { paddingHorizontal: 16, paddingTop: 8, flexDirection: 'row' },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      maxWidth: '100%',
      borderRadius: 20,
      paddingLeft: 14,
      paddingRight: 6,
      paddingVertical: 6,
      backgroundColor: c.selected,
    },
    text: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 14, color: c.textOnAccent },
    remove: { padding: 2 },
  }),
);
