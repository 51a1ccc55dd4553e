import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme, palette } from '@/theme/colors';
import { fonts } from '@/theme/fonts';

export const MonthHeader = memo(function MonthHeader({ month }: { month: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} accessibilityRole="header">
        {month}
      </Text>
      <View style={styles.line} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 18, paddingBottom: 8 },
  label: { fontFamily: fonts.bold, fontSize: 16, color: appTheme.clay10 },
  line: { flex: 1, height: 1, backgroundColor: palette.chipGrey },
});
