/*
 * Draws the liquid as a box of layers, moved by two shared values: how far the box is lowered, in
 * percent of its height, and one angle common to the layers. A change of the countdown or the
 * running flag asks levelMove for a target and starts a linear timing towards it; the turning flag
 * starts or resets the rotation on its own.
 */
import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { themedStyles } from '@/theme/ThemeProvider';

import { levelMove, liquidOpacity } from './cup';
import {
  LAYERS,
  layerBox,
  LEVEL_MS,
  ROTATION_MS,
  type Layer,
  type LiquidView,
} from './motion.types';

function TurningLayer({
  layer,
  box,
  rotate,
}: {
  layer: Layer;
  box: { w: number; h: number };
  rotate: SharedValue<number>;
}) {
  const styles = useStyles();
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${rotate.value}deg` }] }));
  return <Animated.View style={[styles.layer, layerBox(layer, box), turning]} />;
}

// each tick renders it anew: the live seconds are not needed between renders
export const Liquid = function Liquid({ side, turning, live: _live, ...brewing }) {
  const styles = useStyles();
  // a new cup starts empty and rises from there
  const lowered = useSharedValue(100);
  const rotate = useSharedValue(0);
  const box = { w: side, h: 0.45 * side };
  const before = useRef<number | null>(null);

  // Being an effect event, this reads the latest infusion lengths without making them reasons to
  // run. The previous countdown is null on the first run.
  const follow = useEffectEvent(() => {
    const { countdown, isRunning, firstInfusion, restInfusion, infusionNumber } = brewing;
    const to = levelMove(
      before.current,
      countdown,
      isRunning,
      firstInfusion,
      restInfusion,
      infusionNumber,
    );
    // Stored even when no move follows, so the next call compares with the last countdown seen.
    before.current = countdown;
    if (to !== null) lowered.set(withTiming(to, { duration: LEVEL_MS, easing: Easing.linear }));
  });
  // only a change of the countdown or of the running flag moves the liquid
  useEffect(() => follow(), [brewing.countdown, brewing.isRunning]);

  // The angle goes back to 0 before a start, so each repeat covers a whole turn from 0 to 360 and
  // joins the next without a jump.
  const turn = useEffectEvent((on: boolean) => {
    cancelAnimation(rotate);
    rotate.set(0);
    if (on) {
      rotate.set(withRepeat(withTiming(360, { duration: ROTATION_MS, easing: Easing.linear }), -1));
    }
  });
  useEffect(() => {
    turn(turning);
    return () => turn(false);
  }, [turning]);

  // With a side of 200 the box is 90 high, so a level of 50 shifts it down by 45.
  const sinking = useAnimatedStyle(() => ({
    opacity: liquidOpacity(lowered.value),
    transform: [{ translateY: (lowered.value / 100) * box.h }],
  }));
  return (
    <Animated.View
      style={[styles.liquid, { bottom: 0.1 * side, height: box.h, width: side }, sinking]}
      testID="timer-liquid"
    >
      {LAYERS.map((layer, i) => (
        <TurningLayer key={i} layer={layer} box={box} rotate={rotate} />
      ))}
    </Animated.View>
  );
} satisfies LiquidView;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    liquid: { position: 'absolute', left: 0, overflow: 'hidden' },
    layer: { position: 'absolute', backgroundColor: c.liquid },
  }),
);
