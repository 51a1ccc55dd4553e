import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTimerStore, type TimerState } from '@/stores/TimerStore';
import { useTheme } from '@/theme/ThemeProvider';

import { wispScale } from './cup';
import { afterEachSecond } from './eachSecond';
import { TIMED_EASING_CSS, WISPS, type SteamProps, type Wisp } from './motion.types';
import { wispBox } from './wispBox';
import { elementOf } from './webAnimation';

const moved = (wisp: Wisp, x: number, y: number, opacity: number) => ({
  opacity,
  transform: `translate(${x}px, ${y}px) rotate(${wisp.tilt}deg) scale(${wispScale(opacity, wisp.scale)})`,
});

// Each launch is one browser animation; a new launch of the same wisp replaces the one in flight.
// The wisp's animation is kept rather than asked of the element: asking makes the browser
// bring its styles up to date first.
function launch(element: HTMLElement, wisp: Wisp, random: () => number, flying: Flying, i: number) {
  const x = -5 + 10 * random();
  const rise = wisp.rise - 40 * random();
  flying[i]?.cancel();
  flying[i] = element.animate([moved(wisp, x, 0, 0.8), moved(wisp, x, rise, 0)], {
    duration: wisp.time,
    easing: TIMED_EASING_CSS,
    fill: 'forwards',
  });
}

type Flying = (Animation | undefined)[];

// The wisps follow the store, not the props: a tick sets them off without a render.
export function SteamAnimation({ random = Math.random }: SteamProps) {
  const { liquid } = useTheme();
  const refs = useRef<(View | null)[]>([]);
  const wasRunning = useRef<boolean | null>(null);
  const launches = useRef(new Set<ReturnType<typeof setTimeout>>());
  const flying = useRef<Flying>([]);

  const follow = useEffectEvent(({ isRunning, countdown }: TimerState) => {
    const elements = refs.current.map(elementOf);
    if (wasRunning.current === false) {
      flying.current.forEach((animation) => animation?.cancel());
      flying.current.length = 0;
    }
    wasRunning.current = isRunning;
    if (!isRunning || countdown <= 0) return;
    WISPS.forEach((wisp, i) => {
      const element = elements[i];
      if (!element) return;
      const handle = setTimeout(() => {
        launches.current.delete(handle);
        launch(element, wisp, random, flying.current, i);
      }, wisp.delay);
      launches.current.add(handle);
    });
  });

  useEffect(() => {
    follow(useTimerStore.getState());
    const stop = afterEachSecond(follow);
    const pending = launches.current;
    return () => {
      stop();
      pending.forEach(clearTimeout);
    };
  }, []);

  // each second launches the wisps again; the views themselves stay as they were drawn
  return useMemo(
    () => (
      <View style={styles.stack} pointerEvents="none">
        {WISPS.map((wisp, i) => (
          <View
            key={i}
            ref={(view) => {
              refs.current[i] = view;
            }}
            style={[styles.wisp, wispBox(wisp, liquid)]}
          />
        ))}
      </View>
    ),
    [liquid],
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  wisp: { opacity: 0 },
});
