import { useEffect, useEffectEvent, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { themedStyles } from '@/theme/ThemeProvider';

import { levelMove, liquidOpacity } from './cup';
import { LAYERS, layerBox, LEVEL_MS, ROTATION_MS, type LiquidProps } from './motion.types';
import { elementOf } from './webAnimation';

function TurningLayer({ style, turning }: { style: object; turning: boolean }) {
  const ref = useRef<View>(null);
  const spin = useRef<Animation | null>(null);
  useEffect(() => {
    const element = elementOf(ref.current);
    if (!element) return;
    spin.current ??= element.animate(
      [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
      { duration: ROTATION_MS, iterations: Infinity, easing: 'linear' },
    );
    if (turning) spin.current.play();
    else {
      // the angle goes back to 0 when the screen is left, as on a phone
      spin.current.pause();
      spin.current.currentTime = 0;
    }
  }, [turning]);
  useEffect(() => () => spin.current?.cancel(), []);
  return <View ref={ref} style={style} />;
}

export function Liquid({ side, turning, ...brewing }: LiquidProps) {
  const styles = useStyles();
  const ref = useRef<View>(null);
  const box = { w: side, h: 0.45 * side };
  // a new cup starts empty, as on a phone
  const shown = useRef(100);
  const before = useRef<number | null>(null);

  const at = (l: number) => ({
    opacity: liquidOpacity(l),
    transform: `translateY(${(l / 100) * box.h}px)`,
  });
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
    before.current = countdown;
    const element = elementOf(ref.current);
    if (to === null || !element) return;
    element.animate([at(shown.current), at(to)], {
      duration: LEVEL_MS,
      easing: 'linear',
      fill: 'forwards',
    });
    shown.current = to;
  });
  // only a change of the countdown or of the running flag moves the liquid
  useEffect(() => follow(), [brewing.countdown, brewing.isRunning]);

  // a new size puts the liquid where it stands, at once
  const place = useEffectEvent(() => {
    elementOf(ref.current)?.animate([at(shown.current), at(shown.current)], { fill: 'forwards' });
  });
  useEffect(() => place(), [box.h]);

  return (
    <View
      ref={ref}
      style={[styles.liquid, { bottom: 0.1 * side, height: box.h, width: side }]}
      testID="timer-liquid"
    >
      {LAYERS.map((layer, i) => (
        <TurningLayer key={i} style={[styles.layer, layerBox(layer, box)]} turning={turning} />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    liquid: { position: 'absolute', left: 0, overflow: 'hidden', opacity: 0 },
    layer: { position: 'absolute', backgroundColor: c.liquid },
  }),
);
