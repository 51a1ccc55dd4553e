import { Asset } from 'expo-asset';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useThemeScheme } from '@/theme/ThemeProvider';

import { bowlPictures } from './bowlPictures';
import type { BowlView } from './motion.types';

/**
 * The browser's own picture: for one picture that never changes but with the scheme, expo-image
 * weighed more in the start-up script than the whole timer screen.
 */
export const Bowl = memo(function Bowl() {
  const scheme = useThemeScheme();
  const { t } = useTranslation();
  return (
    <View style={StyleSheet.absoluteFill} testID="timer-cup-picture">
      <img
        src={Asset.fromModule(bowlPictures[scheme]).uri}
        alt={t('CUP_PICTURE')}
        decoding="async"
        fetchPriority="high"
        draggable={false}
        style={picture}
      />
    </View>
  );
} satisfies BowlView);

const picture = { width: '100%', height: '100%', objectFit: 'cover' } as const;
