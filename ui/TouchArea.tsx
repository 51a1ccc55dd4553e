import { forwardRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type GestureResponderEvent,
  type PressableProps,
} from 'react-native';

const HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };

/** What every pressable thing of the app takes. */
export type TouchProps = Pick<
  PressableProps,
  | 'onPress'
  | 'disabled'
  | 'accessibilityRole'
  | 'accessibilityLabel'
  | 'accessibilityHint'
  | 'accessibilityState'
  | 'testID'
> & {
  /** -1 keeps a control out of the Tab order (a radio that is not checked, a tab not shown). */
  tabIndex?: 0 | -1;
  /** The web's `aria-current`: the step of a sequence that is under way. Phones read `selected`. */
  current?: 'step';
  /**
   * The app's address a press opens. On the web the control is a link to it, which the browser
   * follows by itself before the app runs, or into a new tab; once it runs, `onPress` opens it.
   */
  href?: string;
};

type Props = TouchProps & Pick<PressableProps, 'style' | 'children'>;

// Roles whose chosen state the web reads as aria-selected; everywhere else that attribute is
// not allowed and screen readers ignore it.
const SELECTABLE: ReadonlySet<string> = new Set(['tab']);
const CHECKABLE: ReadonlySet<string> = new Set(['radio', 'checkbox', 'switch']);
// The browser presses buttons with Space on its own; these roles need it done for them.
const SPACE_PRESSED: ReadonlySet<string> = new Set(['radio', 'tab', 'checkbox', 'switch', 'link']);

/** The aria attributes react-native-web needs: it reads no `accessibilityState` of its own. */
function webState(role: AccessibilityRole, state: AccessibilityState | undefined) {
  if (role === 'togglebutton') {
    return { role: 'button', 'aria-pressed': !!state?.checked, 'aria-disabled': state?.disabled };
  }
  return {
    'aria-selected': SELECTABLE.has(role) ? state?.selected : undefined,
    'aria-checked': CHECKABLE.has(role) ? !!state?.checked : undefined,
    'aria-expanded': state?.expanded,
    'aria-disabled': state?.disabled,
  };
}

/** The touch area under `KilnTouchable` and `KilnPressable`; they differ only in where it sits. */
// A click the browser takes to another tab or window, or to a download, itself.
const opensElsewhere = (e: GestureResponderEvent) => {
  const click = e.nativeEvent as unknown as MouseEvent;
  return click.ctrlKey || click.metaKey || click.shiftKey || click.altKey;
};

export const TouchArea = forwardRef<View, Props>(function TouchArea(
  { accessibilityRole = 'button', accessibilityState, tabIndex, current, onPress, href, ...rest },
  ref,
) {
  const link =
    Platform.OS === 'web' && href !== undefined && onPress
      ? {
          href,
          onPress: (e: GestureResponderEvent) => {
            if (opensElsewhere(e)) return;
            // the app opens it, without loading the page again
            e.preventDefault();
            onPress(e);
          },
        }
      : { onPress };
  const web =
    Platform.OS === 'web'
      ? {
          ...webState(accessibilityRole, accessibilityState),
          'aria-current': current,
          // Something that does nothing when pressed is no Tab stop.
          tabIndex: onPress ? tabIndex : -1,
          onKeyDown: (e: KeyboardEvent & { nativeEvent?: KeyboardEvent }) => {
            if (!onPress || !SPACE_PRESSED.has(accessibilityRole)) return;
            const key = e.nativeEvent?.key ?? e.key;
            if (key !== ' ' || (e.nativeEvent ?? e).repeat) return;
            e.preventDefault();
            onPress(e as unknown as GestureResponderEvent);
          },
        }
      : {};
  return (
    <Pressable
      ref={ref}
      hitSlop={HIT_SLOP}
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      onPress={link.onPress}
      {...(web as object)}
      {...('href' in link ? { href: link.href } : {})}
      {...rest}
    />
  );
});

export const touchStyles = StyleSheet.create({ pressed: { opacity: 0.7 } });
