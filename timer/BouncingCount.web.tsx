import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { afterThisTask, whenIdle } from '@/platform/scheduler';

import { BOUNCE_MS, TIMED_EASING_CSS, type BouncingCountView } from './motion.types';
import { elementOf } from './webAnimation';

/**
 * React renders the number once; each later one is written straight into the element, so a tick
 * costs no render. What React holds never changes, so it never writes an older number back.
 */
export const BouncingCount = function BouncingCount({
  seconds,
  isRunning,
  still = false,
  label,
  style,
  live,
  ...rest
}) {
  const ref = useRef<Text>(null);
  const [rendered] = useState(seconds);
  const element = () => elementOf(ref.current);
  // the text node's own data: replacing the node costs a modest phone a tenth of a millisecond more
  const write = (left: number) => {
    const shown = element();
    const text = shown?.firstChild;
    if (text?.nodeType === Node.TEXT_NODE) text.nodeValue = String(left);
    else if (shown) shown.textContent = String(left);
  };
  // The spoken name is not seen: it follows in the task after the tick's, with the bounce. Its
  // text, a translation with a counted noun, is made ahead for the next second in idle time.
  const named = useRef<{ by: typeof label; texts: Map<number, string> } | null>(null);
  const nameOf = (left: number) => {
    if (named.current?.by !== label) named.current = { by: label, texts: new Map() };
    const { texts } = named.current;
    let text = texts.get(left);
    if (text === undefined) texts.set(left, (text = label(left)));
    return text;
  };
  const name = useEffectEvent((left: number) =>
    element()?.setAttribute('aria-label', nameOf(left)),
  );
  const nameAhead = useEffectEvent((left: number) => {
    if (left > 0) nameOf(left);
  });
  // one animation, played again at each bounce: making one parses its keyframes, which costs a
  // modest phone a millisecond, replaying it a tenth of that
  const bounce = useRef<Animation | null>(null);
  const bounceOnce = useEffectEvent(() => {
    const shown = element();
    if (!shown || still) return;
    const made = bounce.current;
    if (made && (made.effect as KeyframeEffect | null)?.target === shown) {
      made.currentTime = 0;
      made.play();
      return;
    }
    made?.cancel();
    bounce.current = shown.animate(
      [{ transform: 'scale(1)' }, { transform: 'scale(1.3)' }, { transform: 'scale(1)' }],
      { duration: 2 * BOUNCE_MS, easing: TIMED_EASING_CSS },
    );
  });

  // a render may have been begun before the last tick and committed after it
  useLayoutEffect(() => {
    const left = live.now().countdown;
    write(left);
    name(left);
  });

  // each tick, a start, a resume, and the completing tick
  const bounceDue = useRef(false);
  useEffect(() => {
    const start = isRunning ? afterThisTask(bounceOnce) : () => {};
    const writeEachSecond = live.onEachSecond((now, before) => {
      write(now.countdown);
      bounceDue.current ||=
        now.isRunning && (now.countdown !== before.countdown || !before.isRunning);
    });
    let ahead = () => {};
    const follow = live.afterEachSecond((now) => {
      name(now.countdown);
      if (bounceDue.current) bounceOnce();
      bounceDue.current = false;
      ahead();
      if (now.isRunning) ahead = whenIdle(() => nameAhead(now.countdown - 1));
    });
    return () => {
      start();
      writeEachSecond();
      follow();
      ahead();
      bounce.current?.cancel();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the live seconds say when it runs
  }, [live]);

  return (
    <Text ref={ref} style={style} accessibilityLabel={label(rendered)} {...rest}>
      {rendered}
    </Text>
  );
} satisfies BouncingCountView;
