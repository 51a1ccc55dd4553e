import { useCallback, useEffect, useEffectEvent, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';

import { useSettingsStore } from '@/stores/SettingsStore';
import { useTimerStore } from '@/stores/TimerStore';
import { confirm } from '@/platform/confirm';
import { askForEndAlerts } from '@/platform/endAlert';
import { triggerHaptic } from '@/platform/haptics';

import { playChime, type ChimePlayer } from './chime';
import { createEndAlerts, type EndAlerts } from './endAlerts';
import { backArrowAction, isComplete, scrollOffset } from './cycle';
import { dispatchCycle } from './dispatchCycle';
import { createTickScheduler, type Clock, type TickScheduler } from './tickScheduler';
import { useBackgroundBrewing } from './useBackgroundBrewing';

type Options = {
  strip: RefObject<Pick<ScrollView, 'scrollTo'> | null>;
  itemWidth: number;
  screenWidth: number;
  chime: ChimePlayer;
  clock?: Clock;
};

export function useBrewingCycle({ strip, itemWidth, screenWidth, chime, clock }: Options) {
  const { t } = useTranslation();
  const countdown = useTimerStore((s) => s.countdown);
  const isRunning = useTimerStore((s) => s.isRunning);
  const [scheduler] = useState<TickScheduler>(() => createTickScheduler(clock));
  const [alerts] = useState<EndAlerts>(() => createEndAlerts(clock?.now));
  useBackgroundBrewing(scheduler, alerts);
  const complete = useEffectEvent(() => {
    dispatchCycle({ type: 'complete' });
    // a notification that has sounded the chime already is not followed by a second one
    const chimed = alerts.complete();
    if (!chimed && useSettingsStore.getState().sound) playChime(chime);
  });

  useEffect(() => {
    scheduler.sync(countdown, isRunning, (left) => dispatchCycle({ type: 'tick', left }));
    if (isComplete({ countdown, isRunning })) complete();
    else alerts.follow(scheduler.endsAt());
  }, [scheduler, alerts, countdown, isRunning]);

  useEffect(
    () => () => {
      scheduler.stop();
      alerts.follow(null);
    },
    [scheduler, alerts],
  );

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
    dispatchCycle({ type: 'proceed' });
    scrollToInfusion();
  }, [scrollToInfusion]);

  const handleStartInfusion = useCallback(() => {
    const { infusionNumber } = dispatchCycle({ type: 'start' });
    scrollToInfusion(infusionNumber);
    triggerHaptic('light');
    try {
      askForEndAlerts();
    } catch {
      // an older browser's prompt without a promise: the infusion has started all the same
    }
  }, [scrollToInfusion]);

  const selectInfusion = useCallback(
    (i: number) => {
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
    triggerHaptic('light');
  }, [strip]);

  const handleBack = useCallback(() => {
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

export type BrewingCycle = ReturnType<typeof useBrewingCycle>;
