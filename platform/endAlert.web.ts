import { i18n } from '@/i18n';
import { useSettingsStore } from '@/stores/SettingsStore';

import type { ScheduledAlert } from './endAlert';

export type { ScheduledAlert };

let timer: ReturnType<typeof setTimeout> | null = null;

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

/**
 * The browser's notification, where the user has granted it. Never prompts by itself: a prompt
 * belongs to a user's gesture (see `askForEndAlerts`).
 */
export async function scheduleEndAlert(
  at: Date,
  infusionNumber: number,
): Promise<ScheduledAlert | null> {
  await cancelEndAlert();
  if (!supported() || Notification.permission !== 'granted') return null;
  const { language } = useSettingsStore.getState();
  const title = i18n.t('INFUSION_READY', { number: infusionNumber, lng: language });
  const body = i18n.t('TEA_READY', { lng: language });
  timer = setTimeout(
    () => {
      timer = null;
      try {
        new Notification(title, { body, tag: 'kiln-infusion' });
      } catch {
        // some browsers only notify from a service worker
      }
    },
    Math.max(0, at.getTime() - Date.now()),
  );
  // A web notification makes no sound of its own choosing: the app still chimes on return.
  return { withSound: false };
}

export async function cancelEndAlert(): Promise<void> {
  if (timer) clearTimeout(timer);
  timer = null;
}

let asked = false;

/** Called from a user's press (starting an infusion): the one moment a browser lets us ask. */
export function askForEndAlerts(): void {
  if (asked || !supported() || Notification.permission !== 'default') return;
  asked = true;
  try {
    // older browsers answer through a callback and return nothing
    const answer = Notification.requestPermission() as Promise<unknown> | undefined;
    answer?.catch?.(() => undefined);
  } catch {
    // no prompt, no alert: the chime on return still tells the user
  }
}
