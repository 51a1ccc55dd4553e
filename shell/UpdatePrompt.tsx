import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  applyUpdate,
  isUpdateReady,
  startAppUpdates,
  subscribeAppUpdate,
} from '@/platform/appUpdate';
import { useTimerStore } from '@/stores/TimerStore';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnPressable } from '@/ui/KilnPressable';

// clear of the tab bar
const ABOVE_TABS = 88;

/** Tells of a new version of the web app; a reload happens only on the user's press. */
export function UpdatePrompt() {
  useEffect(startAppUpdates, []);
  const ready = useSyncExternalStore(subscribeAppUpdate, isUpdateReady, isUpdateReady);
  // a reload would break into the infusion: the offer waits until it ends or is paused
  const running = useTimerStore((s) => s.isRunning);
  const insets = useSafeAreaInsets();
  const { t } = useTranslation();
  const styles = useStyles();
  if (!ready || running) return null;
  return (
    <View style={[styles.place, { bottom: ABOVE_TABS + insets.bottom }]} pointerEvents="box-none">
      <View style={styles.bar} role="status" aria-live="polite" testID="update-prompt">
        <Text style={styles.text}>{t('UPDATE_READY')}</Text>
        <KilnPressable
          style={styles.button}
          onPress={applyUpdate}
          accessibilityRole="button"
          accessibilityLabel={t('UPDATE_RELOAD')}
        >
          <Text style={styles.buttonText}>{t('UPDATE_RELOAD')}</Text>
        </KilnPressable>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    place: { position: 'absolute', left: 12, right: 12, alignItems: 'center' },
    bar: {
      width: '100%',
      maxWidth: 480,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingVertical: 10,
      paddingLeft: 16,
      paddingRight: 8,
      borderRadius: 12,
      backgroundColor: c.accentEnd,
      shadowColor: c.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    text: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: c.textOnAccent },
    button: { paddingVertical: 8, paddingHorizontal: 12, borderRadius: 8 },
    buttonText: { fontFamily: fonts.bold, fontSize: 14, color: c.textOnAccent },
  }),
);
