/*
 * Draws a fixed-height strip with a blurred tea picture behind a centred card that carries the
 * label. The picture is laid out absolutely and comes first, so the card is painted over it. The
 * same `label` serves as the visible text and as the tea name in the picture's description.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { AnyTea } from '@/domain/types';
import { TeaPicture } from '@/catalogue/TeaPicture';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';

/**
 * `tea` may be null and is handed to `TeaPicture` as it is; `label` comes separately, so the
 * banner has a name to show even without a tea.
 */
export function TeaBanner({ tea, label }: { tea: AnyTea | null; label: string }) {
  const styles = useStyles();
  const { t } = useTranslation();
  return (
    <View style={styles.banner}>
      <TeaPicture
        tea={tea}
        size="list"
        blurRadius={6}
        style={StyleSheet.absoluteFill}
        alt={t('TEA_PICTURE', { teaName: label })}
      />
      <View style={styles.card}>
        <Text style={styles.label} numberOfLines={2} testID="note-banner-label">
          {label}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    banner: {
      height: 100,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: c.surfaceMuted,
    },
    card: {
      maxWidth: '85%',
      paddingHorizontal: 16,
      paddingVertical: 8,
      borderRadius: 10,
      backgroundColor: c.veil,
    },
    label: { fontFamily: fonts.bold, fontSize: 18, color: c.textStrong },
  }),
);
