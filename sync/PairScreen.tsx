/*
 * Turns the URL the app was opened with into a pairing, shows its server, and joins that room on a
 * press. The pairing is read from the URL at each render, so only the busy flag is held in state.
 * No URL and an unreadable one end the same way, with the bad-link text and no button.
 */
import { useLinkingURL } from 'expo-linking';
import { router } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/platform/log';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';

import { readPairingLink } from './link';
import { joinRoom } from './onDemand';

/**
 * Where a scanned or tapped `kiln://pair#…` link lands on a phone. It pairs only when the user
 * says so: a link from someone else would otherwise send this device's notes into their room.
 */
export function PairScreen() {
  const { t } = useTranslation();
  const styles = useStyles();
  const url = useLinkingURL();
  const pairing = url ? readPairingLink(url) : undefined;
  const [busy, setBusy] = useState(false);

  const join = async () => {
    if (!pairing || busy) return;
    setBusy(true);
    try {
      await joinRoom(pairing);
      // Replaces the route instead of pushing, so that going back does not return to a link
      // already used.
      router.replace('/settings');
    } catch (error) {
      logFailure('sync pairing', error);
      // Only a failure frees the button for another try; after success the screen is left while
      // still busy.
      setBusy(false);
    }
  };

  return (
    <View style={styles.fill}>
      {pairing ? (
        <>
          <Text style={styles.text}>
            {t('SYNC_SERVER')}: {pairing.server}
          </Text>
          <KilnButton onPress={join} accessibilityLabel={t('SYNC_JOIN')} testID="sync-pair-join">
            {t('SYNC_JOIN')}
          </KilnButton>
        </>
      ) : (
        <Text style={styles.text}>{t('SYNC_BAD_LINK')}</Text>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    fill: { flex: 1, gap: 16, padding: 20, backgroundColor: c.background },
    text: { fontFamily: fonts.regular, fontSize: 16, color: c.textStrong },
  }),
);
