import type { TFunction } from 'i18next';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { MeasurementUnit, TemperatureUnit } from '@/settings/units';
import { useSettingsStore } from '@/stores/SettingsStore';

type NoteCardSettings = {
  t: TFunction;
  language: string;
  temperatureUnit: TemperatureUnit;
  measurementUnit: MeasurementUnit;
};

const NoteCardContext = createContext<NoteCardSettings | null>(null);

/**
 * What every note card reads, subscribed to once for the whole list: a card of its own would
 * subscribe to the language and the units several times over, and a long list pays for each.
 */
export function NoteCardProvider({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const language = useSettingsStore((s) => s.language);
  const temperatureUnit = useSettingsStore((s) => s.temperatureUnit);
  const measurementUnit = useSettingsStore((s) => s.measurementUnit);
  const value = useMemo(
    () => ({ t, language, temperatureUnit, measurementUnit }),
    [t, language, temperatureUnit, measurementUnit],
  );
  return <NoteCardContext.Provider value={value}>{children}</NoteCardContext.Provider>;
}

export function useNoteCard(): NoteCardSettings {
  const settings = useContext(NoteCardContext);
  if (!settings) throw new Error('A note card is drawn inside a NoteCardProvider');
  return settings;
}
