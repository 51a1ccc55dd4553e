import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { OwnTea } from '@/catalogue/types';

import { keepAsIs } from './fields';
import { nextTeaId, readFavourites, readOwnTeas } from './ownTeas';
import { createDocumentStorage, type CommitResult } from './persist';

export type { OwnTea };

type State = {
  /** the user's own teas, in the order they were saved */
  teas: OwnTea[];
  /** ids of favourite teas, catalogue and own alike */
  favourites: number[];
};

export type OwnTeaFields = Omit<OwnTea, 'id'>;

type Actions = {
  addTea: (fields: OwnTeaFields) => OwnTea;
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

const libraryStorage = createDocumentStorage<State>({
  schema: { teas: readOwnTeas, favourites: readFavourites },
  // another window's saved teas and marks are kept beside this one's, item by item
  lists: {
    // a tea another window saved under the same id meanwhile: this one takes the next free id
    teas: {
      id: (tea) => String(tea.id),
      renumber: (tea, taken) => ({ ...tea, id: nextTeaId(Date.now(), taken) }),
    },
    favourites: { id: (mark) => String(mark) },
  },
});

export const useLibraryStore = create<LibraryState>()(
  persist<LibraryState, [], [], State>(
    (set, get) => ({
      teas: [],
      favourites: [],
      addTea: (fields) => {
        const { teas } = get();
        const tea: OwnTea = { id: nextTeaId(Date.now(), teas), ...fields };
        set({ teas: [...teas, tea] });
        return tea;
      },
      updateTea: (id, fields) =>
        set({ teas: get().teas.map((t) => (t.id === id ? { id, ...fields } : t)) }),
      deleteTea: (id) => {
        const { teas, favourites } = get();
        set({
          teas: teas.filter((t) => t.id !== id),
          favourites: favourites.filter((f) => f !== id),
        });
      },
      restoreTea: (tea, at, favourite) => {
        const { teas, favourites } = get();
        if (teas.some((t) => t.id === tea.id)) return;
        const place = Math.min(Math.max(at, 0), teas.length);
        set({
          teas: [...teas.slice(0, place), tea, ...teas.slice(place)],
          favourites:
            favourite && !favourites.includes(tea.id) ? [...favourites, tea.id] : favourites,
        });
      },
      toggleFavourite: (id) => {
        const { favourites } = get();
        set({
          favourites: favourites.includes(id)
            ? favourites.filter((f) => f !== id)
            : [...favourites, id],
        });
      },
      appendLibrary: (teas, favourites) => {
        const state = get();
        const marks = favourites.filter((f) => !state.favourites.includes(f));
        if (!teas.length && !marks.length) return;
        set({ teas: [...state.teas, ...teas], favourites: [...state.favourites, ...marks] });
      },
    }),
    {
      name: 'tea-library',
      version: 1,
      storage: libraryStorage,
      partialize: ({ teas, favourites }) => ({ teas, favourites }),
      migrate: keepAsIs,
    },
  ),
);

export const findOwnTea = (teas: readonly OwnTea[], id: number) => teas.find((t) => t.id === id);

libraryStorage.connect(useLibraryStore);

/** Resolves once the changes made so far are written: false when they could not be. */
export const librarySaved = (): Promise<boolean> => libraryStorage.saved();

/**
 * Saved teas and favourite marks of a restored backup, in memory only once they are stored;
 * `undo` takes them out again (when the notes that came with them could not be stored).
 */
export async function storeImportedLibrary(
  teas: readonly OwnTea[],
  favourites: readonly number[],
): Promise<{ stored: CommitResult; undo: () => Promise<unknown> }> {
  const marks = favourites.filter((f) => !useLibraryStore.getState().favourites.includes(f));
  const undo = () => {
    const ids = new Set(teas.map((t) => t.id));
    return libraryStorage.commit((s) => ({
      teas: s.teas.filter((t) => !ids.has(t.id)),
      favourites: s.favourites.filter((f) => !marks.includes(f)),
    }));
  };
  if (!teas.length && !marks.length) return { stored: 'stored', undo: async () => undefined };
  const stored = await libraryStorage.commit((s) => ({
    teas: [...s.teas, ...teas],
    favourites: [...s.favourites, ...marks.filter((f) => !s.favourites.includes(f))],
  }));
  return { stored, undo };
}
