import { useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme/ThemeProvider';
import { whenIdle } from '@/platform/scheduler';

import { wispScale } from './cup';
import { TIMED_EASING_CSS, WISPS, type Brewing, type SteamView, type Wisp } from './motion.types';
import { wispBox } from './wispBox';
import { elementOf } from './webAnimation';

const moved = (wisp: Wisp, x: number, y: number, opacity: number) => ({
  opacity,
  transform: `translate(${x}px, ${y}px) rotate(${wisp.tilt}deg) scale(${wispScale(opacity, wisp.scale)})`,
});

const timing = (wisp: Wisp): KeyframeEffectOptions => ({
  duration: wisp.time,
  easing: TIMED_EASING_CSS,
  fill: 'forwards',
});

function rising(element: HTMLElement, wisp: Wisp, random: () => number): Animation {
  const x = -5 + 10 * random();
  const rise = wisp.rise - 40 * random();
  const frames = [moved(wisp, x, 0, 0.8), moved(wisp, x, rise, 0)];
  return new Animation(new KeyframeEffect(element, frames, timing(wisp)), document.timeline);
}

// Making an animation parses its keyframes, a millisecond and more on a modest phone, three times
// a second: each wisp has a few rises made once, in idle time, and a launch plays one again.
const RISES = 6;

type Rises = { element: HTMLElement; made: Animation[] };

// The wisps follow the live seconds, not a render: a tick sets them off without one.
export const SteamAnimation = function SteamAnimation({ live, random = Math.random }) {
  const { liquid } = useTheme();
  const refs = useRef<(View | null)[]>([]);
  const wasRunning = useRef<boolean | null>(null);
  const launches = useRef(new Set<ReturnType<typeof setTimeout>>());
  // the wisp's animation in flight is kept rather than asked of the element: asking makes the
  // browser bring its styles up to date first
  const flying = useRef<(Animation | undefined)[]>([]);
  const rises = useRef<(Rises | undefined)[]>([]);

  const risesOf = (i: number): Rises | undefined => {
    const element = elementOf(refs.current[i]);
    if (!element) return undefined;
    if (rises.current[i]?.element !== element) rises.current[i] = { element, made: [] };
    return rises.current[i];
  };
  const launch = (i: number) => {
    const own = risesOf(i);
    if (!own) return;
    const pick = Math.floor(random() * RISES);
    const animation = (own.made[pick] ??= rising(own.element, WISPS[i], random));
    // a new launch of the same wisp replaces the one in flight
    flying.current[i]?.cancel();
    animation.cancel();
    animation.play();
    flying.current[i] = animation;
  };
  // the later wisps of one second follow each other on one timer at a time
  const launchFrom = (i: number) => {
    if (i >= WISPS.length) return;
    const wait = WISPS[i].delay - (i > 0 ? WISPS[i - 1].delay : 0);
    if (wait <= 0) {
      launch(i);
      return launchFrom(i + 1);
    }
    const handle = setTimeout(() => {
      launches.current.delete(handle);
      launch(i);
      launchFrom(i + 1);
    }, wait);
    launches.current.add(handle);
  };

  const follow = useEffectEvent(({ isRunning, countdown }: Brewing) => {
    if (wasRunning.current === false) {
      flying.current.forEach((animation) => animation?.cancel());
      flying.current.length = 0;
    }
    wasRunning.current = isRunning;
    if (!isRunning || countdown <= 0) return;
    launchFrom(0);
  });

  // the rises are made while the screen waits, one at a time: false once all are
  const makeRise = useEffectEvent((): boolean => {
    for (let i = 0; i < WISPS.length; i++) {
      const own = risesOf(i);
      if (!own) continue;
      for (let k = 0; k < RISES; k++) {
        if (own.made[k]) continue;
        own.made[k] = rising(own.element, WISPS[i], random);
        return true;
      }
    }
    return false;
  });

  useEffect(() => {
    follow(live.now());
    const stop = live.afterEachSecond(follow);
    const pending = launches.current;
    const all = rises.current;
    let stopMaking = () => {};
    const makeOne = () => {
      if (makeRise()) stopMaking = whenIdle(makeOne);
    };
    stopMaking = whenIdle(makeOne);
    return () => {
      stop();
      stopMaking();
      pending.forEach(clearTimeout);
      all.forEach((own) => own?.made.forEach((animation) => animation?.cancel()));
      all.length = 0;
    };
  }, [live]);

  // each second launches the wisps again; the views themselves stay as they were rendered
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
} satisfies SteamView;

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  wisp: { opacity: 0 },
});
