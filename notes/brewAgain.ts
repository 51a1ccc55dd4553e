import { router } from 'expo-router';

import type { AnyTea } from '@/domain/types';
import { haptic } from '@/settings/feedback';
import { useLibraryStore } from '@/stores/LibraryStore';
import { useTimerStore } from '@/stores/TimerStore';
import type { Impression } from '@/stores/impressions';

import { findNoteTea } from './teaName';

/** The tea a note names, when it still exists: a catalogue tea or a saved one. */
export const teaOfNote = (teaId: string | null): AnyTea | null =>
  findNoteTea(teaId, useLibraryStore.getState().teas);

/** The set-up panel with the note's tea, or a session named as the note, and the note's times. */
export function brewAgain(note: Impression): void {
  useTimerStore
    .getState()
    .setUpSession(
      teaOfNote(note.teaId),
      note.firstInfusionTime,
      note.restInfusionTime,
      note.teaName,
    );
  router.navigate('/timer');
  haptic('light');
}
