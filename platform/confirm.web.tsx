import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { create } from 'zustand';

import { i18n } from '@/i18n';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnPressable } from '@/ui/KilnPressable';

import type { ConfirmRequest, Confirmations } from './confirm.types';

// react-native-web has no Alert: the question is rendered as our own dialog. Not on its Modal,
// which wraps the content in a second, unnamed dialog and gives focus back with a scroll that
// cancels the scroll a confirmed choice starts.
type Pending = { request: ConfirmRequest | null; opener: HTMLElement | null };

const usePending = create<Pending>(() => ({ request: null, opener: null }));

const TITLE_ID = 'confirm-title';
const MESSAGE_ID = 'confirm-message';

function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined' || typeof HTMLElement === 'undefined') return null;
  const active = document.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

const focusQuietly = (target: unknown) =>
  (target as HTMLElement | null)?.focus?.({ preventScroll: true });

function answer(choice: 'confirm' | 'cancel') {
  const { request, opener } = usePending.getState();
  usePending.setState({ request: null, opener: null });
  if (!request) return;
  // focus goes home before the choice acts, so nothing the choice scrolls is scrolled back
  if (opener?.isConnected) focusQuietly(opener);
  if (choice === 'confirm') request.onConfirm();
  else request.onCancel?.();
}

function useKeys(first: RefObject<View | null>, last: RefObject<View | null>) {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.addEventListener) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        answer('cancel');
        return;
      }
      if (e.key !== 'Tab') return;
      // the dialog is modal: Tab goes round its two buttons
      const start = first.current as unknown as HTMLElement | null;
      const end = last.current as unknown as HTMLElement | null;
      const active = document.activeElement;
      const inside = active === start || active === end;
      if (!inside || (e.shiftKey ? active === start : active === end)) {
        e.preventDefault();
        focusQuietly(inside ? (e.shiftKey ? end : start) : start);
      }
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [first, last]);
}

function Dialog({ request }: { request: ConfirmRequest }) {
  const styles = useStyles();
  const cancel = useRef<View>(null);
  const confirmButton = useRef<View>(null);
  useKeys(cancel, confirmButton);
  useEffect(() => focusQuietly(cancel.current), []);
  const destructive = request.confirmStyle === 'destructive';
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={TITLE_ID}
        aria-describedby={MESSAGE_ID}
        testID="confirm-dialog"
      >
        <Text style={styles.title} nativeID={TITLE_ID} role="heading">
          {request.title}
        </Text>
        <Text style={styles.message} nativeID={MESSAGE_ID}>
          {request.message}
        </Text>
        <View style={styles.buttons}>
          <View style={styles.slot}>
            <KilnPressable
              ref={cancel}
              style={styles.button}
              onPress={() => answer('cancel')}
              accessibilityLabel={i18n.t('CANCEL')}
              testID="confirm-cancel"
            >
              <Text style={[styles.label, styles.cancelLabel]}>{i18n.t('CANCEL')}</Text>
            </KilnPressable>
          </View>
          <View style={[styles.slot, styles.divided]}>
            <KilnPressable
              ref={confirmButton}
              style={styles.button}
              onPress={() => answer('confirm')}
              accessibilityLabel={request.confirmText}
              testID="confirm-ok"
            >
              <Text style={[styles.label, destructive && styles.destructiveLabel]}>
                {request.confirmText}
              </Text>
            </KilnPressable>
          </View>
        </View>
      </View>
    </View>
  );
}

function DialogHost() {
  const request = usePending((s) => s.request);
  return request ? <Dialog request={request} /> : null;
}

const confirmations = {
  confirm(request) {
    const { opener } = usePending.getState();
    // a question asked over another keeps the first one's way home
    usePending.setState({ request, opener: opener ?? focusedElement() });
  },
  ConfirmHost: DialogHost,
} satisfies Confirmations;

export const { confirm, ConfirmHost } = confirmations;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    backdrop: {
      // fixed on the web: the dialog stays over the viewport whatever scrolls beneath it
      position: 'fixed' as 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      zIndex: 1000,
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
    slot: { flex: 1, flexBasis: 0 },
    divided: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: c.divider },
    button: { paddingVertical: 14, paddingHorizontal: 8, alignItems: 'center' },
    label: { fontFamily: fonts.regular, fontSize: 16, textAlign: 'center', color: c.accent },
    cancelLabel: { fontFamily: fonts.bold },
    destructiveLabel: { color: c.danger },
  }),
);
