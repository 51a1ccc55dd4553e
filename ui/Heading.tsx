import type { ReactNode } from 'react';
import { Platform, Text, type StyleProp, type TextStyle } from 'react-native';

type Props = {
  /** 2 for a screen's sections, 3 below them: the screen's title in its header is the one 1. */
  level: 2 | 3;
  style?: StyleProp<TextStyle>;
  children: ReactNode;
  /** Lines it may take before it ends in an ellipsis; the heading still holds its whole text. */
  numberOfLines?: number;
  testID?: string;
};

/** A heading: with its level on the web; a phone's screen reader knows headers without levels. */
export function Heading({ level, style, children, numberOfLines, testID }: Props) {
  const role =
    Platform.OS === 'web'
      ? ({ role: 'heading', 'aria-level': level } as object)
      : ({ accessibilityRole: 'header' } as const);
  return (
    <Text style={style} numberOfLines={numberOfLines} testID={testID} {...role}>
      {children}
    </Text>
  );
}
