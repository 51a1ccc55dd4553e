import { router } from 'expo-router';
import { useEffect } from 'react';

import { onAlertOpened } from '@/platform/endAlert';

/** A tap on the "infusion ready" alert, also the one that started the app, opens the timer. */
export function useAlertOpensTimer(): void {
  useEffect(() => onAlertOpened(() => router.navigate('/timer')), []);
}
