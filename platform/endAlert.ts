import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { i18n } from '@/i18n';
import { useSettingsStore } from '@/stores/SettingsStore';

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
  })().catch(() => false);
  const result = prepared;
  // a refusal may be reconsidered in the system settings; look again next time
  void result.then((ok) => {
    if (!ok) prepared = null;
  });
  return result;
}

export type ScheduledAlert = { withSound: boolean };

/**
 * Schedules the "infusion ready" alert for `at`, replacing any earlier one. Resolves to what was
 * scheduled, or null when the platform will not alert (no permission, no support).
 */
// Scheduling waits on the permission prompt; a cancel arriving meanwhile must still cancel what
// that schedule produces, so both run one after the other.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

async function cancelNow(): Promise<void> {
  const id = scheduledId;
  scheduledId = null;
  if (!id) return;
  try {
    await Notifications.cancelScheduledNotificationAsync(id);
  } catch {
    // already delivered or gone
  }
}

/**
 * Schedules the "infusion ready" alert for `at`, replacing any earlier one. Resolves to what was
 * scheduled, or null when the platform will not alert (no permission, no support).
 */
export function scheduleEndAlert(at: Date, infusionNumber: number): Promise<ScheduledAlert | null> {
  return inTurn(async () => {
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
    } catch {
      return null;
    }
  });
}

export function cancelEndAlert(): Promise<void> {
  return inTurn(cancelNow);
}

/** Phones ask when the alert is first scheduled; nothing to do at the press itself. */
export function askForEndAlerts(): void {}
