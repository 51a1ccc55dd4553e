/*
 * Draws the cup picture for the scheme in force, stretched over its parent. It takes no props, so
 * `memo` lets it sit out the parent's renders; a change of scheme still reaches it through its
 * hook.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useThemeScheme } from '@/theme/ThemeProvider';

import { bowlPictures } from './bowlPictures';
import type { BowlView } from './motion.types';

// the seconds never reach the bowl itself
export const Bowl = memo(function Bowl() {
  const scheme = useThemeScheme();
  const { t } = useTranslation();
  return (
    <Image
      source={bowlPictures[scheme]}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      cachePolicy="memory-disk"
      priority="high"
      testID="timer-cup-picture"
      alt={t('CUP_PICTURE')}
      accessibilityLabel={t('CUP_PICTURE')}
    />
  );
} satisfies BowlView);
