import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import { appTheme, palette } from '@/theme/colors';
import { fonts, fontSize } from '@/theme/fonts';

export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.row} accessibilityRole="radiogroup">
        {children}
      </View>
    </View>
  );
}

// react-native-web draws an "on" thumb in its own teal unless told otherwise.
const webThumb = { activeThumbColor: appTheme.clay5 } as Partial<SwitchProps>;

type SwitchRowProps = {
  label: string;
  value: boolean;
  onChange: (v: boolean) => void;
  testID: string;
};

export function SwitchRow({ label, value, onChange, testID }: SwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.label}>{label}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID={testID}
        trackColor={{ false: palette.chipGrey, true: appTheme.clay4 }}
        thumbColor={value ? appTheme.clay5 : palette.lightGrey}
        ios_backgroundColor={palette.chipGrey}
        {...webThumb}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  heading: { ...fontSize(5), fontFamily: fonts.bold, color: appTheme.clay10 },
  row: { flexDirection: 'row', gap: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { ...fontSize(5), fontFamily: fonts.regular, color: appTheme.clay10 },
});
