import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideToast, useToastStore } from '@/stores/toasts';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';

const TOAST_MS = 2500;

// Clear of the tab bar, which is about this tall above the bottom inset.
const ABOVE_TAB_BAR = 84;

/**
 * Renders the toast of the toast store over every screen. The status region is always there, so
 * that a screen reader reads each text that appears in it (web, Android); iOS has no such region
 * and is told outright.
 */
export function ToastHost() {
  const toast = useToastStore((s) => s.toast);
  const insets = useSafeAreaInsets();
  const styles = useStyles();

  useEffect(() => {
    if (!toast) return;
    if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toast.text);
    const timer = setTimeout(() => hideToast(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <View
      style={[styles.host, { bottom: insets.bottom + ABOVE_TAB_BAR }]}
      role="status"
      accessibilityLiveRegion="polite"
    >
      {toast && (
        <View key={toast.id} style={styles.toast} testID="toast">
          <Text style={styles.text}>{toast.text}</Text>
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // a toast never takes a tap meant for what lies under it
    host: {
      position: 'absolute',
      left: 16,
      right: 16,
      alignItems: 'center',
      pointerEvents: 'none',
    },
    toast: {
      maxWidth: 480,
      paddingHorizontal: 18,
      paddingVertical: 10,
      borderRadius: 20,
      backgroundColor: c.accent,
      shadowColor: c.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
    text: { fontFamily: fonts.bold, fontSize: 15, color: c.textOnAccent, textAlign: 'center' },
  }),
);
