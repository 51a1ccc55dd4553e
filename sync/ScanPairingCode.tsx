/*
 * Shows a button that gives way to the back camera or, without permission, to an explanation and a
 * way to ask again. Each code seen is tried with readPairingLink, and the first that passes closes
 * the view and goes to the caller as raw text. Joining the room is left to the caller.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { logFailure } from '@/platform/log';
import { fonts } from '@/theme/fonts';
import { themedStyles } from '@/theme/ThemeProvider';
import { KilnButton } from '@/ui/KilnButton';

import { readPairingLink } from './link';
import type { ScanPairingCodeComponent, ScanPairingCodeProps } from './ScanPairingCode.types';

function Scanner({ onScanned }: ScanPairingCodeProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const [permission, requestPermission] = useCameraPermissions();
  // the camera reports the same code many times a second: take the first good one only
  const taken = useRef(false);

  const start = async () => {
    // Without this reset, a second scan after a successful one would ignore every code.
    taken.current = false;
    // Opened before permission is asked for, so that a refusal leaves the explanation on show.
    setOpen(true);
    if (!permission?.granted) {
      await requestPermission().catch((e: unknown) => logFailure('camera permission', e));
    }
  };
  const scanned = ({ data }: BarcodeScanningResult) => {
    // Other codes return without setting the flag, so the camera goes on looking. The flag is a
    // ref because it changes at once, while new state would be seen only after the next render.
    if (taken.current || !readPairingLink(data)) return;
    taken.current = true;
    setOpen(false);
    onScanned(data);
  };

  if (!open) {
    return (
      <KilnButton
        variant="outlined"
        fontSize={16}
        onPress={start}
        accessibilityLabel={t('SYNC_SCAN')}
        testID="sync-scan"
      >
        {t('SYNC_SCAN')}
      </KilnButton>
    );
  }
  // A permission that is still null shows the explanation with its Allow button; only canAskAgain
  // being exactly false takes the button away. Allow runs start again, which asks once more with
  // the view already open.
  return (
    <View style={styles.box}>
      {permission?.granted ? (
        <CameraView
          style={styles.camera}
          facing="back"
          barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
          onBarcodeScanned={scanned}
          accessibilityLabel={t('SYNC_SCAN')}
        />
      ) : (
        <>
          <Text style={styles.text}>{t('SYNC_CAMERA_NEEDED')}</Text>
          {permission?.canAskAgain !== false && (
            <KilnButton
              variant="outlined"
              fontSize={16}
              onPress={start}
              accessibilityLabel={t('SYNC_CAMERA_ALLOW')}
            >
              {t('SYNC_CAMERA_ALLOW')}
            </KilnButton>
          )}
        </>
      )}
      <KilnButton
        variant="chromeless"
        tone="accent"
        fontSize={16}
        onPress={() => setOpen(false)}
        accessibilityLabel={t('CANCEL')}
        testID="sync-scan-cancel"
      >
        {t('CANCEL')}
      </KilnButton>
    </View>
  );
}

export const ScanPairingCode = Scanner satisfies ScanPairingCodeComponent;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    box: { gap: 10 },
    camera: { height: 280, borderRadius: 8, overflow: 'hidden' },
    text: { fontFamily: fonts.regular, fontSize: 14, color: c.textStrong },
  }),
);
