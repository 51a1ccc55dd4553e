import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { useTimerStore } from '@/stores/TimerStore';

import { afterEachSecond, onEachSecond } from './eachSecond';
import { BOUNCE_MS, TIMED_EASING_CSS, type BouncingCountProps } from './motion.types';
import { afterTick, elementOf } from './webAnimation';

/**
 * React draws the number once; each later one is written straight into the element, so a tick
 * costs no render. What React holds never changes, so it never writes an older number back.
 */
export function BouncingCount({ seconds, isRunning, label, style, ...rest }: BouncingCountProps) {
  const ref = useRef<Text>(null);
  const [drawn] = useState(seconds);
  const element = () => elementOf(ref.current);
  // the spoken name is not seen: it follows in the task after the tick's, with the bounce
  const name = useEffectEvent((left: number) => element()?.setAttribute('aria-label', label(left)));
  const bounceOnce = useEffectEvent(() =>
    element()?.animate(
      [{ transform: 'scale(1)' }, { transform: 'scale(1.3)' }, { transform: 'scale(1)' }],
      { duration: 2 * BOUNCE_MS, easing: TIMED_EASING_CSS },
    ),
  );

  // a render may have been begun before the last tick and committed after it
  useLayoutEffect(() => {
    const left = useTimerStore.getState().countdown;
    const shown = element();
    if (shown) shown.textContent = String(left);
    name(left);
  });

  // each tick, a start, a resume, and the completing tick
  const bounceDue = useRef(false);
  useEffect(() => {
    const start = isRunning ? afterTick(bounceOnce) : () => {};
    const draw = onEachSecond((now, before) => {
      const shown = element();
      if (shown) shown.textContent = String(now.countdown);
      bounceDue.current ||=
        now.isRunning && (now.countdown !== before.countdown || !before.isRunning);
    });
    const follow = afterEachSecond((now) => {
      name(now.countdown);
      if (bounceDue.current) bounceOnce();
      bounceDue.current = false;
    });
    return () => {
      start();
      draw();
      follow();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the store says when it runs
  }, []);

  return (
    <Text ref={ref} style={style} accessibilityLabel={label(drawn)} {...rest}>
      {drawn}
    </Text>
  );
}
