import type { ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** A radio group checks the option it moves to; a tab list only moves the focus. */
  kind: 'radiogroup' | 'tablist';
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

const ITEM_ROLE = { radiogroup: 'radio', tablist: 'tab' } as const;
const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * A row of options that is one Tab stop on the web: the arrow keys, Home and End move among
 * its items. The items keep themselves out of the Tab order unless chosen (`tabIndex`).
 */
export function ArrowGroup({ kind, accessibilityLabel, style, children, testID }: Props) {
  const onKeyDown = (e: { key: string; currentTarget: unknown; preventDefault(): void }) => {
    const group = e.currentTarget as HTMLElement;
    const items = [...group.querySelectorAll<HTMLElement>(`[role="${ITEM_ROLE[kind]}"]`)];
    const at = items.findIndex((item) => item === document.activeElement);
    if (at < 0 || items.length === 0) return;
    let to: number;
    if (NEXT.has(e.key)) to = (at + 1) % items.length;
    else if (PREVIOUS.has(e.key)) to = (at - 1 + items.length) % items.length;
    else if (e.key === 'Home') to = 0;
    else if (e.key === 'End') to = items.length - 1;
    else return;
    e.preventDefault();
    items[to].focus();
    if (kind === 'radiogroup') items[to].click();
  };
  return (
    <View
      style={style}
      accessibilityRole={kind}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...(Platform.OS === 'web' ? ({ onKeyDown } as object) : {})}
    >
      {children}
    </View>
  );
}
