import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { AnyTea } from '@/domain/types';
import { SETUP_STAGE } from '@/domain/stages';
import { secondsLeft } from '@/domain/wallClock';

import {
  aBoolean,
  aNumberIn,
  aString,
  isRecord,
  keepAsIs,
  nullOr,
  type FieldReader,
} from './fields';
import { newestId, nextImpressionId, type Impression, type NewImpression } from './impressions';
import {
  allocateId,
  holdNotes,
  journal,
  journalFull,
  journalSaved,
  loadingNotes,
  notesRead,
  onNotesRead,
} from './journal';
import { mirrorTable } from './journalMirror';
import { NOTES, noteOfRow, noteRow } from './journalTables';
import { storageReady, TIMER_VERSION } from './oldDocuments';
import { createDocumentStorage, type CommitResult } from './persist';
import { readSelectedTea } from './selectedTea';
import { useStashStore } from './StashStore';

export type { Impression, NewImpression };
export { READY_STAGE, SETUP_STAGE } from '@/domain/stages';

type State = {
  countdown: number;
  isRunning: boolean;
  selectedTea: AnyTea | null;
  /** a session without a tea brewed again from a note carries the note's name */
  customName: string | null;
  firstInfusion: number;
  restInfusion: number;
  infusionNumber: number;
  /** When the running infusion ends by the wall clock, in ms; null when nothing is counting. */
  endsAt: number | null;
  /**
   * The leaf this ceremony took from the stash, and the infusion that took it: given back if the
   * ceremony restarts before that infusion ends. Null for a tea that is not on the shelf.
   */
  stashDraw: StashDrawRef | null;
  /** the notes, oldest first: kept in the journal, one row each; here as read from it */
  impressions: Impression[];
};

export type StashDrawRef = { id: string; infusion: number };

type Session = Omit<State, 'impressions'>;

type Actions = {
  setCountdown: (seconds: number) => void;
  setIsRunning: (running: boolean) => void;
  setSelectedTea: (tea: AnyTea | null) => void;
  setCustomName: (name: string | null) => void;
  setFirstInfusion: (seconds: number) => void;
  setRestInfusion: (seconds: number) => void;
  setInfusionNumber: (n: number) => void;
  setEndsAt: (at: number | null) => void;
  setStashDraw: (draw: StashDrawRef | null) => void;
  /**
   * The set-up panel for a tea (or, with none, for a session of that name) with the two times:
   * one update, so nothing sees half a session.
   */
  setUpSession: (
    tea: AnyTea | null,
    first: number,
    rest: number,
    customName?: string | null,
  ) => void;
  /** The note under an id no other window of the device was given. */
  addImpression: (note: NewImpression) => Promise<Impression>;
  /** Removes every note with this id (two could share one in an old document). */
  deleteImpression: (id: string) => void;
  /** Puts a deleted note back as it was, with its id, at its place `at` in the list. */
  restoreImpression: (note: Impression, at: number) => void;
  /** Appends notes that already carry their ids and times (a restored backup). */
  appendImpressions: (notes: readonly Impression[]) => void;
};

export type TimerState = State & Actions;

// In the order the saved document lists them.
const DEFAULTS: State = {
  countdown: 10,
  isRunning: false,
  selectedTea: null,
  customName: null,
  firstInfusion: 10,
  restInfusion: 5,
  infusionNumber: SETUP_STAGE,
  endsAt: null,
  stashDraw: null,
  impressions: [],
};
const SAVED_FIELDS = (Object.keys(DEFAULTS) as (keyof State)[]).filter(
  (f): f is keyof Session => f !== 'impressions',
);

/** The fields that "tea-timer" holds: the session, not the operations, not the notes. */
export function timerDocument(state: State): Session {
  return Object.fromEntries(SAVED_FIELDS.map((field) => [field, state[field]])) as Session;
}

/**
 * A session stored as running shows what is left by the wall clock, or is done if its end has
 * passed. The clock may have been set since it was stored: an end further off than the seconds
 * the session had is brought back to them, never trusted.
 */
export function byTheClock(state: Partial<Session>, now: number): Partial<Session> {
  if (state.isRunning !== true || typeof state.endsAt !== 'number') return state;
  const { countdown, infusionNumber: i, firstInfusion: first, restInfusion: rest } = state;
  const length = i !== undefined && i >= 0 && first !== undefined && rest !== undefined;
  const most = Math.min(countdown ?? Infinity, length ? first + i * rest : Infinity);
  const endsAt = Number.isFinite(most) ? Math.min(state.endsAt, now + most * 1000) : state.endsAt;
  const left = secondsLeft(endsAt, now);
  return left > 0
    ? { ...state, countdown: left, endsAt }
    : { ...state, countdown: 0, isRunning: false, endsAt: null };
}

// What the app itself can store in each number: a day of seconds is far beyond any infusion.
const DAY_S = 86_400;
const LAST_INFUSION = 1_000;

const readDrawRef: FieldReader<StashDrawRef> = (raw) =>
  isRecord(raw) &&
  typeof raw.id === 'string' &&
  typeof raw.infusion === 'number' &&
  Number.isInteger(raw.infusion) &&
  raw.infusion >= 0
    ? { value: { id: raw.id, infusion: raw.infusion } }
    : undefined;

