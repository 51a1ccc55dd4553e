/*
 * Draws two kinds of settings row: a group of choices and an on/off switch. Neither keeps the
 * setting itself: each shows the value it is given and reports a press through its callback, so
 * the parent must store the new value and pass it back. Titles and labels come in as translation
 * keys, and one translation serves both the visible text and the accessibility label.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Switch, Text, View, type SwitchProps } from 'react-native';

import type { TranslationKey } from '@/i18n/en';
import { fonts, fontSize } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';

import { ArrowGroup } from '@/ui/ArrowGroup';
import { Heading } from '@/ui/Heading';

import { CustomToggleButton } from './CustomToggleButton';
import type { ChoiceOption } from './preferences';

/**
 * Option values double as React keys, so they must be unique within a section. chosen should equal
 * one of them: the matching button gets tabIndex 0 and the others -1, so without a match every
 * button would get -1. onChoose also runs for the option already chosen, so repeating it must do
 * no harm.
 */
type ChoiceSectionProps<V extends string> = {
  title: TranslationKey;
  options: readonly ChoiceOption<V>[];
  chosen: V;
  onChoose: (value: V) => void;
};

/** A heading over a row of choice buttons, one of which is chosen. */
export function ChoiceSection<V extends string>({
  title,
  options,
  chosen,
  onChoose,
}: ChoiceSectionProps<V>) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The title is passed to the group as well as to the heading, so the radio group has a name of
  // its own.
  return (
    <View style={styles.section}>
      <Heading level={2} style={styles.heading}>
        {t(title)}
      </Heading>
      <ArrowGroup kind="radiogroup" accessibilityLabel={t(title)} style={styles.row}>
        {options.map((option) => (
          <CustomToggleButton
            key={option.value}
            value={option.value}
            chosen={chosen}
            label={t(option.label)}
            testID={option.testID}
            onPress={onChoose}
            compact={options.length > 2}
          />
        ))}
      </ArrowGroup>
    </View>
  );
}

type SwitchRowProps = {
  label: TranslationKey;
  value: boolean;
  onChange: (v: boolean) => void;
  testID: string;
};

export function SwitchRow({ label, value, onChange, testID }: SwitchRowProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useStyles();
  // react-native-web renders an "on" thumb in its own teal unless told otherwise.
  const webThumb = { activeThumbColor: theme.accent } as Partial<SwitchProps>;
  // The label is a separate Text, so the Switch needs the same words as its accessibilityLabel.
  // activeThumbColor is not among the typed SwitchProps, hence the cast above and the spread
  // below.
  return (
    <View style={styles.switchRow}>
      <Text style={styles.label}>{t(label)}</Text>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={t(label)}
        testID={testID}
        trackColor={{ false: theme.switchOff, true: theme.switchOn }}
        thumbColor={value ? theme.accent : theme.switchThumb}
        ios_backgroundColor={theme.switchOff}
        {...webThumb}
      />
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    section: { gap: 12 },
    heading: { ...fontSize(5), fontFamily: fonts.bold, color: c.textStrong },
    // the choices share a row while their labels fit it whole, and wrap to more rows when not
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
    switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { ...fontSize(5), fontFamily: fonts.regular, color: c.textStrong },
  }),
);
