import type { ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { i18n } from '@/i18n';
import { logFailure } from '@/platform/log';
import { fontSize, fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { Centered } from '@/ui/Centered';
import { KilnButton } from '@/ui/KilnButton';
import { useEarlyInputCarriedOut } from '@/startup/earlyInput';

import { AppTheme } from './AppTheme';

/**
 * What the root route shows when a screen throws while rendering. It replaces the root layout,
 * so it cannot count on the layout's providers: the translation instance is named outright and
 * the palette is chosen here again.
 */
export function ErrorScreen(props: ErrorBoundaryProps) {
  return (
    <AppTheme>
      <ErrorMessage {...props} />
    </AppTheme>
  );
}

function ErrorMessage({ error, retry }: ErrorBoundaryProps) {
  const { t } = useTranslation(undefined, { i18n });
  const styles = useStyles();
  useEffect(() => logFailure('screen', error), [error]);
  // the screens it stands for never ran: its own button must take taps
  useEarlyInputCarriedOut();
  return (
    <Centered testID="error-screen">
      <Text style={styles.title} accessibilityRole="header">
        {t('SOMETHING_WENT_WRONG')}
      </Text>
      <KilnButton
        onPress={() => void retry()}
        accessibilityLabel={t('TRY_AGAIN')}
        style={styles.button}
      >
        {t('TRY_AGAIN')}
      </KilnButton>
    </Centered>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    title: {
      ...fontSize(6),
      fontFamily: fonts.bold,
      color: c.textStrong,
      textAlign: 'center',
    },
    button: { marginTop: 24, minWidth: 200 },
  }),
);
