import { i18n } from '@/i18n';

import { createChimeLatch } from './chimeLatch';
import type { AlertPermission, EndAlertService, ScheduledAlert } from './endAlert.types';
import { logFailure } from './log';

export type { AlertPermission, ScheduledAlert };

let timer: ReturnType<typeof setTimeout> | null = null;
let timerEndsAt: number | null = null;
let asked: Promise<AlertPermission> | null = null;
const claimChime = createChimeLatch();

const answerOf = (permission: NotificationPermission): AlertPermission =>
  permission === 'granted' ? 'granted' : permission === 'denied' ? 'refused' : 'unknown';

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
  timerEndsAt = null;
}

function ask(): Promise<AlertPermission> {
  if (!supported()) return Promise.resolve('unknown');
  if (Notification.permission !== 'default')
    return Promise.resolve(answerOf(Notification.permission));
  try {
    // older browsers answer through a callback and return nothing
    const answer = Notification.requestPermission() as Promise<NotificationPermission> | undefined;
    if (!answer?.then) return Promise.resolve('unknown');
    return answer.then(answerOf, (error: unknown) => {
      logFailure('askForEndAlerts', error);
      return 'unknown';
    });
  } catch (error) {
    // no prompt, no alert: the chime on return still tells the user
    logFailure('askForEndAlerts', error);
    return Promise.resolve('unknown');
  }
}

export const {
  scheduleEndAlert,
  cancelEndAlert,
  askForEndAlerts,
  reconcileEndAlerts,
  cancelEndAlertFor,
  onAlertOpened,
} = {
  /**
   * The browser's notification, where the user has granted it. Never prompts by itself: a prompt
   * belongs to a user's gesture (see `askForEndAlerts`).
   */
  async scheduleEndAlert(at, infusionNumber, { language }) {
    clear();
    if (!supported() || Notification.permission !== 'granted') return null;
    const title = i18n.t('INFUSION_READY', { number: infusionNumber, lng: language });
    const body = i18n.t('TEA_READY', { lng: language });
    timerEndsAt = at.getTime();
    timer = setTimeout(
      () => {
        timer = null;
        timerEndsAt = null;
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
    asked ??= ask();
    return asked;
  },

  // a page's timers end with it: nothing is left over from an earlier visit
  async reconcileEndAlerts() {},

  async cancelEndAlertFor(endsAt) {
    if (timerEndsAt === endsAt) clear();
  },

  // a browser's notification makes no sound of its own: the app chimes
  claimChime,

  // the worker brings the app's window forward when its notification is clicked
  onAlertOpened: () => () => {},
} satisfies EndAlertService;

export { claimChime };
