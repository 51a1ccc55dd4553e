import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  /** 2 for a screen's sections, 3 below them: the screen's title in its header is the one 1. */
  level: 2 | 3;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  testID?: string;
};

/** A heading: with its level on the web; a phone's screen reader knows headers without levels. */
export function Heading({ level, style, children, testID }: Props) {
  const role =
    Platform.OS === 'web'
      ? ({ role: 'heading', 'aria-level': level } as object)
      : ({ accessibilityRole: 'header' } as const);
  return (
    <Text style={style} testID={testID} {...role}>
      {children}
    </Text>
  );
}
