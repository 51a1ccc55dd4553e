import type { JournalWindows } from './journalWindows.types';

// A phone runs the app in one window.
const journalWindows = {
  joinOtherWindows: (_store) => () => undefined,
} satisfies JournalWindows;

export const { joinOtherWindows } = journalWindows;
