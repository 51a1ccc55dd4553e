/*
 * Keeps the user's preferences in one zustand store that persists itself as the document
 * "tea-settings". The defaults hold until a stored document has been read; its values then replace
 * them, once they have passed the readers of settingsStorage. A change goes through a setter, and
 * persist hands the fields picked by partialize to that same storage. The storage is built first
 * because the persist options need it, and is connected last because it needs the finished store.
 */
import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import { getDefaultLanguage, type LanguageCode } from '@/i18n/languages';
import type { MeasurementUnit, TemperatureUnit } from '@/domain/units';
import { DEFAULT_VESSEL_ML, STASH_LIMITS } from '@/domain/stash';
import { APPEARANCES, type Appearance } from '@/theme/scheme';

import { aBoolean, aNumberIn, keepAsIs, oneOf } from './fields';
import { createDocumentStorage } from './persist';

export type { Appearance, MeasurementUnit, TemperatureUnit };

type State = {
  language: LanguageCode;
  temperatureUnit: TemperatureUnit;
  measurementUnit: MeasurementUnit;
  sound: boolean;
  vibrate: boolean;
  appearance: Appearance;
  /** the user's brewing vessel, in millilitres whatever the units shown */
  vesselMl: number;
  /** The note that notifications are refused was closed: it is never shown again. */
  alertsNoteDismissed: boolean;
};

type Actions = {
  setLanguage: (language: LanguageCode) => void;
  setTemperatureUnit: (unit: TemperatureUnit) => void;
  setMeasurementUnit: (unit: MeasurementUnit) => void;
  setSound: (on: boolean) => void;
  setVibrate: (on: boolean) => void;
  setAppearance: (appearance: Appearance) => void;
  setVesselMl: (ml: number) => void;
  setAlertsNoteDismissed: (dismissed: boolean) => void;
};

export type SettingsState = State & Actions;

/**
 * One reader per field of State decides which stored values are accepted: vesselMl, for example,
 * has to lie within STASH_LIMITS.vessel. A new setting needs a reader here, a default in the store
 * and a line in partialize.
 */
const settingsStorage = createDocumentStorage<State>({
  version: 1,
  schema: {
    language: oneOf('en', 'uk'),
    temperatureUnit: oneOf('celsius', 'fahrenheit'),
    measurementUnit: oneOf('metric', 'imperial'),
    sound: aBoolean,
    vibrate: aBoolean,
    appearance: oneOf(...APPEARANCES),
    vesselMl: aNumberIn(STASH_LIMITS.vessel.min, STASH_LIMITS.vessel.max),
    alertsNoteDismissed: aBoolean,
  },
});

export const useSettingsStore = create<SettingsState>()(
  persist<SettingsState, [], [], State>(
    (set) => ({
      language: getDefaultLanguage(),
      temperatureUnit: 'celsius',
      measurementUnit: 'metric',
      sound: true,
      vibrate: true,
      appearance: 'system',
      vesselMl: DEFAULT_VESSEL_ML,
      alertsNoteDismissed: false,
      // set merges its argument into the state, so the other settings stay as they are.
      setLanguage: (language) => set({ language }),
      setTemperatureUnit: (temperatureUnit) => set({ temperatureUnit }),
      setMeasurementUnit: (measurementUnit) => set({ measurementUnit }),
      setSound: (sound) => set({ sound }),
      setVibrate: (vibrate) => set({ vibrate }),
      setAppearance: (appearance) => set({ appearance }),
      setVesselMl: (vesselMl) => set({ vesselMl }),
      setAlertsNoteDismissed: (alertsNoteDismissed) => set({ alertsNoteDismissed }),
    }),
    {
      name: 'tea-settings',
      version: 1,
      storage: settingsStorage,
      // The setters stay out: functions cannot be written to a JSON document, so just the data
      // fields are picked.
      partialize: ({
        language,
        temperatureUnit,
        measurementUnit,
        sound,
        vibrate,
        appearance,
        vesselMl,
        alertsNoteDismissed,
      }) => ({
        language,
        temperatureUnit,
        measurementUnit,
        sound,
        vibrate,
        appearance,
        vesselMl,
        alertsNoteDismissed,
      }),
      migrate: keepAsIs,
    },
  ),
);

settingsStorage.connect(useSettingsStore);
