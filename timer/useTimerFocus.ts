import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTimerStore } from '@/stores/TimerStore';

import type { BrewingCycle } from './useBrewingCycle';

export const ROTATION_MS = 26000;
export const FOCUS_SCROLL_DELAY_MS = 200;

/** Leaving the tab, or opening a screen over it, pauses the infusion and stops the liquid turning. */
export function useTimerFocus(
  rotate: SharedValue<number>,
  cycle: Pick<BrewingCycle, 'scrollToInfusion' | 'pause'>,
) {
  const latest = useRef(cycle);
  latest.current = cycle;
  useFocusEffect(
    useCallback(() => {
      const scroll = setTimeout(
        () => latest.current.scrollToInfusion(useTimerStore.getState().infusionNumber),
        FOCUS_SCROLL_DELAY_MS,
      );
      rotate.value = 0;
      rotate.value = withRepeat(
        withTiming(360, { duration: ROTATION_MS, easing: Easing.linear }),
        -1,
        false,
      );
      return () => {
        clearTimeout(scroll);
        cancelAnimation(rotate);
        rotate.value = 0;
        latest.current.pause();
      };
    }, [rotate]),
  );
}
