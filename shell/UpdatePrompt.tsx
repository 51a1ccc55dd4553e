import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import {
  applyUpdate,
  isUpdateReady,
  startAppUpdates,
  subscribeAppUpdate,
} from '@/platform/appUpdate';
import { useTimerStore } from '@/stores/TimerStore';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnButton } from '@/ui/KilnButton';

// "Later" holds for this start only: the next one offers the new version again.
let postponed = false;
const postponeListeners = new Set<() => void>();
const followPostponed = (changed: () => void) => {
  postponeListeners.add(changed);
  return () => postponeListeners.delete(changed);
};
const isPostponed = () => postponed;
function postpone() {
  postponed = true;
  for (const changed of postponeListeners) changed();
}

/** Looks for new versions of the web app from the start. */
export function useAppUpdates() {
  useEffect(startAppUpdates, []);
}

/**
 * Tells of a new version of the web app, in the screen's flow under its header; a reload happens
 * only on the user's press.
 */
export function UpdatePrompt() {
  const ready = useSyncExternalStore(subscribeAppUpdate, isUpdateReady, isUpdateReady);
  const later = useSyncExternalStore(followPostponed, isPostponed, isPostponed);
  // a reload would break into the infusion: the offer waits until it ends or is paused
  const running = useTimerStore((s) => s.isRunning);
  const { t } = useTranslation();
  const styles = useStyles();
  if (!ready || running || later) return null;
  return (
    <View style={styles.place}>
      <View style={styles.bar} role="status" aria-live="polite" testID="update-prompt">
        <Text style={styles.text}>{t('UPDATE_READY')}</Text>
        <View style={styles.buttons}>
          <KilnButton
            variant="chromeless"
            fontSize={14}
            textStyle={styles.buttonText}
            onPress={postpone}
            accessibilityLabel={t('UPDATE_LATER')}
            testID="update-later"
          >
            <Text style={styles.later}>{t('UPDATE_LATER')}</Text>
          </KilnButton>
          <KilnButton
            variant="chromeless"
            fontSize={14}
            textStyle={styles.buttonText}
            onPress={applyUpdate}
            accessibilityLabel={t('UPDATE_RELOAD')}
            testID="update-reload"
          >
            <Text style={styles.reload}>{t('UPDATE_RELOAD')}</Text>
          </KilnButton>
        </View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    place: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
    bar: {
      width: '100%',
      maxWidth: 480,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: 8,
      paddingLeft: 16,
      paddingRight: 4,
      borderRadius: 12,
      backgroundColor: c.toast,
    },
    text: {
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 180,
      paddingVertical: 10,
      fontFamily: fonts.regular,
      fontSize: 14,
      color: c.onToast,
    },
    buttons: { flexDirection: 'row', marginLeft: 'auto' },
    buttonText: { paddingVertical: 10, paddingHorizontal: 10 },
    later: { fontFamily: fonts.regular, color: c.onToast },
    reload: { fontFamily: fonts.bold, color: c.onToast, textDecorationLine: 'underline' },
  }),
);
