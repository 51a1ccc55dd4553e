import { useCallback, useEffect, useEffectEvent, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';

import { useSettingsStore } from '@/stores/SettingsStore';
import { SETUP_STAGE, useTimerStore } from '@/stores/TimerStore';
import { confirm } from '@/platform/confirm';
import { askForEndAlerts } from '@/platform/endAlert';
import { triggerHaptic } from '@/platform/haptics';

import { playChime, type ChimePlayer } from './chime';
import { createEndAlerts, type EndAlerts } from './endAlerts';
import {
  backArrowAction,
  proceed,
  restart,
  scrollOffset,
  startInfusion,
  type Cycle,
} from './cycle';
import { createTickScheduler, type Clock, type TickScheduler } from './tickScheduler';
import { useBackgroundBrewing } from './useBackgroundBrewing';

type Options = {
  strip: RefObject<Pick<ScrollView, 'scrollTo'> | null>;
  itemWidth: number;
  screenWidth: number;
  chime: ChimePlayer;
  clock?: Clock;
};

function apply({ infusionNumber, countdown, isRunning }: Cycle) {
  const s = useTimerStore.getState();
  s.setInfusionNumber(infusionNumber);
  s.setCountdown(countdown);
  s.setIsRunning(isRunning);
}

export function useBrewingCycle({ strip, itemWidth, screenWidth, chime, clock }: Options) {
  const { t } = useTranslation();
  const countdown = useTimerStore((s) => s.countdown);
  const isRunning = useTimerStore((s) => s.isRunning);
  const [scheduler] = useState<TickScheduler>(() => createTickScheduler(clock));
  const [alerts] = useState<EndAlerts>(() => createEndAlerts(clock?.now));
  useBackgroundBrewing(scheduler, alerts);
  const complete = useEffectEvent(() => {
    useTimerStore.getState().setIsRunning(false);
    // a notification that has sounded the chime already is not followed by a second one
    const chimed = alerts.complete();
    if (!chimed && useSettingsStore.getState().sound) playChime(chime);
  });

  useEffect(() => {
    scheduler.sync(countdown, isRunning, (next) => useTimerStore.getState().setCountdown(next));
    if (isRunning && countdown <= 0) complete();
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
    apply(proceed());
    scrollToInfusion();
  }, [scrollToInfusion]);

  const handleStartInfusion = useCallback(() => {
    const s = useTimerStore.getState();
    const next = s.infusionNumber + 1;
    apply(startInfusion(s, next));
    scrollToInfusion(next);
    triggerHaptic('light');
    try {
      askForEndAlerts();
    } catch {
      // an older browser's prompt without a promise: the infusion has started all the same
    }
  }, [scrollToInfusion]);

  const selectInfusion = useCallback(
    (i: number) => {
      useTimerStore.getState().setIsRunning(false);
      confirm({
        title: t('SELECT_INFUSION'),
        message: t('SELECT_INFUSION_CONFIRM', { number: i + 1 }),
        confirmText: t('OK'),
        confirmStyle: 'default',
        onConfirm: () => {
          apply(startInfusion(useTimerStore.getState(), i));
          scrollToInfusion(i);
        },
      });
    },
    [t, scrollToInfusion],
  );

  const handleResetTimer = useCallback(() => {
    const s = useTimerStore.getState();
    const ready = restart();
    s.setIsRunning(ready.isRunning);
    s.setInfusionNumber(ready.infusionNumber);
    strip.current?.scrollTo({ x: 0, y: 0, animated: true });
    s.setCountdown(ready.countdown);
    triggerHaptic('light');
  }, [strip]);

  const handleBack = useCallback(() => {
    const s = useTimerStore.getState();
    s.setIsRunning(false);
    if (backArrowAction(s.infusionNumber) === 'setup') {
      s.setInfusionNumber(SETUP_STAGE);
      return;
    }
    confirm({
      title: t('RESET_CEREMONY'),
      message: t('RESET_CEREMONY_CONFIRM'),
      confirmText: t('OK'),
      confirmStyle: 'destructive',
      onConfirm: () => useTimerStore.getState().setInfusionNumber(SETUP_STAGE),
    });
  }, [t]);

  const pause = useCallback(() => useTimerStore.getState().setIsRunning(false), []);

  return {
    scrollToInfusion,
    onNext,
    handleStartInfusion,
    selectInfusion,
    handleResetTimer,
    handleBack,
    pause,
  };
}

export type BrewingCycle = ReturnType<typeof useBrewingCycle>;
