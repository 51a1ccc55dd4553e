import { Modal, StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { i18n } from '@/i18n';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnPressable } from '@/ui/KilnPressable';

import type { ConfirmRequest, Confirmations } from './confirm.types';

// react-native-web has no Alert: the question is drawn as our own dialog.
const usePending = create<{ request: ConfirmRequest | null }>(() => ({ request: null }));

function answer(choice: 'confirm' | 'cancel') {
  const { request } = usePending.getState();
  usePending.setState({ request: null });
  if (!request) return;
  if (choice === 'confirm') request.onConfirm();
  else request.onCancel?.();
}

function DialogHost() {
  const styles = useStyles();
  const request = usePending((s) => s.request);
  if (!request) return null;
  const destructive = request.confirmStyle === 'destructive';
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => answer('cancel')}>
      <View style={styles.backdrop}>
        <View
          style={styles.dialog}
          accessibilityRole="alert"
          aria-modal
          accessibilityLabel={request.title}
          testID="confirm-dialog"
        >
          <Text style={styles.title} accessibilityRole="header">
            {request.title}
          </Text>
          <Text style={styles.message}>{request.message}</Text>
          <View style={styles.buttons}>
            <KilnPressable
              style={styles.button}
              onPress={() => answer('cancel')}
              accessibilityLabel={i18n.t('CANCEL')}
              testID="confirm-cancel"
            >
              <Text style={styles.cancelText}>{i18n.t('CANCEL')}</Text>
            </KilnPressable>
            <KilnPressable
              style={styles.button}
              onPress={() => answer('confirm')}
              accessibilityLabel={request.confirmText}
              testID="confirm-ok"
            >
              <Text style={[styles.confirmText, destructive && styles.destructive]}>
                {request.confirmText}
              </Text>
            </KilnPressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const confirmations = {
  confirm(request) {
    usePending.setState({ request });
  },
  ConfirmHost: DialogHost,
} satisfies Confirmations;

export const { confirm, ConfirmHost } = confirmations;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: c.scrim,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    dialog: {
      width: '100%',
      maxWidth: 340,
      backgroundColor: c.surface,
      borderRadius: 14,
      paddingTop: 20,
      overflow: 'hidden',
    },
    title: {
      fontFamily: fonts.bold,
      fontSize: 17,
      textAlign: 'center',
      paddingHorizontal: 16,
      color: c.text,
    },
    message: {
      fontFamily: fonts.regular,
      fontSize: 14,
      lineHeight: 20,
      textAlign: 'center',
      paddingHorizontal: 16,
      paddingTop: 8,
      paddingBottom: 20,
      color: c.text,
    },
    buttons: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: c.divider,
    },
    button: { flex: 1, paddingVertical: 14, alignItems: 'center' },
    cancelText: { fontFamily: fonts.bold, fontSize: 16, color: c.accent },
    confirmText: { fontFamily: fonts.regular, fontSize: 16, color: c.accent },
    destructive: { color: c.danger },
  }),
);
