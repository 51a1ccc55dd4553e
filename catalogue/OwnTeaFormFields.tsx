import { forwardRef, useEffect, useRef, type Ref } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { KilnTouchable } from '@/ui/KilnTouchable';
import { TextField } from '@/ui/TextField';

const isWeb = Platform.OS === 'web';

type FieldProps = {
  label: string;
  /** What a screen reader says for the field, where the label alone says too little. */
  spokenLabel?: string;
  value: string;
  onChange: (text: string) => void;
  onBlur?: () => void;
  /** Why the value cannot be saved, in the app's language; shown only when given. */
  problem?: string;
  numeric?: boolean;
  decimal?: boolean;
  multiline?: boolean;
  /** half a row, beside another */
  small?: boolean;
  testID: string;
};

/**
 * A labelled text field. Its problem is read with it (the web ties the two; a phone hears it as
 * the field's hint) and said as soon as it appears.
 */
export const FormField = forwardRef<TextInput, FieldProps>(function FormField(
  {
    label,
    spokenLabel,
    value,
    onChange,
    onBlur,
    problem,
    numeric,
    decimal,
    multiline,
    small,
    testID,
  },
  ref,
) {
  const c = useTheme();
  const styles = useStyles();
  // from the test id, not useId: a pre-rendered page keeps the ids it was drawn with
  const problemId = `${testID}-problem-text`;
  return (
    <View style={[styles.field, small && styles.small]}>
      <Text style={styles.label}>{label}</Text>
      <TextField
        ref={ref}
        style={[styles.input, multiline && styles.multiline]}
        invalid={!!problem}
        value={value}
        onChangeText={onChange}
        onBlur={onBlur}
        keyboardType={numeric ? (decimal ? 'decimal-pad' : 'number-pad') : 'default'}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : undefined}
        placeholderTextColor={c.textMuted}
        accessibilityLabel={spokenLabel ?? label}
        accessibilityHint={isWeb ? undefined : problem}
        aria-describedby={isWeb && problem ? problemId : undefined}
        testID={testID}
      />
      <ProblemText id={problemId} problem={problem} testID={`${testID}-problem`} />
    </View>
  );
});

/** Always in place, empty while there is no problem, so that a new one is announced. */
export function ProblemText({
  id,
  problem,
  testID,
}: {
  id: string;
  problem: string | undefined;
  testID: string;
}) {
  const styles = useStyles();
  // iOS has no live regions: a problem that was not there before is announced instead
  const before = useRef(problem);
  useEffect(() => {
    if (Platform.OS === 'ios' && problem && problem !== before.current) {
      AccessibilityInfo.announceForAccessibility(problem);
    }
    before.current = problem;
  }, [problem]);
  return (
    <Text
      style={problem ? styles.problem : styles.noProblem}
      nativeID={id}
      aria-live="polite"
      testID={problem ? testID : undefined}
    >
      {problem ?? ''}
    </Text>
  );
}

type ToggleProps<C extends string> = {
  options: readonly { code: C; label: string }[];
  isOn: (code: C) => boolean;
  onToggle: (code: C) => void;
  /** radio: one of them; checkbox: any of them */
  role: 'radio' | 'checkbox';
  /** The group's name, as its heading above says it. */
  groupLabel: string;
  /** The id of the text that says what is wrong with the choice. */
  describedBy?: string;
  firstRef?: Ref<View>;
  testID: string;
};

export function ToggleRow<C extends string>({
  options,
  isOn,
  onToggle,
  role,
  groupLabel,
  describedBy,
  firstRef,
  testID,
}: ToggleProps<C>) {
  const styles = useStyles();
  // A phone has no role for a group of checkboxes: each is read with its own name there.
  const group =
    role === 'radio'
      ? ({ accessibilityRole: 'radiogroup', accessibilityLabel: groupLabel } as const)
      : isWeb
        ? ({ role: 'group', 'aria-label': groupLabel } as const)
        : {};
  return (
    <View style={styles.toggles} {...group} aria-describedby={isWeb ? describedBy : undefined}>
      {options.map(({ code, label }, i) => {
        const on = isOn(code);
        return (
          <KilnTouchable
            key={code}
            ref={i === 0 ? firstRef : undefined}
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
    field: { marginTop: 10 },
    small: { flex: 1, marginTop: 0 },
    label: { fontFamily: fonts.regular, fontSize: 14, color: c.textMuted, marginBottom: 4 },
    input: {
      paddingHorizontal: 12,
      paddingVertical: 10,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: c.fieldBorder,
      backgroundColor: c.surface,
      fontFamily: fonts.regular,
      fontSize: 16,
      color: c.text,
    },
    multiline: { height: 110 },
    problem: { fontFamily: fonts.regular, fontSize: 13, color: c.error, marginTop: 4 },
    noProblem: { height: 0 },
    toggles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
    toggle: { borderRadius: 20 },
    toggleOn: { backgroundColor: c.selected },
    toggleOff: { backgroundColor: c.chip },
    toggleText: { fontSize: 14, paddingHorizontal: 14, paddingVertical: 8 },
    toggleTextOn: { color: c.textOnAccent, fontFamily: fonts.bold },
    toggleTextOff: { color: c.textSoft, fontFamily: fonts.regular },
  }),
);
