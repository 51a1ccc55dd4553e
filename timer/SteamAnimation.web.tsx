import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { withAlpha } from '@/theme/colors';
import { useTheme } from '@/theme/ThemeProvider';

import { wispScale } from './cup';
import { TIMED_EASING_CSS, WISPS, type SteamProps, type Wisp } from './motion.types';
import { elementOf } from './webAnimation';

const moved = (wisp: Wisp, x: number, y: number, opacity: number) => ({
  opacity,
  transform: `translate(${x}px, ${y}px) rotate(${wisp.tilt}deg) scale(${wispScale(opacity, wisp.scale)})`,
});

// Each launch is one browser animation; a new launch of the same wisp replaces the one in flight.
function launch(element: HTMLElement, wisp: Wisp, random: () => number) {
  const x = -5 + 10 * random();
  const rise = wisp.rise - 40 * random();
  element.getAnimations().forEach((a) => a.cancel());
  element.animate([moved(wisp, x, 0, 0.8), moved(wisp, x, rise, 0)], {
    duration: wisp.time,
    easing: TIMED_EASING_CSS,
    fill: 'forwards',
  });
}

export function SteamAnimation({ isRunning, countdown, random = Math.random }: SteamProps) {
  const { liquid } = useTheme();
  const refs = useRef<(View | null)[]>([]);
  const wasRunning = useRef<boolean | null>(null);
  const launches = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const elements = refs.current.map(elementOf);
    if (wasRunning.current === false) {
      for (const element of elements) element?.getAnimations().forEach((a) => a.cancel());
    }
    wasRunning.current = isRunning;
    if (!isRunning || countdown <= 0) return;
    WISPS.forEach((wisp, i) => {
      const element = elements[i];
      if (!element) return;
      if (wisp.delay === 0) return launch(element, wisp, random);
      const handle = setTimeout(() => {
        launches.current.delete(handle);
        launch(element, wisp, random);
      }, wisp.delay);
      launches.current.add(handle);
    });
  }, [isRunning, countdown, random]);

  useEffect(() => {
    const pending = launches.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  return (
    <View style={styles.stack} pointerEvents="none">
      {WISPS.map((wisp, i) => {
        const [tl, tr, bl, br] = wisp.radii;
        return (
          <View
            key={i}
            ref={(view) => {
              refs.current[i] = view;
            }}
            style={[
              styles.wisp,
              {
                width: wisp.width,
                height: wisp.height,
                borderTopLeftRadius: tl,
                borderTopRightRadius: tr,
                borderBottomLeftRadius: bl,
                borderBottomRightRadius: br,
                backgroundColor: withAlpha(liquid, wisp.alpha),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  wisp: { opacity: 0 },
});
