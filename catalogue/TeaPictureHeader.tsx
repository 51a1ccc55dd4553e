/*
 * Draws the head of a tea's detail screen: the picture as a backdrop, a tinted card with title and
 * subtitle over it, and a wrapping row of vessel labels below the card. The tea is the only prop;
 * its texts come from the title and subtitle helpers and the translator, its vessels from the
 * brewing instructions. The picture is positioned absolutely and takes no space, so the title
 * block, the vessel row and the bottom padding decide the header's height.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';
import { Heading } from '@/ui/Heading';

import { vesselKey } from '@/domain/catalogue';
import { TeaPicture } from './TeaPicture';
import { teaSubtitle, teaTitle } from './teaTexts';
import type { AnyTea } from '@/domain/types';

/**
 * The picture must stay the first child, since the later ones are painted over it. Vessel codes
 * serve as React keys, so they have to be distinct within a tea.
 */
export function TeaPictureHeader({ tea }: { tea: AnyTea }) {
  const { t } = useTranslation();
  // The top inset is added to the title block's height: 120 without an inset, 167 with one of 47.
  // The centred card then moves down by half the inset.
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <TeaPicture
        tea={tea}
        cachePolicy="memory-disk"
        priority="high"
        style={[StyleSheet.absoluteFill, styles.picture]}
      />
      <View style={[styles.titleBlock, { height: 120 + insets.top }]}>
        <View style={styles.label} testID="tea-detail-title-card">
          <Heading level={2} style={styles.title} numberOfLines={2} testID="tea-detail-title">
            {teaTitle(tea, t)}
          </Heading>
          <Text style={styles.subtitle} numberOfLines={1}>
            {teaSubtitle(tea, t)}
          </Text>
        </View>
      </View>
      <View style={styles.vessels}>
        {tea.brewingInstructions.vessels.map((code) => (
          <View key={code} style={styles.vessel} testID={`vessel-${code}`}>
            <Text style={styles.vesselText}>{t(vesselKey(code))}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The header and its picture share the radius 16; change them together.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    header: { overflow: 'hidden', borderRadius: 16, paddingBottom: 20 },
    picture: { borderRadius: 16 },
    titleBlock: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
    // two lines of a long name and its subtitle leave the picture showing around them
    label: {
      maxWidth: '85%',
      backgroundColor: c.surfaceTint,
      borderRadius: 12,
      paddingHorizontal: 18,
      paddingVertical: 10,
      alignItems: 'center',
    },
    title: { fontSize: 20, fontFamily: fonts.bold, color: c.text, textAlign: 'center' },
    subtitle: {
      marginTop: 2,
      fontSize: 15,
      fontFamily: fonts.regular,
      color: c.text,
      textAlign: 'center',
    },
    vessels: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
    vessel: {
      backgroundColor: c.surfaceTint,
      borderRadius: 12,
      paddingHorizontal: 12,
      paddingVertical: 6,
    },
    vesselText: { fontSize: 14, fontFamily: fonts.regular, color: c.accent },
  }),
);
