import { i18n } from '@/i18n';
import { useSettingsStore } from '@/stores/SettingsStore';

import type { EndAlertService, ScheduledAlert } from './endAlert.types';
import { logFailure } from './log';

export type { ScheduledAlert };

let timer: ReturnType<typeof setTimeout> | null = null;
let asked = false;

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

function notifyInPage(title: string, options: NotificationOptions) {
  try {
    new Notification(title, options);
  } catch (error) {
    // no way to notify: the app chimes on return
    logFailure('endAlert.notify', error);
  }
}

/** Through the worker where one runs: Chrome on Android refuses `new Notification()`. */
function notify(title: string, body: string) {
  const options = { body, tag: 'kiln-infusion' };
  const workers = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!workers) {
    notifyInPage(title, options);
    return;
  }
  workers
    .getRegistration()
    .then((registration) =>
      registration?.active
        ? registration.showNotification(title, options)
        : notifyInPage(title, options),
    )
    .catch((error: unknown) => {
      logFailure('endAlert.worker', error);
      notifyInPage(title, options);
    });
}

function clear() {
  if (timer) clearTimeout(timer);
  timer = null;
}

export const { scheduleEndAlert, cancelEndAlert, askForEndAlerts } = {
  /**
   * The browser's notification, where the user has granted it. Never prompts by itself: a prompt
   * belongs to a user's gesture (see `askForEndAlerts`).
   */
  async scheduleEndAlert(at, infusionNumber) {
    clear();
    if (!supported() || Notification.permission !== 'granted') return null;
    const { language } = useSettingsStore.getState();
    const title = i18n.t('INFUSION_READY', { number: infusionNumber, lng: language });
    const body = i18n.t('TEA_READY', { lng: language });
    timer = setTimeout(
      () => {
        timer = null;
        notify(title, body);
      },
      Math.max(0, at.getTime() - Date.now()),
    );
    // A web notification makes no sound of its own choosing: the app still chimes on return.
    return { withSound: false };
  },

  async cancelEndAlert() {
    clear();
  },

  askForEndAlerts() {
    if (asked || !supported() || Notification.permission !== 'default') return;
    asked = true;
    try {
      // older browsers answer through a callback and return nothing
      const answer = Notification.requestPermission() as Promise<unknown> | undefined;
      answer?.catch?.((error: unknown) => logFailure('askForEndAlerts', error));
    } catch (error) {
      // no prompt, no alert: the chime on return still tells the user
      logFailure('askForEndAlerts', error);
    }
  },
} satisfies EndAlertService;
