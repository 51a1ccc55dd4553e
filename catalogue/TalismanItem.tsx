import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { appTheme, palette } from '@/theme/colors';
import { fonts, fontSize } from '@/theme/fonts';

import { talismanDescriptionKey, talismanMeaningKey, talismanTitleKey } from './talismans';
import type { Talisman } from './types';

export function TalismanItem({ talisman }: { talisman: Talisman }) {
  const { t } = useTranslation();
  return (
    <View style={styles.card} testID={`talisman-card-${talisman.key}`}>
      <Text style={styles.title} accessibilityRole="header">
        {t(talismanTitleKey(talisman.key))}
      </Text>
      <Text style={styles.text}>{t(talismanDescriptionKey(talisman.key))}</Text>
      <View style={styles.divider} />
      <Text style={styles.text}>{t(talismanMeaningKey(talisman.key))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: appTheme.background,
    borderColor: appTheme.clay3,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    padding: 16,
    gap: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { ...fontSize(6), fontFamily: fonts.bold, color: appTheme.clay10 },
  text: { fontSize: 14, lineHeight: 20, fontFamily: fonts.regular, color: appTheme.clay10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: appTheme.clay3, marginVertical: 4 },
});
