import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AccessibilityInfo, Platform } from 'react-native';

import { announcementFor } from './cycle';

type Input = {
  isRunning: boolean;
  countdown: number;
  infusionNumber: number;
  firstInfusion: number;
  restInfusion: number;
};

/**
 * The words a screen reader hears at an infusion's start, halfway point and end; returned too, for
 * a live region where the platform has no announcement call.
 */
export function useCountdownAnnouncer(input: Input): string {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const latest = useRef(input);
  latest.current = input;
  const { isRunning, countdown } = input;

  useEffect(() => {
    const { infusionNumber, firstInfusion, restInfusion } = latest.current;
    const kind = announcementFor(
      { infusionNumber, countdown, isRunning },
      { firstInfusion, restInfusion },
    );
    if (!kind) return;
    const words =
      kind === 'done'
        ? t('TEA_READY')
        : kind === 'start'
          ? `${t('INFUSION')} #${infusionNumber + 1}, ${countdown} ${t('SEC')}`
          : `${countdown} ${t('SEC')}`;
    setText(words);
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(words);
  }, [isRunning, countdown, t]);

  return text;
}
