import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { afterThisTask } from '@/platform/scheduler';
import { themedStyles } from '@/theme/ThemeProvider';

import { levelMove, liquidOpacity } from './cup';
import { from, keyframes, levelAt, reachedAt, stretch, until, type LevelPath } from './levelPath';
import { LAYERS, layerBox, ROTATION_MS, type LiquidView } from './motion.types';
import { elementOf } from './webAnimation';

/** The level's one animation, and what it was made for. */
type Move = {
  animation: Animation;
  path: LevelPath;
  // the seconds and infusion of a running stretch, null when the path stops by itself
  running: { started: number; infusion: number } | null;
};

// a new cup starts empty, as on a phone
const EMPTY = 100;

// a cancelled animation has no time: the move is taken as done
const elapsed = (move: Move) => Number(move.animation.currentTime ?? Infinity);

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

export const Liquid = function Liquid({ side, turning, live }) {
  const styles = useStyles();
  const ref = useRef<View>(null);
  const box = { w: side, h: 0.45 * side };
  // One level animation at a time, for as long as the infusion runs on: a new move each second,
  // overlapping the last (1.1 s moves, 1 s ticks), could not run on the compositor, and would cost
  // each second's task its making.
  const moving = useRef<Move | null>(null);
  const before = useRef<number | null>(null);

  const at = (l: number) => ({
    opacity: liquidOpacity(l),
    transform: `translateY(${(l / 100) * box.h}px)`,
  });
  const run = (path: LevelPath, running: Move['running']) => {
    const element = elementOf(ref.current);
    if (!element) return;
    moving.current?.animation.cancel();
    const { frames, duration } = keyframes(path, at);
    const animation = element.animate(frames, { duration, easing: 'linear', fill: 'forwards' });
    moving.current = { animation, path, running };
  };

  const follow = useEffectEvent(() => {
    const s = live.now();
    const previous = before.current;
    before.current = s.countdown;
    const move = moving.current;
    const onItsWay =
      move?.running &&
      s.isRunning &&
      s.infusionNumber === move.running.infusion &&
      previous !== null &&
      s.countdown === previous - 1;
    if (onItsWay) return;
    const to = levelMove(
      previous,
      s.countdown,
      s.isRunning,
      s.firstInfusion,
      s.restInfusion,
      s.infusionNumber,
    );
    if (to === null) {
      // it stops where the last second took it
      if (move?.running && previous !== null) {
        const cut = until(move.path, reachedAt(move.running.started, previous));
        run(from(cut, elapsed(move)), null);
      }
      return;
    }
    const level = move ? levelAt(move.path, elapsed(move)) : EMPTY;
    const running = s.isRunning && s.countdown > 1;
    run(
      stretch(level, to, s.countdown, running, s),
      running ? { started: s.countdown, infusion: s.infusionNumber } : null,
    );
  });

  // only a change of the countdown or of the running flag moves the liquid; the live seconds,
  // not a render, say when, so a tick's task renders nothing
  useEffect(() => {
    const cancel = afterThisTask(follow);
    const stop = live.afterEachSecond(follow);
    return () => {
      stop();
      cancel();
    };
  }, [live]);

  // a new size restarts the rest of the move in it, from where the liquid stands
  const place = useEffectEvent(() => {
    const move = moving.current;
    if (!move) return run([[0, EMPTY]], null);
    run(
      from(move.path, elapsed(move)),
      move.running && { ...move.running, started: move.running.started - elapsed(move) / 1000 },
    );
  });
  useEffect(() => place(), [box.h]);

  // a tick moves the level through the browser alone: the boxes stay as they were rendered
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
} satisfies LiquidView;

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    liquid: { position: 'absolute', left: 0, overflow: 'hidden', opacity: 0 },
    layer: { position: 'absolute', backgroundColor: c.liquid },
  }),
);
