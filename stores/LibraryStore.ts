import { create } from 'zustand';

import type { OwnTea } from '@/domain/types';

import { allocateId, journal, journalFull, journalSaved } from './journal';
import { mirrorTable } from './journalMirror';
import { FAVOURITES, favouriteOfRow, TEAS, teaOfRow, teaRow } from './journalTables';
import { storageReady } from './oldDocuments';
import { nextTeaId } from './ownTeas';
import type { CommitResult } from './persist';

export type { OwnTea };

type State = {
  /** the user's own teas, in the order they were saved */
  teas: OwnTea[];
  /** ids of favourite teas, catalogue and own alike */
  favourites: number[];
};

export type OwnTeaFields = Omit<OwnTea, 'id'>;

type Actions = {
  /** The tea under an id no other window of the device was given. */
  addTea: (fields: OwnTeaFields) => Promise<OwnTea>;
  updateTea: (id: number, fields: OwnTeaFields) => void;
  /** Removes the tea and its favourite mark; notes about it are the timer's and stay. */
  deleteTea: (id: number) => void;
  /** Puts a deleted tea back as it was, with its id and its favourite mark, at its place `at`. */
  restoreTea: (tea: OwnTea, at: number, favourite: boolean) => void;
  toggleFavourite: (id: number) => void;
  /** Adds teas that already carry their ids (a restored backup), and favourite marks. */
  appendLibrary: (teas: readonly OwnTea[], favourites: readonly number[]) => void;
};

export type LibraryState = State & Actions;

// Saved teas and marks live in the journal, one row each; this store shows them as read from it.
export const useLibraryStore = create<LibraryState>()((_set, get) => ({
  teas: [],
  favourites: [],
  addTea: async (fields) => {
    const atLeast = nextTeaId(Date.now(), get().teas);
    let id = await allocateId(TEAS, atLeast);
    if (journal.hasRow(TEAS, String(id))) id = nextTeaId(Date.now(), get().teas);
    const tea: OwnTea = { id, ...fields };
    journal.setRow(TEAS, String(id), teaRow(tea, teas.nextPos()));
    return tea;
  },
  updateTea: (id, fields) => {
    const rowId = String(id);
    if (!journal.hasRow(TEAS, rowId)) return;
    const pos = journal.getCell(TEAS, rowId, 'pos');
    journal.setRow(TEAS, rowId, teaRow({ id, ...fields }, typeof pos === 'number' ? pos : 0));
  },
  deleteTea: (id) => {
    journal.transaction(() => {
      journal.delRow(TEAS, String(id));
      journal.delRow(FAVOURITES, String(id));
    });
  },
  restoreTea: (tea, at, favourite) => {
    if (journal.hasRow(TEAS, String(tea.id))) return;
    journal.transaction(() => {
      journal.setRow(TEAS, String(tea.id), teaRow(tea, teas.posAt(at)));
      if (favourite && !journal.hasRow(FAVOURITES, String(tea.id))) {
        journal.setRow(FAVOURITES, String(tea.id), { pos: marks.nextPos() });
      }
    });
  },
  toggleFavourite: (id) => {
    const rowId = String(id);
    if (journal.hasRow(FAVOURITES, rowId)) journal.delRow(FAVOURITES, rowId);
    else journal.setRow(FAVOURITES, rowId, { pos: marks.nextPos() });
  },
  appendLibrary: (list, favourites) => {
    const teaFrom = teas.nextPos();
    const markFrom = marks.nextPos();
    journal.transaction(() => {
      list.forEach((tea, i) => journal.setRow(TEAS, String(tea.id), teaRow(tea, teaFrom + i)));
      favourites
        .filter((id) => !journal.hasRow(FAVOURITES, String(id)))
        .forEach((id, i) => journal.setRow(FAVOURITES, String(id), { pos: markFrom + i }));
    });
  },
}));

const teas = mirrorTable(journal, TEAS, teaOfRow, (list) =>
  useLibraryStore.setState({ teas: list }),
);
const marks = mirrorTable(journal, FAVOURITES, favouriteOfRow, (list) =>
  useLibraryStore.setState({ favourites: list }),
);

export const findOwnTea = (teas: readonly OwnTea[], id: number) => teas.find((t) => t.id === id);

/** Resolves once the changes made so far are written: false when they could not be. */
export const librarySaved = (): Promise<boolean> => journalSaved();

/**
 * Saved teas and favourite marks of a restored backup, kept only if they could be stored;
 * `undo` takes them out again (when the notes that came with them could not be stored).
 */
export async function storeImportedLibrary(
  list: readonly OwnTea[],
  favourites: readonly number[],
): Promise<{ stored: CommitResult; undo: () => Promise<unknown> }> {
  const marks = favourites.filter((f) => !journal.hasRow(FAVOURITES, String(f)));
  const undo = () => {
    journal.transaction(() => {
      list.forEach((tea) => journal.delRow(TEAS, String(tea.id)));
      marks.forEach((f) => journal.delRow(FAVOURITES, String(f)));
    });
    return journalSaved();
  };
  if (!list.length && !marks.length) return { stored: 'stored', undo: async () => undefined };
  useLibraryStore.getState().appendLibrary(list, marks);
  if (await journalSaved()) return { stored: 'stored', undo };
  const stored: CommitResult = journalFull() ? 'full' : 'failed';
  await undo();
  return { stored, undo: async () => undefined };
}

/** Resolves once the stored teas and marks are read. */
export const libraryRead = (): Promise<void> => storageReady();

let read = false;
const readers = new Set<() => void>();
void storageReady().then(() => {
  read = true;
  readers.forEach((tell) => tell());
});

/** Whether the stored teas and marks have been read, in the shape of zustand's persist API. */
export const libraryLoad = {
  persist: {
    hasHydrated: () => read,
    onFinishHydration(listener: () => void) {
      readers.add(listener);
      return () => void readers.delete(listener);
    },
  },
};
