import { StyleSheet, Text } from 'react-native';

import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { KilnTouchable } from '@/ui/KilnTouchable';

type Props<V extends string> = {
  value: V;
  chosen: V;
  label: string;
  onPress: (value: V) => void;
  testID?: string;
  /** Three or more in a row: a smaller label, so the longer ones fit a phone's width. */
  compact?: boolean;
};

/** One choice of a row of choices; pressing it reports its value even when already chosen. */
export function CustomToggleButton<V extends string>({
  value,
  chosen,
  label,
  onPress,
  testID,
  compact = false,
}: Props<V>) {
  const styles = useStyles();
  const selected = value === chosen;
  return (
    <KilnTouchable
      style={styles.cell}
      onPress={() => onPress(value)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      tabIndex={selected ? 0 : -1}
      testID={testID}
    >
      <Text
        style={[styles.button, compact && styles.compact, selected ? styles.selected : styles.idle]}
      >
        {label}
      </Text>
    </KilnTouchable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    cell: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
    button: {
      borderWidth: 1,
      borderColor: c.accent,
      borderRadius: 8,
      paddingVertical: 10,
      paddingHorizontal: 8,
      textAlign: 'center',
      fontSize: 16,
      lineHeight: 22,
    },
    compact: { fontSize: 14, paddingHorizontal: 4 },
    selected: { backgroundColor: c.accent, color: c.textOnAccent, fontFamily: fonts.bold },
    idle: { backgroundColor: 'transparent', color: c.accent, fontFamily: fonts.regular },
  }),
);
