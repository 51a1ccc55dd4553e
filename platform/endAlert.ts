import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { i18n } from '@/i18n';
import { useSettingsStore } from '@/stores/SettingsStore';

import type { EndAlertService, ScheduledAlert } from './endAlert.types';
import { logFailure } from './log';

export type { ScheduledAlert };

const CHANNEL_SOUND = 'infusion-chime';
const CHANNEL_SILENT = 'infusion-silent';
/** Android finds a notification's sound by resource name, which allows only a–z, 0–9 and _. */
export const ALERT_SOUND = 'chinese_zither.wav';
/**
 * How long a schedule waits for the answer to the question asked at Start. A prompt that never
 * answers would otherwise hold every later schedule and cancel behind it.
 */
export const ANSWER_PATIENCE_MS = 5000;

let answered: Promise<void> | null = null;
let channelsNamedIn: string | null = null;
let scheduledId: string | null = null;

Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function patiently(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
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

async function ask(): Promise<void> {
  // Android 13 shows its prompt only once the app has a channel to post to
  await nameChannels(useSettingsStore.getState().language);
  const current = await Notifications.getPermissionsAsync();
  if (current.granted || !current.canAskAgain) return;
  await Notifications.requestPermissionsAsync();
}

async function cancelNow(): Promise<void> {
  const id = scheduledId;
  scheduledId = null;
  if (!id) return;
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch {
    // already delivered or gone: there is nothing left to cancel
  }
}

export const { scheduleEndAlert, cancelEndAlert, askForEndAlerts } = {
  /** Never asks: from the background a system prompt has no screen to show on. */
  async scheduleEndAlert(at, infusionNumber) {
    await cancelNow();
    try {
      if (answered) await answered;
      if (!(await Notifications.getPermissionsAsync()).granted) return null;
      const { language, sound } = useSettingsStore.getState();
      await nameChannels(language);
      scheduledId = await Notifications.scheduleNotificationAsync({
        content: {
          title: i18n.t('INFUSION_READY', { number: infusionNumber, lng: language }),
          body: i18n.t('TEA_READY', { lng: language }),
          sound: sound ? ALERT_SOUND : false,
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
  askForEndAlerts() {
    if (answered) return;
    answered = patiently(
      ask().catch((error) => logFailure('askForEndAlerts', error)),
      ANSWER_PATIENCE_MS,
    );
  },
} satisfies EndAlertService;
