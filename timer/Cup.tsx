import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { themedStyles } from '@/theme/ThemeProvider';

import { liquidOpacity } from './cup';
import { SteamAnimation } from './SteamAnimation';

const cupPicture = require('@/assets/images/tea-anim.png');

// Fractions of the liquid box; the corner radius is a fraction of the layer's shorter side.
const LAYERS = [
  { opacity: 0.3, top: 0.21, left: -0.75, width: 2.5, height: 5, radius: 0.45 },
  { opacity: 0.5, top: 0, left: -0.55, width: 2.5, height: 5.5, radius: 0.45 },
  { opacity: 0.7, top: 0.02, left: -0.65, width: 2.4, height: 5.5, radius: 0.44 },
];

type Props = {
  side: number;
  level: SharedValue<number>;
  rotate: SharedValue<number>;
  isRunning: boolean;
  countdown: number;
};

function Layer({
  layer,
  box,
  rotate,
}: {
  layer: (typeof LAYERS)[number];
  box: { w: number; h: number };
  rotate: SharedValue<number>;
}) {
  const styles = useStyles();
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotate.value}deg` }] }));
  const width = layer.width * box.w;
  const height = layer.height * box.h;
  return (
    <Animated.View
      style={[
        styles.layer,
        {
          opacity: layer.opacity,
          top: layer.top * box.h,
          left: layer.left * box.w,
          width,
          height,
          borderRadius: layer.radius * Math.min(width, height),
        },
        turning,
      ]}
    />
  );
}

export function Cup({ side, level, rotate, isRunning, countdown }: Props) {
  const styles = useStyles();
  const { t } = useTranslation();
  const box = { w: side, h: 0.45 * side };
  const sinking = useAnimatedStyle(() => ({
    opacity: liquidOpacity(level.value),
    transform: [{ translateY: (level.value / 100) * box.h }],
  }));
  return (
    <View style={[styles.square, { width: side, height: side }]} testID="timer-cup">
      <Animated.View
        style={[styles.liquid, { bottom: 0.1 * side, height: box.h, width: side }, sinking]}
        testID="timer-liquid"
      >
        {LAYERS.map((layer, i) => (
          <Layer key={i} layer={layer} box={box} rotate={rotate} />
        ))}
      </Animated.View>
      <Image
        source={cupPicture}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        priority="high"
        alt={t('CUP_PICTURE')}
        accessibilityLabel={t('CUP_PICTURE')}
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
    liquid: { position: 'absolute', left: 0, overflow: 'hidden' },
    layer: { position: 'absolute', backgroundColor: c.liquid },
    steam: { position: 'absolute' },
  }),
);
