/*
 * Draws the text it is given as a level 2 heading with a thin rule beside it; the caller supplies
 * the month already formatted.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { Heading } from '@/ui/Heading';

export const MonthHeader = memo(function MonthHeader({ month }: { month: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <Heading level={2} style={styles.label}>
        {month}
      </Heading>
      <View style={styles.line} />
    </View>
  );
});

/**
 * The line has flex 1, so it takes whatever width the label leaves.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 18, paddingBottom: 8 },
    label: { fontFamily: fonts.bold, fontSize: 16, color: c.textStrong },
    line: { flex: 1, height: 1, backgroundColor: c.border },
  }),
);