const timerStorage = createDocumentStorage<Session>({
  schema: {
    countdown: aNumberIn(0, DAY_S),
    isRunning: aBoolean,
    selectedTea: readSelectedTea,
    customName: nullOr(aString),
    firstInfusion: aNumberIn(0, DAY_S),
    restInfusion: aNumberIn(0, DAY_S),
    infusionNumber: aNumberIn(SETUP_STAGE, LAST_INFUSION, true),
    endsAt: nullOr(aNumberIn(0, Number.MAX_SAFE_INTEGER, true)),
    stashDraw: nullOr(readDrawRef),
  },
  version: TIMER_VERSION,
  // the notes move to the journal before the session is read
  before: storageReady,
  unread: (body) => 'impressions' in body,
  // The session is stored at its transitions; the seconds of a running one follow from `endsAt`.
  quiet: (state) => (state.isRunning ? ['countdown'] : []),
  settle: byTheClock,
});

/** The draw of a ceremony whose first infusion has not run out yet: its leaf may go back. */
export function returnableDraw(
  s: Pick<State, 'stashDraw' | 'infusionNumber' | 'countdown'>,
): string | null {
  const d = s.stashDraw;
  return d && s.infusionNumber === d.infusion && s.countdown > 0 ? d.id : null;
}

const rowIdsOf = (id: string) => notes.placed().flatMap((e) => (e.item.id === id ? [e.rowId] : []));

// The session keeps its own copy, so nothing done to it can reach the constant catalogue.
function copyTea<T extends AnyTea>(tea: T): T {
  const { vessels, temperature, infusion } = tea.brewingInstructions;
  return {
    ...tea,
    brewingInstructions: {
      ...tea.brewingInstructions,
      vessels: [...vessels],
      temperature: { ...temperature },
      infusion: { ...infusion },
    },
  };
}

export const useTimerStore = create<TimerState>()(
  persist<TimerState, [], [], Session>(
    (set, get) => ({
      ...DEFAULTS,
      setCountdown: (countdown) => set({ countdown }),
      setIsRunning: (isRunning) => set({ isRunning }),
      setSelectedTea: (selectedTea) => set({ selectedTea }),
      setCustomName: (customName) => set({ customName }),
      setFirstInfusion: (firstInfusion) => set({ firstInfusion }),
      setRestInfusion: (restInfusion) => set({ restInfusion }),
      setInfusionNumber: (infusionNumber) => set({ infusionNumber }),
      setEndsAt: (endsAt) => set({ endsAt }),
      setStashDraw: (stashDraw) => set({ stashDraw }),
      setUpSession: (tea, first, rest, customName = null) => {
        const open = returnableDraw(get());
        if (open) useStashStore.getState().giveBack(open);
        set({
          selectedTea: tea && copyTea(tea),
          customName: tea ? null : customName,
          firstInfusion: first,
          restInfusion: rest,
          infusionNumber: SETUP_STAGE,
          stashDraw: null,
        });
      },
      addImpression: async (note) => {
        // its place and id follow from every note there is
        await notesRead();
        const now = Date.now();
        const { impressions } = get();
        const atLeast = Math.max(now, newestId(impressions) + 1);
        let id = String(await allocateId(NOTES, atLeast));
        if (journal.hasRow(NOTES, id)) id = nextImpressionId(now, get().impressions);
        const added: Impression = { id, createdAt: new Date(now), ...note };
        journal.setRow(NOTES, id, noteRow(added, notes.nextPos()));
        return added;
      },
      deleteImpression: (id) => {
        const rows = rowIdsOf(id);
        holdNotes(rows);
        journal.transaction(() => rows.forEach((rowId) => journal.delRow(NOTES, rowId)));
      },
      restoreImpression: (note, at) => {
        if (notes.placed().some((e) => e.item.id === note.id)) return;
        holdNotes([note.id]);
        journal.setRow(NOTES, note.id, noteRow(note, notes.posAt(at)));
      },
      appendImpressions: (list) => {
        const from = notes.nextPos();
        holdNotes(list.map((note) => note.id));
        journal.transaction(() =>
          list.forEach((note, i) => journal.setRow(NOTES, note.id, noteRow(note, from + i))),
        );
      },
    }),
    {
      name: 'tea-timer',
      version: TIMER_VERSION,
      storage: timerStorage,
      partialize: timerDocument,
      migrate: keepAsIs,
    },
  ),
);

const notes = mirrorTable(
  journal,
  NOTES,
  noteOfRow,
  (impressions) => useTimerStore.setState({ impressions }),
  loadingNotes,
);
onNotesRead(notes.take);

timerStorage.connect(useTimerStore);

/** Resolves once the changes made so far are written: false when they could not be. */
export const timerSaved = async (): Promise<boolean> => {
  const [session, journalOk] = await Promise.all([timerStorage.saved(), journalSaved()]);
  return session && journalOk;
};

/** Resolves once the notes changed so far are stored: false when they could not be. */
export const notesSaved = (): Promise<boolean> => journalSaved();

export { notesRead };

/** Notes of a restored backup: kept only if they could be stored. */
export async function storeImportedImpressions(list: readonly Impression[]): Promise<CommitResult> {
  if (!list.length) return 'stored';
  await notesRead();
  useTimerStore.getState().appendImpressions(list);
  if (await journalSaved()) return 'stored';
  journal.transaction(() => list.forEach((note) => journal.delRow(NOTES, note.id)));
  return journalFull() ? 'full' : 'failed';
}
