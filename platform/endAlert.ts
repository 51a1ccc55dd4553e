import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { i18n } from '@/i18n';

import { createChimeLatch } from './chimeLatch';
import type {
  AlertChoices,
  AlertPermission,
  EndAlertService,
  ScheduledAlert,
} from './endAlert.types';
import { logFailure } from './log';

export type { AlertChoices, AlertPermission, ScheduledAlert };

const CHANNEL_SOUND = 'infusion-chime';
const CHANNEL_SILENT = 'infusion-silent';
/** Android finds a notification's sound by resource name, which allows only a–z, 0–9 and _. */
export const ALERT_SOUND = 'chinese_zither.wav';
/**
 * How long a schedule waits for the answer to the question asked at Start. A prompt that never
 * answers would otherwise hold every later schedule and cancel behind it.
 */
export const ANSWER_PATIENCE_MS = 5000;

const ID_PREFIX = 'infusion-';
/**
 * An alert is named after the end of its infusion, which the stored session keeps: a later run of
 * the app finds the one it may keep, even when the system ended the run that scheduled it.
 */
export const alertIdFor = (endsAt: number) => `${ID_PREFIX}${endsAt}`;
const isOurs = (id: string) => id.startsWith(ID_PREFIX);

let answered: Promise<AlertPermission> | null = null;
let channelsNamedIn: string | null = null;
let scheduledId: string | null = null;
// the start's tidying up comes before any schedule or cancel of this run
let reconciled: Promise<void> = Promise.resolve();
const claimChime = createChimeLatch();

// Called only while the app is in front. The app chimes at the end itself: an alert that comes
// after that chime is not shown at all (a channel's sound cannot be muted for one notification);
// one that comes first chimes, and the app then stays quiet.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const endsAt = notification.request.content.data?.endsAt;
    const show = typeof endsAt !== 'number' || claimChime(endsAt);
    return {
      shouldShowBanner: show,
      shouldShowList: show,
      shouldPlaySound: show,
      shouldSetBadge: false,
    };
  },
});

function patiently(work: Promise<AlertPermission>, ms: number): Promise<AlertPermission> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<AlertPermission>((resolve) => {
    timer = setTimeout(() => resolve('unknown'), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** Android lists the channels in its settings for the app: named in the app's language. */
async function nameChannels(language: string): Promise<void> {
  if (Platform.OS !== 'android' || channelsNamedIn === language) return;
  await Notifications.setNotificationChannelAsync(CHANNEL_SOUND, {
    name: i18n.t('ALERT_CHANNEL_SOUND', { lng: language }),
    importance: Notifications.AndroidImportance.HIGH,
    sound: ALERT_SOUND,
  });
  await Notifications.setNotificationChannelAsync(CHANNEL_SILENT, {
    name: i18n.t('ALERT_CHANNEL_SILENT', { lng: language }),
    importance: Notifications.AndroidImportance.HIGH,
    sound: null,
  });
  channelsNamedIn = language;
}

async function ask(language: string): Promise<AlertPermission> {
  // Android 13 shows its prompt only once the app has a channel to post to
  await nameChannels(language);
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return 'granted';
  if (!current.canAskAgain) return 'refused';
  return (await Notifications.requestPermissionsAsync()).granted ? 'granted' : 'refused';
}

async function cancelId(id: string): Promise<void> {
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch {
    // already delivered or gone: there is nothing left to cancel
  }
}

async function cancelNow(): Promise<void> {
  await reconciled;
  const id = scheduledId;
  scheduledId = null;
  if (id) await cancelId(id);
}

async function reconcile(endsAt: number | null): Promise<void> {
  const keep = endsAt === null ? null : alertIdFor(endsAt);
  try {
    for (const { identifier } of await Notifications.getAllScheduledNotificationsAsync()) {
      if (identifier === keep) scheduledId = keep;
      else if (isOurs(identifier)) await cancelId(identifier);
    }
  } catch (error) {
    logFailure('reconcileEndAlerts', error);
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
  /** Never asks: from the background a system prompt has no screen to show on. */
  async scheduleEndAlert(at, infusionNumber, { language, sound }) {
    await cancelNow();
    try {
      if (answered) await answered;
      if (!(await Notifications.getPermissionsAsync()).granted) return null;
      await nameChannels(language);
      scheduledId = await Notifications.scheduleNotificationAsync({
        identifier: alertIdFor(at.getTime()),
        content: {
          title: i18n.t('INFUSION_READY', { number: infusionNumber, lng: language }),
          body: i18n.t('TEA_READY', { lng: language }),
          sound: sound ? ALERT_SOUND : false,
          data: { endsAt: at.getTime() },
        },
        trigger: {
          type: Notifications.SchedulableTriggerInputTypes.DATE,
          date: at,
          channelId: sound ? CHANNEL_SOUND : CHANNEL_SILENT,
        },
      });
      return { withSound: sound };
    } catch (error) {
      logFailure('scheduleEndAlert', error);
      return null;
    }
  },

  cancelEndAlert: cancelNow,

  /** The first "Start infusion" asks, in front of the user; a refusal is final for the process. */
  askForEndAlerts(language) {
    answered ??= patiently(
      ask(language).catch((error): AlertPermission => {
        logFailure('askForEndAlerts', error);
        return 'unknown';
      }),
      ANSWER_PATIENCE_MS,
    );
    return answered;
  },

  reconcileEndAlerts(endsAt) {
    const before = reconciled;
    reconciled = before.then(() => reconcile(endsAt));
    return reconciled;
  },

  async cancelEndAlertFor(endsAt) {
    await reconciled;
    const id = alertIdFor(endsAt);
    if (scheduledId === id) scheduledId = null;
    await cancelId(id);
  },

  claimChime,

  onAlertOpened(open) {
    const tapped = (response: Notifications.NotificationResponse | null) =>
      response !== null &&
      response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER &&
      isOurs(response.notification.request.identifier);
    try {
      // the tap that started the app came before anyone listened
      if (tapped(Notifications.getLastNotificationResponse())) {
        Notifications.clearLastNotificationResponse();
        open();
      }
    } catch (error) {
      logFailure('onAlertOpened', error);
    }
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (tapped(response)) open();
    });
    return () => subscription.remove();
  },
} satisfies EndAlertService;

export { claimChime };
