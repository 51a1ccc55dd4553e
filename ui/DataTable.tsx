import { Platform, StyleSheet, Text, View } from 'react-native';

import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';

type Props = {
  /** What a screen reader calls the table. */
  label: string;
  columns: readonly string[];
  /** One text per column; the first names the row. */
  rows: readonly (readonly string[])[];
  /** A colour drawn before each row's name, where a chart tells its parts by colour. */
  marks?: readonly string[];
  testID?: string;
};

const web = Platform.OS === 'web';
// React Native's own roles have no table: the web gets the ARIA table, a phone one element per
// row that reads each figure with its column's name.
const tableRole = (label: string) => (web ? { role: 'table', 'aria-label': label } : {}) as object;
const rowRole = (web ? { role: 'row' } : {}) as object;
const headerRole = (web ? { role: 'columnheader' } : {}) as object;
const cellRole = (first: boolean) => (web ? { role: first ? 'rowheader' : 'cell' } : {}) as object;

/** Figures as rows and columns, for reading what a chart draws. */
export function DataTable({ label, columns, rows, marks, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.table} testID={testID} {...tableRole(label)}>
      <View
        style={[styles.row, styles.head]}
        {...rowRole}
        accessibilityElementsHidden={!web}
        importantForAccessibility={web ? 'auto' : 'no-hide-descendants'}
      >
        {columns.map((column, i) => (
          <Text
            key={column}
            style={[styles.cell, i > 0 && styles.figure, styles.heading]}
            {...headerRole}
          >
            {column}
          </Text>
        ))}
      </View>
      {rows.map((cells, r) => (
        <View
          key={cells[0]}
          style={styles.row}
          {...rowRole}
          accessible={!web}
          accessibilityLabel={
            web ? undefined : cells.map((c, i) => (i === 0 ? c : `${columns[i]}: ${c}`)).join(', ')
          }
        >
          {cells.map((cell, i) => (
            <Text key={i} style={[styles.cell, i > 0 && styles.figure]} {...cellRole(i === 0)}>
              {i === 0 && marks?.[r] !== undefined && (
                <View style={[styles.mark, { backgroundColor: marks[r] }]} />
              )}
              {cell}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    table: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: c.border, marginTop: 8 },
    row: {
      flexDirection: 'row',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: c.border,
      paddingVertical: 6,
      gap: 8,
    },
    head: { paddingTop: 8 },
    cell: { flex: 1, color: c.textSoft, fontFamily: fonts.regular, fontSize: 14 },
    figure: { textAlign: 'right', fontVariant: ['tabular-nums'] },
    mark: { width: 10, height: 10, borderRadius: 2, marginRight: 8 },
    heading: { color: c.textMuted, fontFamily: fonts.bold, fontSize: 13 },
  }),
);
