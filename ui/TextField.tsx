import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';

/**
 * A text field whose outline reads against the screen (3:1) and whose focus ring is drawn in the
 * theme's accent instead of the browser's black one.
 */
export const TextField = forwardRef<TextInput, TextInputProps>(function TextField(
  { style, onFocus, onBlur, ...props },
  ref,
) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      {...props}
      style={[style, styles.outline, focused && styles.focused]}
      onFocus={(e) => {
        setFocused(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFocused(false);
        onBlur?.(e);
      }}
    />
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    outline: { borderColor: c.track, outlineStyle: 'solid', outlineWidth: 0 },
    focused: { borderColor: c.accent, outlineColor: c.accent, outlineWidth: 2, outlineOffset: 0 },
  }),
);
