/*
 * Draws a modal question with a cancel and a confirm button and reports the choice through
 * onAnswer. A press on either button and the Escape key all end in that one callback. The dialog
 * keeps no open state, so it stays up for as long as the caller renders it. The two button refs
 * are shared between the opening focus and the key handling, which keeps Tab between them.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';

import { KilnPressable } from './KilnPressable';

// Our own dialog, for the web, where react-native-web has no Alert. Not on its Modal, which wraps
// the content in a second, unnamed dialog and gives focus back with a scroll that cancels the
// scroll a confirmed choice starts.
export type ConfirmDialogProps = {
  /**
   * Without a confirmStyle the confirm label looks as it does for 'default'; only 'destructive'
   * recolours it.
   */
  request: {
    title: string;
    message: string;
    confirmText: string;
    confirmStyle?: 'default' | 'destructive';
  };
  cancelText: string;
  onAnswer: (choice: 'confirm' | 'cancel') => void;
};

/**
 * The ARIA attributes find the title and the message by these ids. They are fixed, so two dialogs
 * shown at once would share them.
 */
const TITLE_ID = 'confirm-title';
const MESSAGE_ID = 'confirm-message';

/**
 * A null target, or one without a focus method, is passed over. preventScroll keeps the page where
 * it is when focus moves.
 */
const focusQuietly = (target: unknown) =>
  (target as HTMLElement | null)?.focus?.({ preventScroll: true });

function useKeys(
  first: RefObject<View | null>,
  last: RefObject<View | null>,
  answer: ConfirmDialogProps['onAnswer'],
) {
  // The listener is tied to the identity of answer: a caller passing a new function on each render
  // has it removed and added again each time.
  useEffect(() => {
    // React Native may define window without addEventListener, so both are checked.
    if (typeof window === 'undefined' || !window.addEventListener) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        e.stopPropagation();
        // Escape counts as cancelling, and stopPropagation keeps the key from handlers deeper in
        // the page.
        answer('cancel');
        return;
      }
      if (e.key !== 'Tab') return;
      // the dialog is modal: Tab goes round its two buttons
      const start = first.current as unknown as HTMLElement | null;
      const end = last.current as unknown as HTMLElement | null;
      const active = document.activeElement;
      const inside = active === start || active === end;
      // Only the edges are taken over; between the buttons the browser moves focus itself. With
      // confirm focused, Tab goes to cancel; with cancel focused, Shift+Tab goes to confirm. Focus
      // found outside the pair goes to cancel in either direction.
      if (!inside || (e.shiftKey ? active === start : active === end)) {
        e.preventDefault();
        focusQuietly(inside ? (e.shiftKey ? end : start) : start);
      }
    };
    // The capture phase on window runs before the handlers of the focused element. The removal
    // must pass the same true, or the listener would stay.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [first, last, answer]);
}

export function ConfirmDialog({ request, cancelText, onAnswer: answer }: ConfirmDialogProps) {
  const styles = useStyles();
  const cancel = useRef<View>(null);
  const confirmButton = useRef<View>(null);
  useKeys(cancel, confirmButton, answer);
  // Refs are filled before effects run, so the cancel button is there to take focus, once, on
  // mount.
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
              accessibilityLabel={cancelText}
              testID="confirm-cancel"
            >
              <Text style={[styles.label, styles.cancelLabel]}>{cancelText}</Text>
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

/**
 * The slots start from a zero basis and grow alike, so both buttons get half the width however
 * long their labels are.
 */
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
