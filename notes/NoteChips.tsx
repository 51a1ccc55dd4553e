import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { Impression } from '@/stores/impressions';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { formatNumber, temperatureText, weightText } from '@/domain/units';
import { glyph, glyphBox } from '@/ui/glyph';
import { UnseenText } from '@/ui/UnseenText';

import { useNoteCard } from './NoteCardContext';

const ICONS = {
  weight: glyph('leaf-outline'),
  temperature: glyph('thermometer'),
  time: glyph('time-outline'),
  infusions: glyph('repeat'),
};

type Styles = ReturnType<typeof useStyles>;

const isWeb = Platform.OS === 'web';

// A chip is as wide as its text and no narrower: what does not fit beside it goes to the next
// line, and a text wider than the whole card wraps inside its chip. Ounces in Ukrainian are long.
// A plain function, not a component: a list of cards renders four of them per card.
// `spoken`: what a screen reader says instead of a bare figure.
const chip = (
  styles: Styles,
  icon: string,
  glyphs: boolean,
  children: ReactNode,
  spoken?: string,
) => (
  <View
    style={styles.chip}
    {...(spoken && !isWeb ? { accessible: true, accessibilityLabel: spoken } : {})}
  >
    <Text style={styles.icon}>{glyphs ? icon : ''}</Text>
    <Text style={styles.text} aria-hidden={spoken && isWeb ? true : undefined}>
      {children}
    </Text>
    {spoken && isWeb && <UnseenText>{spoken}</UnseenText>}
  </View>
);

export function NoteChips({ note }: { note: Impression }) {
  const { t, language, temperatureUnit, measurementUnit, glyphs } = useNoteCard();
  const styles = useStyles();
  return (
    <>
      <View style={[styles.row, styles.first]}>
        {chip(styles, ICONS.weight, glyphs, weightText(note.weight, measurementUnit, t, language))}
        {chip(
          styles,
          ICONS.temperature,
          glyphs,
          temperatureText(note.temperature, temperatureUnit, language),
        )}
      </View>
      <View style={[styles.row, styles.second]}>
        {chip(
          styles,
          ICONS.time,
          glyphs,
          t('TIME_FORMAT', {
            first: formatNumber(note.firstInfusionTime, language),
            rest: formatNumber(note.restInfusionTime, language),
          }),
        )}
        {chip(
          styles,
          ICONS.infusions,
          glyphs,
          formatNumber(note.infusionsCount, language),
          t('INFUSIONS_SPOKEN', { count: note.infusionsCount }),
        )}
      </View>
    </>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
    first: { marginTop: 10 },
    second: { marginTop: 6 },
    chip: {
      flexShrink: 1,
      maxWidth: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      paddingHorizontal: 8,
      paddingVertical: 6,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: c.border,
    },
    icon: { ...glyphBox(14), color: c.accent },
    text: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 13, color: c.textSoft },
  }),
);
