import type { TFunction } from 'i18next';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { MeasurementUnit, TemperatureUnit } from '@/domain/units';
import type { AnyTea } from '@/domain/types';
import type { Impression } from '@/stores/impressions';
import { useLibraryStore } from '@/stores/LibraryStore';
import { useSettingsStore } from '@/stores/SettingsStore';
import { useIconFont } from '@/ui/glyph';
import { useHydrated } from '@/startup/hydrated';

import { noteTea } from './teaName';

type NoteCardSettings = {
  t: TFunction;
  language: string;
  temperatureUnit: TemperatureUnit;
  measurementUnit: MeasurementUnit;
  /** Whether the icon font may be used: loaded, and the pre-rendered page hydrated. */
  glyphs: boolean;
  brewAgainLabel: string;
  starsLabel: (rating: number) => string;
  /** The note's tea if it still exists, and its name as shown now (else the note's own). */
  teaOf: (note: Pick<Impression, 'teaId' | 'teaName'>) => { tea: AnyTea | null; name: string };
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
  // a renamed or deleted saved tea shows at once on its notes
  const ownTeas = useLibraryStore((s) => s.teas);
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
      teaOf: (note: Pick<Impression, 'teaId' | 'teaName'>) => noteTea(note, ownTeas, t),
    };
  }, [t, language, temperatureUnit, measurementUnit, glyphs, ownTeas]);
  return <NoteCardContext.Provider value={value}>{children}</NoteCardContext.Provider>;
}

export function useNoteCard(): NoteCardSettings {
  const settings = useContext(NoteCardContext);
  if (!settings) throw new Error('A note card is rendered inside a NoteCardProvider');
  return settings;
}
