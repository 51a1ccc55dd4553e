/*
 * Sends up a puff of steam on each change of the countdown while an infusion runs. One effect
 * launches the wisps, at once or after their delay, by writing to three shared values per wisp;
 * the views read these in animated styles, so a launch needs no render of its own. Pending timers
 * are held in a set until they fire or the component unmounts.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTheme } from '@/theme/ThemeProvider';

import { wispScale } from './cup';
import { WISPS, type SteamView, type Wisp } from './motion.types';
import { wispBox } from './wispBox';

type Motion = { opacity: SharedValue<number>; y: SharedValue<number>; x: SharedValue<number> };

/**
 * The sideways offset is drawn between -5 and 5 and stays for the whole rise. Each sequence opens
 * with a step of zero duration, which puts a wisp still in flight back to its start before it
 * rises and fades again.
 */
function launch(wisp: Wisp, { opacity, y, x }: Motion, random: () => number) {
  x.set(-5 + 10 * random());
  y.value = withSequence(
    withTiming(0, { duration: 0 }),
    withTiming(wisp.rise - 40 * random(), { duration: wisp.time }),
  );
  opacity.value = withSequence(
    withTiming(0.8, { duration: 0 }),
    withTiming(0, { duration: wisp.time }),
  );
}

function WispView({ wisp, motion }: { wisp: Wisp; motion: Motion }) {
  const { liquid } = useTheme();
  const { opacity, x, y } = motion;
  const moving = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { rotate: `${wisp.tilt}deg` },
      { scale: wispScale(opacity.value, wisp.scale) },
    ],
  }));
  return <Animated.View style={[wispBox(wisp, liquid), moving]} />;
}

// each tick renders it anew: the live seconds are not needed between renders
export const SteamAnimation = function SteamAnimation({
  isRunning,
  countdown,
  random = Math.random,
}) {
  // The hooks are called a fixed number of times in a fixed order, so this list needs one entry
  // for each entry of WISPS.
  const motions: Motion[] = [
    { opacity: useSharedValue(0), y: useSharedValue(0), x: useSharedValue(0) },
    { opacity: useSharedValue(0), y: useSharedValue(0), x: useSharedValue(0) },
    { opacity: useSharedValue(0), y: useSharedValue(0), x: useSharedValue(0) },
  ];
  const motionsRef = useRef(motions);
  const wasRunning = useRef<boolean | null>(null);
  // The delayed launches belong to their puff and are not cut short by the next one.
  const launches = useRef(new Set<ReturnType<typeof setTimeout>>());

  // A random function created anew on each render would rerun this effect and launch an extra
  // puff.
  useEffect(() => {
    const all = motionsRef.current;
    // Only a stop seen earlier clears leftover steam; on the first run the ref is null and nothing
    // is reset.
    if (wasRunning.current === false) for (const m of all) m.opacity.value = 0;
    wasRunning.current = isRunning;
    if (!isRunning || countdown <= 0) return;
    WISPS.forEach((wisp, i) => {
      if (wisp.delay === 0) return launch(wisp, all[i], random);
      const handle = setTimeout(() => {
        launches.current.delete(handle);
        launch(wisp, all[i], random);
      }, wisp.delay);
      launches.current.add(handle);
    });
  }, [isRunning, countdown, random]);

  useEffect(() => {
    // The set itself is never replaced, so the cleanup also sees timers added after mounting.
    const pending = launches.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <View style={styles.stack} pointerEvents="none">
      {WISPS.map((wisp, i) => (
        <WispView key={i} wisp={wisp} motion={motions[i]} />
      ))}
    </View>
  );
} satisfies SteamView;

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
});
