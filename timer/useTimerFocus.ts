import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useTimerStore } from '@/stores/TimerStore';

import type { CycleCommands } from './useCycleCommands';

const ROTATION_MS = 26000;
const FOCUS_SCROLL_DELAY_MS = 200;

type Focused = Pick<CycleCommands, 'scrollToInfusion' | 'pause'>;

/** Leaving the tab, or opening a screen over it, pauses the infusion and stops the liquid turning. */
export function useTimerFocus(rotate: SharedValue<number>, cycle: Focused) {
  // The focus callback must keep its identity: a new one would run the blur half, and pause.
  const latest = useRef({ cycle, rotate });
  useEffect(() => {
    latest.current = { cycle, rotate };
  });
  const onFocus = useCallback(() => {
    const { rotate } = latest.current;
    const scroll = setTimeout(
      () => latest.current.cycle.scrollToInfusion(useTimerStore.getState().infusionNumber),
      FOCUS_SCROLL_DELAY_MS,
    );
    rotate.set(0);
    rotate.set(withRepeat(withTiming(360, { duration: ROTATION_MS, easing: Easing.linear }), -1));
    return () => {
      clearTimeout(scroll);
      cancelAnimation(rotate);
      rotate.set(0);
      latest.current.cycle.pause();
    };
  }, []);
  useFocusEffect(onFocus);
}
