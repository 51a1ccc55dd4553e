/*
 * Draws a card on phones after alerts were refused, with one button to the system settings and one
 * to close it. Two stores decide whether it shows: the note's own holds the refusal, the settings
 * store the dismissal. Neither button changes anything here; each calls into the note's module,
 * and the card follows the stores it subscribes to.
 */
import { useTranslation } from 'react-i18next';
import { Linking, Platform, StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/platform/log';
import { useSettingsStore } from '@/stores/SettingsStore';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';

import { dismissAlertsOffNote, putAlertsOffNoteAway, useAlertsOffNote } from './alertsOffNote';

/**
 * The note is put away before the settings open, so that happens even when opening them fails. The
 * call returns a promise, whose rejection is caught and only logged.
 */
function openSettings() {
  putAlertsOffNoteAway();
  Linking.openSettings().catch((error: unknown) => logFailure('openSettings', error));
}

/**
 * Says, in the flow of the timer and stopping nothing, that the phone will not be told when the
 * tea is ready. A browser has no settings page for an app to open: phones only.
 */
export function AlertsOffNote() {
  const { t } = useTranslation();
  const styles = useStyles();
  const refused = useAlertsOffNote((s) => s.refused);
  const dismissed = useSettingsStore((s) => s.alertsNoteDismissed);
  // This return must stay below the hooks: React needs the same hooks in the same order in each
  // render, and `refused` or `dismissed` can change while the component is mounted.
  if (Platform.OS === 'web' || !refused || dismissed) return null;
  return (
    <View style={styles.card} accessibilityLiveRegion="polite" testID="alerts-off-note">
      <Text style={styles.text}>{t('ALERTS_OFF_NOTE')}</Text>
      <View style={styles.actions}>
        <KilnButton
          variant="outlined"
          fontSize={14}
          accessibilityLabel={t('OPEN_SETTINGS')}
          testID="alerts-off-settings"
          onPress={openSettings}
        >
          {t('OPEN_SETTINGS')}
        </KilnButton>
        <KilnButton
          variant="chromeless"
          tone="accent"
          fontSize={14}
          accessibilityLabel={t('CLOSE')}
          testID="alerts-off-close"
          onPress={dismissAlertsOffNote}
        >
          {t('CLOSE')}
        </KilnButton>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      gap: 6,
      marginHorizontal: 8,
      marginTop: 8,
      padding: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
    },
    text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: c.text },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  }),
);
