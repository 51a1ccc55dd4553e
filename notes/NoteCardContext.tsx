import type { TFunction } from 'i18next';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { MeasurementUnit, TemperatureUnit } from '@/settings/units';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useIconFont } from '@/ui/glyph';
import { useHydrated } from '@/startup/hydrated';

type NoteCardSettings = {
  t: TFunction;
  language: string;
  temperatureUnit: TemperatureUnit;
  measurementUnit: MeasurementUnit;
  /** Whether the icon font may be used: loaded, and the pre-rendered page hydrated. */
  glyphs: boolean;
  brewAgainLabel: string;
  starsLabel: (rating: number) => string;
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
  const fontReady = useIconFont();
  const hydrated = useHydrated();
  const glyphs = fontReady && hydrated;
  const value = useMemo(() => {
    const stars = new Map<number, string>();
    return {
      t,
      language,
      temperatureUnit,
      measurementUnit,
      glyphs,
      brewAgainLabel: t('BREW_AGAIN'),
      starsLabel: (rating: number) => {
        let label = stars.get(rating);
        if (label === undefined) {
          label = t('STARS_COUNT', { value: rating });
          stars.set(rating, label);
        }
        return label;
      },
    };
  }, [t, language, temperatureUnit, measurementUnit, glyphs]);
  return <NoteCardContext.Provider value={value}>{children}</NoteCardContext.Provider>;
}

export function useNoteCard(): NoteCardSettings {
  const settings = useContext(NoteCardContext);
  if (!settings) throw new Error('A note card is rendered inside a NoteCardProvider');
  return settings;
}
