import { useEffect, useEffectEvent, useRef } from 'react';
import { Text } from 'react-native';

import { BOUNCE_MS, TIMED_EASING_CSS, type BouncingCountProps } from './motion.types';
import { afterTick, elementOf } from './webAnimation';

export function BouncingCount({ seconds, isRunning, style, ...rest }: BouncingCountProps) {
  const ref = useRef<Text>(null);
  const bounceOnce = useEffectEvent(() =>
    elementOf(ref.current)?.animate(
      [{ transform: 'scale(1)' }, { transform: 'scale(1.3)' }, { transform: 'scale(1)' }],
      { duration: 2 * BOUNCE_MS, easing: TIMED_EASING_CSS },
    ),
  );
  // each tick, a start, a resume, and the completing tick
  useEffect(() => {
    if (isRunning) return afterTick(bounceOnce);
  }, [isRunning, seconds]);
  return (
    <Text ref={ref} style={style} {...rest}>
      {seconds}
    </Text>
  );
}
