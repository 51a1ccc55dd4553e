/*
 * Turns presses on the timer screen into events of the cycle, which `dispatchCycle` applies to the
 * store, and adds the scroll, question or haptic that goes with them. The commands read the store
 * when they are called rather than subscribing to it, so a tick neither re-renders through this
 * hook nor changes a callback.
 */
import { useCallback, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';

import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';
import { confirm } from '@/platform/confirm';
import { askForEndAlerts } from '@/platform/endAlert';
import { haptic } from '@/settings/feedback';
import { logFailure } from '@/platform/log';

import { alertsRefused } from './alertsOffNote';
import { backArrowAction, scrollOffset } from './cycle';
import { dispatchCycle } from './dispatchCycle';

type Options = {
  strip: RefObject<Pick<ScrollView, 'scrollTo'> | null>;
  itemWidth: number;
  screenWidth: number;
};

/** The timer screen's commands: each one event of the cycle, with its scroll, question and haptic. */
export function useCycleCommands({ strip, itemWidth, screenWidth }: Options) {
  const { t } = useTranslation();

  // Without a target it goes to the cell after the current infusion, read at the moment of the
  // call.
  const scrollToInfusion = useCallback(
    (target = useTimerStore.getState().infusionNumber + 1) => {
      strip.current?.scrollTo({
        x: scrollOffset(target, itemWidth, screenWidth),
        y: 0,
        animated: true,
      });
    },
    [strip, itemWidth, screenWidth],
  );

  const onNext = useCallback(() => {
    // Must come before the scroll, whose default target reads the number this sets: -1 + 1 gives
    // cell 0.
    dispatchCycle({ type: 'proceed' });
    scrollToInfusion();
  }, [scrollToInfusion]);

  const handleStartInfusion = useCallback(() => {
    const before = useTimerStore.getState().infusionNumber;
    const { infusionNumber } = dispatchCycle({ type: 'start' });
    // An unchanged number means the start was not taken, so no scroll, haptic or permission
    // question follows.
    if (infusionNumber === before) return;
    scrollToInfusion(infusionNumber);
    haptic('light');
    // a browser lets us ask only from the press; the infusion has started whatever it answers
    try {
      // Not awaited. The `try` is there for a throw in the call itself, which the rejection
      // handler would not see.
      askForEndAlerts(useSettingsStore.getState().language).then(
        (answer) => answer === 'refused' && alertsRefused(),
        (error: unknown) => logFailure('askForEndAlerts', error),
      );
    } catch (error) {
      logFailure('askForEndAlerts', error);
    }
  }, [scrollToInfusion]);

  const selectInfusion = useCallback(
    (i: number) => {
      // Pausing first keeps the seconds from running out behind the question; after Cancel the
      // infusion stays paused.
      dispatchCycle({ type: 'pause' });
      confirm({
        title: t('SELECT_INFUSION'),
        message: t('SELECT_INFUSION_CONFIRM', { number: i + 1 }),
        confirmText: t('OK'),
        confirmStyle: 'default',
        onConfirm: () => {
          dispatchCycle({ type: 'select', infusion: i });
          scrollToInfusion(i);
        },
      });
    },
    [t, scrollToInfusion],
  );

  const handleResetTimer = useCallback(() => {
    dispatchCycle({ type: 'restart' });
    strip.current?.scrollTo({ x: 0, y: 0, animated: true });
    haptic('light');
  }, [strip]);

  const handleBack = useCallback(() => {
    // The pause leaves the infusion number alone, so it still tells whether there is a ceremony to
    // ask about.
    const { infusionNumber } = dispatchCycle({ type: 'pause' });
    if (backArrowAction(infusionNumber) === 'setup') {
      dispatchCycle({ type: 'toSetup' });
      return;
    }
    confirm({
      title: t('RESET_CEREMONY'),
      message: t('RESET_CEREMONY_CONFIRM'),
      confirmText: t('OK'),
      confirmStyle: 'destructive',
      onConfirm: () => dispatchCycle({ type: 'toSetup' }),
    });
  }, [t]);

  const pause = useCallback(() => void dispatchCycle({ type: 'pause' }), []);
  const setIsRunning = useCallback(
    (running: boolean) => void dispatchCycle({ type: running ? 'resume' : 'pause' }),
    [],
  );

  return {
    scrollToInfusion,
    onNext,
    handleStartInfusion,
    selectInfusion,
    handleResetTimer,
    handleBack,
    pause,
    setIsRunning,
  };
}

export type CycleCommands = ReturnType<typeof useCycleCommands>;
