/*
 * Shows up to two small badges about a tea in the stash, one for each flag that is true. The
 * caller works out the flags; nothing is calculated here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';

/** "Running low" and "Not brewed for 30 days", where they are true. */
type Props = { runningLow: boolean; notBrewed: boolean; centred?: boolean };

export function StashBadges({ runningLow, notBrewed, centred }: Props) {
  const { t } = useTranslation();
  const styles = useStyles();
  // With neither flag set no row is drawn, so the centred margin leaves no gap. The return comes
  // after the hooks, which must run on every render.
  if (!runningLow && !notBrewed) return null;
  return (
    <View style={[styles.row, centred && styles.centred]}>
      {runningLow && (
        <Text style={[styles.badge, styles.low]} testID="stash-running-low">
          {t('STASH_RUNNING_LOW')}
        </Text>
      )}
      {notBrewed && (
        <Text style={[styles.badge, styles.idle]} testID="stash-not-brewed">
          {t('STASH_NOT_BREWED')}
        </Text>
      )}
    </View>
  );
}

/**
 * The badge needs overflow hidden because iOS does not otherwise clip a Text's background to its
 * rounded corners.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    centred: { justifyContent: 'center', marginTop: 4 },
    badge: {
      fontSize: 12,
      fontFamily: fonts.bold,
      borderRadius: 10,
      paddingHorizontal: 8,
      paddingVertical: 2,
      overflow: 'hidden',
    },
    low: { backgroundColor: c.selected, color: c.textOnAccent },
    idle: { backgroundColor: c.chip, color: c.textSoft },
  }),
);
