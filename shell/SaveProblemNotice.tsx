import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { saveOverUnreadable } from '@/stores/persist';
import { useSaveStatus } from '@/stores/saveStatus';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';

// Below the screens' headers, so their close and back buttons stay within reach.
const HEADER_CLEARANCE = 64;

/** Says, without stopping anything, that what the user changes is not being kept on the device. */
export function SaveProblemNotice() {
  const { t } = useTranslation();
  const styles = useStyles();
  const { top } = useSafeAreaInsets();
  const problems = useSaveStatus((s) => s.problems);
  const dismissed = useSaveStatus((s) => s.dismissed);
  const kinds = Object.values(problems);
  if (kinds.length === 0 || dismissed) return null;
  const unreadable = kinds.includes('unsafe');
  return (
    <View style={[styles.overlay, { top: top + HEADER_CLEARANCE }]} pointerEvents="box-none">
      <View
        style={styles.card}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="save-problem"
      >
        <Text style={styles.text}>{t('SAVE_FAILED')}</Text>
        {unreadable && <Text style={styles.text}>{t('SAVE_UNREADABLE')}</Text>}
        <View style={styles.actions}>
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
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    overlay: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
    card: {
      width: '100%',
      maxWidth: 520,
      gap: 6,
      padding: 12,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: c.danger,
      backgroundColor: c.surface,
      shadowColor: c.shadow,
      shadowOpacity: 0.15,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: c.text },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  }),
);
