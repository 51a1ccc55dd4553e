import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { KilnTouchable } from '@/ui/KilnTouchable';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';

import type { TeaGrid } from './teaGrid';
import type { PictureSize } from './teaImages';
import { StashBadges } from './StashBadges';
import { TeaPicture } from './TeaPicture';
import { teaAddress } from './teaAddress';
import { teaTitle } from './teaTexts';
import type { AnyTea } from '@/domain/types';

// The first three rows of what is visible, not of the whole catalogue.
const HIGH_PRIORITY_CELLS = 6;

type Props = {
  tea: AnyTea;
  position: number;
  grid: TeaGrid;
  pictureSize: PictureSize;
  /** Far below the screen: the placeholder only, until the grid comes near. */
  pictureDeferred: boolean;
  onPress: (tea: AnyTea) => void;
  /** In the stash's list: what is worth knowing of the tea on the shelf. */
  shelf?: { runningLow: boolean; notBrewed: boolean };
};

export const TeaCell = memo(function TeaCell({
  tea,
  position,
  grid,
  pictureSize,
  pictureDeferred,
  onPress,
  shelf,
}: Props) {
  const first = position < HIGH_PRIORITY_CELLS;
  const { t } = useTranslation();
  const styles = useStyles();
  const title = teaTitle(tea, t);
  const badged = !!(shelf?.runningLow || shelf?.notBrewed);
  // a link is read by its label alone: what the badges say goes into it
  const label = [
    title,
    ...(shelf?.runningLow ? [t('STASH_RUNNING_LOW')] : []),
    ...(shelf?.notBrewed ? [t('STASH_NOT_BREWED')] : []),
  ].join(', ');
  return (
    <KilnTouchable
      style={[
        styles.cell,
        { width: grid.cellWidth, marginLeft: position % grid.columns === 0 ? 0 : grid.gap },
      ]}
      onPress={() => onPress(tea)}
      href={teaAddress(tea)}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={`tea-cell-${tea.id}`}
    >
      <TeaPicture
        tea={tea}
        size={pictureSize}
        deferred={pictureDeferred}
        cachePolicy="memory-disk"
        inPage={first}
        priority={first ? 'high' : 'normal'}
        loading={first ? 'eager' : 'lazy'}
        testID={`tea-picture-${tea.id}`}
        style={styles.picture}
      />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
        {/* the badges' words follow the name's, not run into it, for whoever reads them as one */}
        {badged ? ' ' : ''}
      </Text>
      {shelf && <StashBadges {...shelf} centred />}
    </KilnTouchable>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    cell: { marginBottom: 16 },
    // 120 high on a phone; wider cells keep the picture's own 3:2 rather than cut it to a strip
    picture: { width: '100%', aspectRatio: 3 / 2, minHeight: 120, borderRadius: 10 },
    title: {
      marginTop: 8,
      textAlign: 'center',
      fontSize: 16,
      fontFamily: fonts.regular,
      color: c.text,
    },
  }),
);
