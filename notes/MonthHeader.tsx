import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';

export const MonthHeader = memo(function MonthHeader({ month }: { month: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Text style={styles.label} accessibilityRole="header">
        {month}
      </Text>
      <View style={styles.line} />
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 18, paddingBottom: 8 },
    label: { fontFamily: fonts.bold, fontSize: 16, color: c.textStrong },
    line: { flex: 1, height: 1, backgroundColor: c.border },
  }),
);
