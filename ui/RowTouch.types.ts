import type { FunctionComponent, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A press target inside a list row: pressed feedback, no hover state. */
export type RowTouchProps = {
  onPress?: () => void;
  accessibilityRole?: 'button' | 'link' | 'text';
  accessibilityLabel: string;
  testID?: string;
  /** for a target that shows or hides more of its row */
  expanded?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type RowTouchComponent = FunctionComponent<RowTouchProps>;
