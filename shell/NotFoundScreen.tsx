import { router } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { fontSize, fonts } from '@/theme/fonts';
import { themedStyles, useTheme } from '@/theme/ThemeProvider';
import { Centered } from '@/ui/Centered';
import { KilnButton } from '@/ui/KilnButton';
import { Icon } from '@/ui/Icon';

/** What an address the app has no screen for shows: where the user is, and the way to the teas. */
export function NotFoundScreen() {
  const { t } = useTranslation();
  const c = useTheme();
  const styles = useStyles();
  return (
    <Centered testID="not-found">
      <Icon name="compass-outline" size={48} color={c.accent} />
      <Text style={styles.title} accessibilityRole="header">
        {t('PAGE_NOT_FOUND')}
      </Text>
      <Text style={styles.text}>{t('PAGE_NOT_FOUND_TEXT')}</Text>
      <KilnButton
        // replace, not push: Back must not lead to the unknown address again
        onPress={() => router.replace('/')}
        accessibilityLabel={t('BACK_TO_TEAS')}
        style={styles.button}
        testID="not-found-teas"
      >
        {t('BACK_TO_TEAS')}
      </KilnButton>
    </Centered>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    title: {
      ...fontSize(6),
      marginTop: 16,
      fontFamily: fonts.bold,
      color: c.textStrong,
      textAlign: 'center',
    },
    text: {
      ...fontSize(5),
      marginTop: 8,
      fontFamily: fonts.regular,
      color: c.textMuted,
      textAlign: 'center',
      maxWidth: 320,
    },
    button: { marginTop: 24, minWidth: 200 },
  }),
);
