import { useEffect, useEffectEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, Platform } from 'react-native';

import { announcementFor, type Announcement } from './cycle';

type Input = {
  isRunning: boolean;
  countdown: number;
  infusionNumber: number;
  firstInfusion: number;
  restInfusion: number;
};

/**
 * A screen reader hears an infusion at its start, its halfway point and its end. Phones get an
 * announcement; the returned text is for the web, which has no such call, to put in a live region.
 */
export function useCountdownAnnouncer(input: Input): string {
  const { t } = useTranslation();
  const { isRunning, countdown, infusionNumber } = input;

  const wordsFor = (kind: Announcement) => {
    if (kind === 'done') return t('TEA_READY');
    if (kind === 'start')
      return t('ANNOUNCE_START', { number: infusionNumber + 1, seconds: countdown });
    if (kind === 'half') return t('ANNOUNCE_HALF', { seconds: countdown });
    return '';
  };

  const announce = useEffectEvent(() => {
    const kind = announcementFor(input, input);
    if (kind && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(wordsFor(kind));
  });
  useEffect(() => announce(), [isRunning, countdown]);

  // The completed infusion stays in the live region until the next one starts.
  const done = infusionNumber >= 0 && countdown === 0;
  return wordsFor(done ? 'done' : announcementFor(input, input));
}
