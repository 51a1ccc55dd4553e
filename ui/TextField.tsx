import { forwardRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';

type Props = TextInputProps & {
  /** The value cannot be kept: the outline is the error's, focused or not. */
  invalid?: boolean;
};

/**
 * A text field whose outline reads against the screen (3:1) and whose focus ring is drawn in the
 * theme's accent instead of the browser's black one.
 */
export const TextField = forwardRef<TextInput, Props>(function TextField(
  { style, onFocus, onBlur, invalid, ...props },
  ref,
) {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      {...props}
      aria-invalid={invalid}
      style={[style, styles.outline, focused && styles.focused, invalid && styles.invalid]}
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
    outline: { borderColor: c.fieldBorder, outlineStyle: 'solid', outlineWidth: 0 },
    focused: { borderColor: c.accent, outlineColor: c.accent, outlineWidth: 2, outlineOffset: 0 },
    invalid: { borderColor: c.error, outlineColor: c.error },
  }),
);
