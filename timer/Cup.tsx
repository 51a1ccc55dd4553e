import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';

import { Liquid } from './Liquid';
import { SteamAnimation } from './SteamAnimation';

const cupPicture = require('@/assets/images/tea-anim.png');

type Props = {
  side: number;
  /** How far the liquid is lowered, in percent (100: out of sight). */
  level: number;
  /** Grows each time the liquid should move to `level`. */
  levelMoves: number;
  turning: boolean;
  isRunning: boolean;
  countdown: number;
};

export function Cup({ side, level, levelMoves, turning, isRunning, countdown }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.square, { width: side, height: side }]} testID="timer-cup">
      <Liquid side={side} level={level} moves={levelMoves} turning={turning} />
      <Image
        source={cupPicture}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        priority="high"
      />
      <View
        style={[
          styles.steam,
          { top: 0.2 * side, left: 0.05 * side, width: 0.14 * side, height: 0.1 * side },
        ]}
      >
        <SteamAnimation isRunning={isRunning} countdown={countdown} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    square: { backgroundColor: c.cupGlaze, overflow: 'hidden' },
    steam: { position: 'absolute' },
  }),
);
