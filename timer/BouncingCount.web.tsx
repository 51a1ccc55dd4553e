import { useEffect, useRef } from 'react';
import { Text } from 'react-native';

import { BOUNCE_MS, TIMED_EASING_CSS, type BouncingCountProps } from './motion.types';
import { elementOf } from './webAnimation';

export function BouncingCount({ seconds, bounce, style, ...rest }: BouncingCountProps) {
  const ref = useRef<Text>(null);
  useEffect(() => {
    if (bounce === 0) return;
    elementOf(ref.current)?.animate(
      [{ transform: 'scale(1)' }, { transform: 'scale(1.3)' }, { transform: 'scale(1)' }],
      { duration: 2 * BOUNCE_MS, easing: TIMED_EASING_CSS },
    );
  }, [bounce]);
  return (
    <Text ref={ref} style={style} {...rest}>
      {seconds}
    </Text>
  );
}
