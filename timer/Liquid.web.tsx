import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTimerStore } from '@/stores/TimerStore';
import { themedStyles } from '@/theme/ThemeProvider';

import { levelMove, liquidOpacity } from './cup';
import { afterEachSecond } from './eachSecond';
import { LAYERS, layerBox, LEVEL_MS, ROTATION_MS, type LiquidProps } from './motion.types';
import { afterTick, elementOf } from './webAnimation';

type Move = { animation: Animation; from: number };

/** Where the liquid is drawn now, part way through its last move to `to`. */
function standing(move: Move | null, to: number) {
  if (!move) return to;
  const elapsed = Number(move.animation.currentTime ?? LEVEL_MS);
  return move.from + (to - move.from) * Math.min(1, Math.max(0, elapsed / LEVEL_MS));
}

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

export function Liquid({ side, turning }: LiquidProps) {
  const styles = useStyles();
  const ref = useRef<View>(null);
  const box = { w: side, h: 0.45 * side };
  // a new cup starts empty, as on a phone
  const shown = useRef(100);
  const before = useRef<number | null>(null);
  // One level animation at a time: a new move overlapping the last (1.1 s moves, 1 s ticks)
  // cannot run on the compositor, and every later one would then run on the main thread.
  const moving = useRef<Move | null>(null);

  const at = (l: number) => ({
    opacity: liquidOpacity(l),
    transform: `translateY(${(l / 100) * box.h}px)`,
  });
  const follow = useEffectEvent(() => {
    const { countdown, isRunning, firstInfusion, restInfusion, infusionNumber } =
      useTimerStore.getState();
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
    const from = standing(moving.current, shown.current);
    moving.current?.animation.cancel();
    const animation = element.animate([at(from), at(to)], {
      duration: LEVEL_MS,
      easing: 'linear',
      fill: 'forwards',
    });
    moving.current = { animation, from };
    shown.current = to;
  });

  // only a change of the countdown or of the running flag moves the liquid; the store, not a
  // render, says when, so a tick's task draws nothing
  useEffect(() => {
    const cancel = afterTick(follow);
    const stop = afterEachSecond(follow);
    return () => {
      stop();
      cancel();
    };
  }, []);

  // a new size puts the liquid where it stands, at once
  const place = useEffectEvent(() => {
    const element = elementOf(ref.current);
    if (!element) return;
    moving.current?.animation.cancel();
    const animation = element.animate([at(shown.current), at(shown.current)], { fill: 'forwards' });
    moving.current = { animation, from: shown.current };
  });
  useEffect(() => place(), [box.h]);

  // a tick moves the level through the browser alone: the boxes stay as they were drawn
  const boxes = useMemo(
    () => (
      <View
        ref={ref}
        style={[styles.liquid, { bottom: 0.1 * side, height: 0.45 * side, width: side }]}
        testID="timer-liquid"
      >
        {LAYERS.map((layer, i) => (
          <TurningLayer
            key={i}
            style={[styles.layer, layerBox(layer, { w: side, h: 0.45 * side })]}
            turning={turning}
          />
        ))}
      </View>
    ),
    [styles, side, turning],
  );
  return boxes;
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    liquid: { position: 'absolute', left: 0, overflow: 'hidden', opacity: 0 },
    layer: { position: 'absolute', backgroundColor: c.liquid },
  }),
);
