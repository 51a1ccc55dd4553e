import { useEffect, useEffectEvent } from 'react';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { BOUNCE_MS, type BouncingCountView } from './motion.types';

// each tick renders it anew: the live seconds are not needed between renders
export const BouncingCount = function BouncingCount({
  seconds,
  isRunning,
  still = false,
  label,
  style,
  live: _live,
  ...rest
}) {
  const scale = useSharedValue(1);
  const bounceOnce = useEffectEvent(() =>
    scale.set(
      withSequence(
        withTiming(1.3, { duration: BOUNCE_MS }),
        withTiming(1, { duration: BOUNCE_MS }),
      ),
    ),
  );
  // each tick, a start, a resume, and the completing tick
  useEffect(() => {
    if (isRunning && !still) bounceOnce();
  }, [isRunning, seconds, still]);
  const bouncing = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  return (
    <Animated.Text style={[style, bouncing]} accessibilityLabel={label(seconds)} {...rest}>
      {seconds}
    </Animated.Text>
  );
} satisfies BouncingCountView;
