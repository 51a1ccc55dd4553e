import { StyleSheet, Text, TextInput, View } from 'react-native';

import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnTouchable } from '@/ui/KilnTouchable';

type FieldProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /** Why the value cannot be saved, in the app's language. */
  problem?: string;
  numeric?: boolean;
  decimal?: boolean;
  multiline?: boolean;
  /** half a row, beside another */
  small?: boolean;
  testID: string;
};

export function FormField({
  label,
  value,
  onChange,
  problem,
  numeric,
  decimal,
  multiline,
  small,
  testID,
}: FieldProps) {
  const c = useTheme();
  const styles = useStyles();
  return (
    <View style={[styles.field, small && styles.small]}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={[styles.input, multiline && styles.multiline, !!problem && styles.inputWrong]}
        value={value}
        onChangeText={onChange}
        keyboardType={numeric ? (decimal ? 'decimal-pad' : 'number-pad') : 'default'}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        placeholderTextColor={c.textMuted}
        accessibilityLabel={label}
        aria-invalid={!!problem}
        testID={testID}
      />
      {problem && (
        <Text style={styles.problem} testID={`${testID}-problem`}>
          {problem}
        </Text>
      )}
    </View>
  );
}

type ToggleProps<C extends string> = {
  options: readonly { code: C; label: string }[];
  isOn: (code: C) => boolean;
  onToggle: (code: C) => void;
  /** radio: one of them; checkbox: any of them */
  role: 'radio' | 'checkbox';
  testID: string;
};

export function ToggleRow<C extends string>({
  options,
  isOn,
  onToggle,
  role,
  testID,
}: ToggleProps<C>) {
  const styles = useStyles();
  return (
    <View style={styles.toggles} accessibilityRole={role === 'radio' ? 'radiogroup' : undefined}>
      {options.map(({ code, label }) => {
        const on = isOn(code);
        return (
          <KilnTouchable
            key={code}
            onPress={() => onToggle(code)}
            accessibilityRole={role}
            accessibilityLabel={label}
            accessibilityState={{ checked: on }}
            testID={`${testID}-${code}`}
            style={[styles.toggle, on ? styles.toggleOn : styles.toggleOff]}
          >
            <Text style={[styles.toggleText, on ? styles.toggleTextOn : styles.toggleTextOff]}>
              {label}
            </Text>
          </KilnTouchable>
        );
      })}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    field: { marginTop: 10, gap: 4 },
    small: { flex: 1, marginTop: 0 },
    label: { fontFamily: fonts.regular, fontSize: 14, color: c.textMuted },
    input: {
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surface,
      fontFamily: fonts.regular,
      fontSize: 16,
      color: c.text,
    },
    inputWrong: { borderColor: c.danger },
    multiline: { height: 110 },
    problem: { fontFamily: fonts.regular, fontSize: 13, color: c.danger },
    toggles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
    toggle: { borderRadius: 20 },
    toggleOn: { backgroundColor: c.selected },
    toggleOff: { backgroundColor: c.chip },
    toggleText: { fontSize: 14, paddingHorizontal: 14, paddingVertical: 8 },
    toggleTextOn: { color: c.textOnAccent, fontFamily: fonts.bold },
    toggleTextOff: { color: c.textSoft, fontFamily: fonts.regular },
  }),
);
