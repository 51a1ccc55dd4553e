import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { KilnTouchable } from '@/ui/KilnTouchable';
import { themedStyles } from '@/theme/ThemeProvider';
import { fonts } from '@/theme/fonts';

import type { PictureSize } from './teaImages';
import { TeaPicture } from './TeaPicture';
import { teaTitle } from './teaTexts';
import type { AnyTea } from './types';

// The first three rows of what is visible, not of the whole catalogue.
const HIGH_PRIORITY_CELLS = 6;

/** The share of the row one cell takes. */
export const CELL_SHARE = 0.48;

type Props = {
  tea: AnyTea;
  position: number;
  pictureSize: PictureSize;
  /** Far below the screen: the placeholder only, until the grid comes near. */
  pictureDeferred: boolean;
  onPress: (tea: AnyTea) => void;
};

export const TeaCell = memo(function TeaCell({
  tea,
  position,
  pictureSize,
  pictureDeferred,
  onPress,
}: Props) {
  const first = position < HIGH_PRIORITY_CELLS;
  const { t } = useTranslation();
  const styles = useStyles();
  const title = teaTitle(tea, t);
  return (
    <KilnTouchable
      style={styles.cell}
      onPress={() => onPress(tea)}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`tea-cell-${tea.id}`}
    >
      <TeaPicture
        tea={tea}
        size={pictureSize}
        deferred={pictureDeferred}
        cachePolicy="memory-disk"
        priority={first ? 'high' : 'normal'}
        loading={first ? 'eager' : 'lazy'}
        testID={`tea-picture-${tea.id}`}
        style={styles.picture}
      />
      <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Text>
    </KilnTouchable>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    cell: { width: `${CELL_SHARE * 100}%`, marginBottom: 16 },
    picture: { width: '100%', height: 120, borderRadius: 10 },
    title: {
      marginTop: 8,
      textAlign: 'center',
      fontSize: 16,
      fontFamily: fonts.regular,
      color: c.text,
    },
  }),
);
