/*
 * Lays out a link it is given and holds no state but whether it was copied. The same string goes
 * to the code, the selectable text and the clipboard, so the three cannot differ. The button's
 * label follows the copied flag, which is set only once the clipboard write has succeeded.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/platform/log';
import { lightTokens } from '@/theme/colors';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';

import { PairingCode } from './PairingCode';

/** The pairing link as another device takes it: a code to scan, the text, a copy. */
export function PairingLink({ link }: { link: string }) {
  const { t } = useTranslation();
  const styles = useStyles();
  // Nothing sets this back, so the label goes on saying the link was copied until the view is
  // unmounted.
  const [copied, setCopied] = useState(false);

  // Success and failure are both handled in the one then: a rejected write is logged and leaves
  // the label as it was.
  const copy = () =>
    Clipboard.setStringAsync(link).then(
      () => setCopied(true),
      (e: unknown) => logFailure('sync copy link', e),
    );

  return (
    <View style={styles.pairing}>
      <Text style={styles.muted}>{t('SYNC_LINK_HINT')}</Text>
      <View style={styles.code}>
        <PairingCode link={link} size={220} quietZone={12} />
      </View>
      <Text selectable style={styles.link} testID="sync-link">
        {link}
      </Text>
      <KilnButton
        variant="outlined"
        fontSize={16}
        onPress={copy}
        accessibilityLabel={t('SYNC_COPY_LINK')}
        testID="sync-copy-link"
      >
        {copied ? t('SYNC_LINK_COPIED') : t('SYNC_COPY_LINK')}
      </KilnButton>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    pairing: { gap: 10, alignItems: 'center' },
    muted: { fontFamily: fonts.regular, fontSize: 13, color: c.textMuted },
    // dark on light in both schemes: not every scanner reads a code drawn light on dark
    code: { padding: 4, backgroundColor: lightTokens.surface, borderRadius: 8 },
    link: { alignSelf: 'stretch', fontFamily: fonts.regular, fontSize: 12, color: c.textSoft },
  }),
);
