import { useIsFocused } from 'expo-router/react-navigation';
import { useEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { SaveProblemNotice } from './SaveProblemNotice';
import { ScreenToast } from './ToastHost';
import { UpdatePrompt } from './UpdatePrompt';

type Props = {
  route: { key: string; name: string };
  navigation: {
    getState: () => { index: number; routes: readonly { key: string }[] } | undefined;
    canGoBack: () => boolean;
    goBack: () => void;
  };
  /** The screen's name in the browser's title bar, or none for a navigator of screens. */
  title?: string;
  /** Escape goes back: the modal screens. */
  closesOnEscape?: boolean;
  children: ReactElement;
};

const isWeb = Platform.OS === 'web';

const visible = (el: HTMLElement) => el.getClientRects().length > 0 && !el.closest('[inert]');

/** The nearest main heading around the screen: its header's title. */
function headingNear(node: HTMLElement): HTMLElement | null {
  for (let at: HTMLElement | null = node; at; at = at.parentElement) {
    const found = [...at.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"]')].find(
      visible,
    );
    if (found) return found;
  }
  return null;
}

/** A heading is no control: it takes the focus to be read out, without a ring around it. */
function focusHeading(heading: HTMLElement) {
  heading.tabIndex = -1;
  heading.style.outline = 'none';
  heading.focus({ preventScroll: true });
}

/**
 * Holds one screen of a navigator. A screen that is covered (by a modal, or by another tab)
 * leaves the Tab order and the screen reader's view. When a screen comes into view, the focus
 * goes to its heading, or back to the control that opened what covered it.
 */
export function ScreenFrame({ route, navigation, title, closesOnEscape, children }: Props) {
  const focused = useIsFocused();
  const { t } = useTranslation();
  const node = useRef<HTMLElement | null>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const covered = useRef(false);
  const leaf = title !== undefined;

  // Whatever takes the focus while this screen is shown, its header's buttons included, is what
  // the focus goes back to when something that covered the screen closes.
  useEffect(() => {
    if (!isWeb || !leaf || !focused) return;
    const remember = (e: FocusEvent) => {
      lastFocused.current = e.target as HTMLElement;
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, [leaf, focused]);

  useEffect(() => {
    if (!isWeb || !leaf) return;
    if (!focused) {
      const state = navigation.getState();
      // Still the navigator's current screen: something opened over it, not another tab.
      covered.current = state?.routes[state.index]?.key === route.key;
      return;
    }
    const opener = covered.current ? lastFocused.current : null;
    covered.current = false;
    let frame = 0;
    let tries = 0;
    const before = document.activeElement;
    const moveFocus = () => {
      const el = node.current;
      if (!el) return;
      const active = document.activeElement as HTMLElement | null;
      // The user or the screen itself already moved the focus: leave it there.
      if (active && active !== document.body && (active !== before || el.contains(active))) return;
      if (opener?.isConnected && visible(opener)) {
        opener.focus();
        return;
      }
      const heading = headingNear(el);
      if (heading) {
        focusHeading(heading);
      } else if (tries++ < 30) {
        frame = requestAnimationFrame(moveFocus);
      }
    };
    frame = requestAnimationFrame(moveFocus);
    return () => cancelAnimationFrame(frame);
  }, [focused, leaf, navigation, route.key]);

  // A control that disappears while it has the focus (a button replaced by the next one, a
  // deleted note, a closed dialog whose opener is gone) would leave the focus on the page itself.
  useEffect(() => {
    if (!isWeb || !leaf || !focused) return;
    let frame = 0;
    const onFocusOut = (e: FocusEvent) => {
      if (e.relatedTarget) return;
      const lost = e.target as HTMLElement;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const el = node.current;
        if (!el || lost.isConnected || document.activeElement !== document.body) return;
        const heading = headingNear(el);
        if (!heading) return;
        focusHeading(heading);
      });
    };
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusout', onFocusOut);
      cancelAnimationFrame(frame);
    };
  }, [focused, leaf]);

  useEffect(() => {
    if (!isWeb || !focused || !title) return;
    document.title = t('DOCUMENT_TITLE', { title });
  }, [focused, title, t]);

  useEffect(() => {
    if (!isWeb || !focused || !closesOnEscape) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented) return;
      e.preventDefault();
      if (navigation.canGoBack()) navigation.goBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [focused, closesOnEscape, navigation]);

  const hidden = isWeb
    ? { inert: !focused }
    : {
        importantForAccessibility: focused ? 'auto' : 'no-hide-descendants',
        accessibilityElementsHidden: !focused,
      };
  return (
    <View
      ref={node as never}
      style={styles.fill}
      role={isWeb && leaf ? 'main' : undefined}
      {...(hidden as object)}
    >
      {leaf && focused && <ScreenMessages />}
      {children}
    </View>
  );
}

/**
 * What the app tells while the user works, in the shown screen's flow under its header: it never
 * lies over a control, and the keyboard meets it right after the header.
 */
function ScreenMessages() {
  return (
    <>
      <SaveProblemNotice />
      <UpdatePrompt />
      <ScreenToast />
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
