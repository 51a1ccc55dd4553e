import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { applyUpdate } from '@/platform/appUpdate';
import { saveOverUnreadable } from '@/stores/persist';
import { useSaveStatus } from '@/stores/saveStatus';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';

/**
 * Says, without stopping anything, that what the user changes is not being kept on the device.
 * It sits in the screen's flow under the header, so it covers nothing, and its Close is the first
 * stop after the header's.
 */
export function SaveProblemNotice() {
  const { t } = useTranslation();
  const styles = useStyles();
  const problems = useSaveStatus((s) => s.problems);
  const dismissed = useSaveStatus((s) => s.dismissed);
  const kinds = Object.values(problems);
  if (kinds.length === 0 || dismissed) return null;
  const unreadable = kinds.includes('unsafe');
  // a newer version wrote: this window writes nothing more until it runs that version too
  const newer = kinds.includes('newer');
  return (
    <View style={styles.place}>
      <View
        style={styles.card}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="save-problem"
      >
        <Text style={styles.text}>{t(newer ? 'SAVE_NEWER_VERSION' : 'SAVE_FAILED')}</Text>
        {unreadable && <Text style={styles.text}>{t('SAVE_UNREADABLE')}</Text>}
        <View style={styles.actions}>
          {newer && (
            <KilnButton
              variant="outlined"
              fontSize={14}
              accessibilityLabel={t('UPDATE_RELOAD')}
              testID="save-problem-reload"
              onPress={applyUpdate}
            >
              {t('UPDATE_RELOAD')}
            </KilnButton>
          )}
          <KilnButton
            variant="chromeless"
            tone="accent"
            fontSize={14}
            accessibilityLabel={t('CLOSE')}
            testID="save-problem-close"
            onPress={() => useSaveStatus.getState().dismiss()}
          >
            {t('CLOSE')}
          </KilnButton>
          {unreadable && (
            <KilnButton
              variant="outlined"
              fontSize={14}
              accessibilityLabel={t('SAVE_ANYWAY')}
              testID="save-anyway"
              onPress={saveOverUnreadable}
            >
              {t('SAVE_ANYWAY')}
            </KilnButton>
          )}
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    place: { alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
    card: {
      width: '100%',
      maxWidth: 520,
      gap: 6,
      padding: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.error,
      backgroundColor: c.surface,
      shadowColor: c.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: c.text },
    // Close first in the Tab order, drawn at the end of the row
    actions: {
      flexDirection: 'row-reverse',
      flexWrap: 'wrap',
      justifyContent: 'flex-start',
      alignItems: 'center',
      gap: 8,
    },
  }),
);
