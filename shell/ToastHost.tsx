import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { hideToast, useToastStore } from '@/stores/toasts';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';

const TOAST_MS = 2500;
// long enough to read the message and reach its button
const TOAST_WITH_ACTION_MS = 6000;

/**
 * Times the toast of the toast store and has it read out. The status region stays outside the
 * screens, always there, so a screen reader reads each text that appears in it (web, Android)
 * even when the screen it is shown on was covered a moment before; iOS is told outright.
 */
export function ToastHost() {
  const toast = useToastStore((s) => s.toast);

  useEffect(() => {
    if (!toast) return;
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.text);
    const timer = setTimeout(
      () => hideToast(toast.id),
      toast.action ? TOAST_WITH_ACTION_MS : TOAST_MS,
    );
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <View style={hostStyles.unseen} role="status" accessibilityLiveRegion="polite">
      {toast && <Text key={toast.id}>{toast.text}</Text>}
    </View>
  );
}

/**
 * The toast as it is seen: in the screen's own flow under its header, so it never lies over a
 * control; the screen's content makes room for it.
 */
export function ScreenToast() {
  const toast = useToastStore((s) => s.toast);
  const styles = useStyles();
  if (!toast) return null;
  const { action } = toast;
  return (
    <View style={styles.place}>
      <View key={toast.id} style={styles.toast} testID="toast">
        <Text style={styles.text}>{toast.text}</Text>
        {action && (
          <KilnButton
            variant="chromeless"
            fontSize={15}
            textStyle={styles.actionText}
            accessibilityLabel={action.label}
            testID="toast-action"
            onPress={() => {
              hideToast(toast.id);
              action.onPress();
            }}
          >
            <Text style={styles.action}>{action.label}</Text>
          </KilnButton>
        )}
      </View>
    </View>
  );
}

const hostStyles = StyleSheet.create({
  // read out, not seen: the screen shows the toast itself
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    place: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
    toast: {
      maxWidth: 480,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      columnGap: 4,
      paddingHorizontal: 18,
      minHeight: 40,
      borderRadius: 20,
      backgroundColor: c.toast,
    },
    text: {
      flexShrink: 1,
      paddingVertical: 10,
      fontFamily: fonts.bold,
      fontSize: 15,
      color: c.onToast,
      textAlign: 'center',
    },
    actionText: { paddingVertical: 10, paddingHorizontal: 8 },
    action: { fontFamily: fonts.bold, color: c.onToast, textDecorationLine: 'underline' },
  }),
);
