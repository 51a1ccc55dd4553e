import { create } from 'zustand';

import { useSettingsStore } from '@/stores/SettingsStore';

/** Whether this run has heard, at a Start, that the phone refuses Kiln's alerts. */
export const useAlertsOffNote = create<{ refused: boolean }>()(() => ({ refused: false }));

export function alertsRefused(): void {
  if (!useSettingsStore.getState().alertsNoteDismissed)
    useAlertsOffNote.setState({ refused: true });
}

/** "Open settings" puts the note away for this run; a new Start asks again and may bring it back. */
export const putAlertsOffNoteAway = () => useAlertsOffNote.setState({ refused: false });

/** The note's close: it is never shown again. */
export function dismissAlertsOffNote(): void {
  putAlertsOffNoteAway();
  useSettingsStore.getState().setAlertsNoteDismissed(true);
}
