/*
 * Draws one talisman as a card with its title, description and, below a divider, its meaning.
 * Texts are looked up by keys derived from the talisman's own key, so the card follows the
 * language in use. The meaning belongs to the long texts, which may arrive after the first render.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useLongTexts } from '@/i18n/longTexts';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts, fontSize } from '@/theme/fonts';
import { Heading } from '@/ui/Heading';

import { talismanDescriptionKey, talismanMeaningKey, talismanTitleKey } from '@/domain/talismans';
import type { Talisman } from '@/domain/types';

export function TalismanItem({ talisman }: { talisman: Talisman }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Until the long texts are ready the meaning is an empty string. Calling t too early would put
  // the raw key on the card, since i18next returns the key when it finds no text.
  const ready = useLongTexts();
  return (
    <View style={styles.card} testID={`talisman-card-${talisman.key}`}>
      <Heading level={2} style={styles.title}>
        {t(talismanTitleKey(talisman.key))}
      </Heading>
      <Text style={styles.text}>{t(talismanDescriptionKey(talisman.key))}</Text>
      <View style={styles.divider} />
      <Text style={styles.text}>{ready ? t(talismanMeaningKey(talisman.key)) : ''}</Text>
    </View>
  );
}

/**
 * The shadow properties draw the shadow on iOS and elevation draws it on Android, so a change to
 * one needs its match in the other.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    card: {
      backgroundColor: c.surface,
      borderColor: c.borderStrong,
      borderWidth: StyleSheet.hairlineWidth,
      borderRadius: 12,
      padding: 16,
      gap: 8,
      shadowColor: c.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
    title: { ...fontSize(6), fontFamily: fonts.bold, color: c.textStrong },
    text: { fontSize: 14, lineHeight: 20, fontFamily: fonts.regular, color: c.textStrong },
    divider: {
      height: StyleSheet.hairlineWidth,
      backgroundColor: c.borderStrong,
      marginVertical: 4,
    },
  }),
);
