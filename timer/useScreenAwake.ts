import { useIsFocused } from 'expo-router';
import { useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { useTimerStore, type TimerState } from '@/stores/TimerStore';
import { holdScreenAwake } from '@/platform/keepAwake';

import { useFromSeconds } from './shownCountdown';

function subscribe(onChange: () => void) {
  const subscription = AppState.addEventListener('change', onChange);
  return () => subscription?.remove();
}
const isCounting = (s: TimerState) => s.countdown > 0;
const inFront = () => AppState.currentState !== 'background';

/**
 * The screen stays on while an infusion counts in front of the user. It is let go in the
 * background too: a browser drops its wake lock with a hidden page and must be asked again.
 */
export function useScreenAwake() {
  const focused = useIsFocused();
  const isRunning = useTimerStore((s) => s.isRunning);
  const counting = useFromSeconds(isCounting);
  const front = useSyncExternalStore(subscribe, inFront, () => true);
  const on = focused && front && isRunning && counting;
  useEffect(() => holdScreenAwake(on), [on]);
  useEffect(() => () => holdScreenAwake(false), []);
}

/** The same, in a component of its own: the end of the seconds re-renders nothing else. */
export function ScreenAwake() {
  useScreenAwake();
  return null;
}
