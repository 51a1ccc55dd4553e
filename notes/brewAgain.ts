import { router } from 'expo-router';

import { setUpSession } from '@/catalogue/brewNow';
import { findTeaByRouteId } from '@/catalogue/catalogue';
import type { AnyTea } from '@/catalogue/types';
import { triggerHaptic } from '@/platform/haptics';
import { findOwnTea, useLibraryStore } from '@/stores/LibraryStore';
import type { Impression } from '@/stores/impressions';

/** The tea a note names, when it still exists: a catalogue tea or a saved one. */
export function teaOfNote(teaId: string | null): AnyTea | null {
  if (teaId === null) return null;
  const catalogue = findTeaByRouteId(teaId);
  if (catalogue) return catalogue;
  if (!/^\d+$/.test(teaId)) return null;
  return findOwnTea(useLibraryStore.getState().teas, Number(teaId)) ?? null;
}

/** The set-up panel with the note's tea, or a session named as the note, and the note's times. */
export function brewAgain(note: Impression): void {
  setUpSession(teaOfNote(note.teaId), note.firstInfusionTime, note.restInfusionTime, note.teaName);
  router.navigate('/timer');
  triggerHaptic('light');
}
