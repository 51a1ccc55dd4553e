import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { i18n } from '@/i18n';
import { useSettingsStore } from '@/stores/SettingsStore';

import type { EndAlertService, ScheduledAlert } from './endAlert.types';
import { logFailure } from './log';

export type { ScheduledAlert };

const CHANNEL_SOUND = 'infusion-chime';
const CHANNEL_SILENT = 'infusion-silent';
const CHIME_FILE = 'chinese-zither.wav';

let asked = false;
let prepared: Promise<boolean> | null = null;
let scheduledId: string | null = null;

Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** Asks once, the first time an alert is needed; a refusal is final and changes nothing else. */
async function mayNotify(): Promise<boolean> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (asked || !current.canAskAgain) return false;
  asked = true;
  return (await Notifications.requestPermissionsAsync()).granted;
}

function prepare(): Promise<boolean> {
  prepared ??= (async () => {
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_SOUND, {
        name: 'Infusion ready',
        importance: Notifications.AndroidImportance.HIGH,
        sound: CHIME_FILE,
      });
      await Notifications.setNotificationChannelAsync(CHANNEL_SILENT, {
        name: 'Infusion ready (silent)',
        importance: Notifications.AndroidImportance.HIGH,
        sound: null,
      });
    }
    return mayNotify();
  })().catch((error) => {
    logFailure('endAlert.prepare', error);
    return false;
  });
  const result = prepared;
  // a refusal may be reconsidered in the system settings; look again next time
  void result.then((ok) => {
    if (!ok) prepared = null;
  });
  return result;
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
  async scheduleEndAlert(at, infusionNumber) {
    await cancelNow();
    try {
      if (!(await prepare())) return null;
      const { language, sound } = useSettingsStore.getState();
      scheduledId = await Notifications.scheduleNotificationAsync({
        content: {
          title: i18n.t('INFUSION_READY', { number: infusionNumber, lng: language }),
          body: i18n.t('TEA_READY', { lng: language }),
          sound: sound ? CHIME_FILE : false,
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

  // phones ask when the alert is first scheduled; nothing to do at the press itself
  askForEndAlerts() {},
} satisfies EndAlertService;
