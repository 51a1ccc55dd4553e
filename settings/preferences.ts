/*
 * Describes the preferences of the settings screen as a table: which field a row shows, which
 * setter it calls and which options it offers. The types derive setter names and option values
 * from the settings state, so an entry that pairs a field with another field's setter or value
 * does not compile. The screen walks the table in order, so moving an entry moves it on the
 * screen.
 */
import type { TranslationKey } from '@/i18n/en';
import type { SettingsState } from '@/stores/SettingsStore';

export type Preferences = Pick<
  SettingsState,
  'language' | 'temperatureUnit' | 'measurementUnit' | 'sound' | 'vibrate' | 'appearance'
>;

/**
 * A name here must also be in Preferences, or the setter and option types below do not compile.
 */
type ChoiceField = 'language' | 'temperatureUnit' | 'measurementUnit' | 'appearance';
type SwitchField = 'sound' | 'vibrate';

/**
 * 'temperatureUnit' gives 'setTemperatureUnit'. The intersection leaves never when the state has
 * no such key, so a missing setter shows up at compile time.
 */
export type Setter<K extends keyof Preferences> = `set${Capitalize<K>}` & keyof SettingsState;

export type ChoiceOption<V> = { value: V; label: TranslationKey; testID: string };

type ChoiceGroup = {
  /**
   * One object type for each field, then indexed into a union. A single type with union fields
   * would accept 'language' together with 'celsius'.
   */
  [K in ChoiceField]: {
    kind: 'choice';
    field: K;
    setter: Setter<K>;
    title: TranslationKey;
    options: readonly ChoiceOption<Preferences[K]>[];
  };
}[ChoiceField];

type SwitchEntry = {
  [K in SwitchField]: { field: K; setter: Setter<K>; label: TranslationKey; testID: string };
}[SwitchField];

/**
 * The screen tells the two shapes apart by kind.
 */
type PreferenceGroup = ChoiceGroup | { kind: 'switches'; switches: readonly SwitchEntry[] };

/** The settings screen from top to bottom, above the notes backup; a separator follows every group. */
export const PREFERENCE_GROUPS: readonly PreferenceGroup[] = [
  {
    kind: 'choice',
    field: 'language',
    setter: 'setLanguage',
    title: 'LANGUAGE',
    options: [
      { value: 'en', label: 'ENGLISH', testID: 'language-en' },
      { value: 'uk', label: 'UKRAINIAN', testID: 'language-uk' },
    ],
  },
  {
    kind: 'choice',
    field: 'temperatureUnit',
    setter: 'setTemperatureUnit',
    title: 'TEMPERATURE_UNITS',
    options: [
      { value: 'celsius', label: 'CELSIUS', testID: 'temperature-celsius' },
      { value: 'fahrenheit', label: 'FAHRENHEIT', testID: 'temperature-fahrenheit' },
    ],
  },
  {
    kind: 'choice',
    field: 'measurementUnit',
    setter: 'setMeasurementUnit',
    title: 'MEASUREMENT_UNITS',
    options: [
      { value: 'metric', label: 'METRIC', testID: 'measurement-metric' },
      { value: 'imperial', label: 'IMPERIAL', testID: 'measurement-imperial' },
    ],
  },
  {
    kind: 'switches',
    switches: [
      { field: 'sound', setter: 'setSound', label: 'SOUNDS', testID: 'switch-sound' },
      {
        field: 'vibrate',
        setter: 'setVibrate',
        label: 'HAPTIC_FEEDBACK',
        testID: 'switch-vibrate',
      },
    ],
  },
  {
    kind: 'choice',
    field: 'appearance',
    setter: 'setAppearance',
    title: 'APPEARANCE',
    options: [
      { value: 'system', label: 'APPEARANCE_SYSTEM', testID: 'appearance-system' },
      { value: 'light', label: 'APPEARANCE_LIGHT', testID: 'appearance-light' },
      { value: 'dark', label: 'APPEARANCE_DARK', testID: 'appearance-dark' },
    ],
  },
];
