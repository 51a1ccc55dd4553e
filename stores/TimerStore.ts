import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { AnyTea } from '@/catalogue/types';
import { SETUP_STAGE } from '@/timer/stages';
import { secondsLeft } from '@/timer/wallClock';

import { aBoolean, aNumberIn, aString, keepAsIs, nullOr } from './fields';
import {
  nextImpressionId,
  readImpressions,
  type Impression,
  type NewImpression,
} from './impressions';
import { createDocumentStorage, type CommitResult } from './persist';
import { readSelectedTea } from './selectedTea';

export type { Impression, NewImpression };
export { READY_STAGE, SETUP_STAGE } from '@/timer/stages';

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
  impressions: Impression[];
};

type Actions = {
  setCountdown: (seconds: number) => void;
  setIsRunning: (running: boolean) => void;
  setSelectedTea: (tea: AnyTea | null) => void;
  setCustomName: (name: string | null) => void;
  setFirstInfusion: (seconds: number) => void;
  setRestInfusion: (seconds: number) => void;
  setInfusionNumber: (n: number) => void;
  setEndsAt: (at: number | null) => void;
  addImpression: (note: NewImpression) => Impression;
  deleteImpression: (id: string) => void;
  /** Puts a deleted note back as it was, with its id, at its place `at` in the list. */
  restoreImpression: (note: Impression, at: number) => void;
  /** Appends notes that already carry their ids and times (a restored backup). */
  appendImpressions: (notes: readonly Impression[]) => void;
};

export type TimerState = State & Actions;

// The notes are the bulk of the document and change rarely, while the running timer saves it
// every second: serialise the list again only when it is a different list.
let cachedList: readonly Impression[] | undefined;
let cachedJson = '[]';

export function serializeTimerDocument(value: { state: State; version?: number }): string {
  const { impressions, ...session } = value.state;
  if (impressions !== cachedList) {
    cachedJson = JSON.stringify(impressions);
    cachedList = impressions;
  }
  const head = JSON.stringify(session);
  const state =
    head === '{}'
      ? `{"impressions":${cachedJson}}`
      : `${head.slice(0, -1)},"impressions":${cachedJson}}`;
  return `{"state":${state},"version":${JSON.stringify(value.version ?? 0)}}`;
}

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
  impressions: [],
};
const SAVED_FIELDS = Object.keys(DEFAULTS) as (keyof State)[];

/** The fields that are saved: everything but the operations. */
export function timerDocument(state: State): State {
  return Object.fromEntries(SAVED_FIELDS.map((field) => [field, state[field]])) as State;
}

/**
 * A session stored as running shows what is left by the wall clock, or is done if its end has
 * passed. The clock may have been set since it was stored: an end further off than the seconds
 * the session had is brought back to them, never trusted.
 */
export function byTheClock(state: Partial<State>, now: number): Partial<State> {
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

const timerStorage = createDocumentStorage<State>({
  schema: {
    countdown: aNumberIn(0, DAY_S),
    isRunning: aBoolean,
    selectedTea: readSelectedTea,
    customName: nullOr(aString),
    firstInfusion: aNumberIn(0, DAY_S),
    restInfusion: aNumberIn(0, DAY_S),
    infusionNumber: aNumberIn(SETUP_STAGE, LAST_INFUSION, true),
    endsAt: nullOr(aNumberIn(0, Number.MAX_SAFE_INTEGER, true)),
    impressions: readImpressions,
  },
  serialize: serializeTimerDocument,
  lists: {
    impressions: {
      id: (note) => note.id,
      renumber: (note, taken) => ({ ...note, id: nextImpressionId(Date.now(), taken) }),
    },
  },
  // The session is stored at its transitions; the seconds of a running one follow from `endsAt`.
  quiet: (state) => (state.isRunning ? ['countdown'] : []),
  settle: byTheClock,
});

export const useTimerStore = create<TimerState>()(
  persist<TimerState, [], [], State>(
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
      addImpression: (note) => {
        const now = Date.now();
        const { impressions } = get();
        const added: Impression = {
          id: nextImpressionId(now, impressions),
          createdAt: new Date(now),
          ...note,
        };
        set({ impressions: [...impressions, added] });
        return added;
      },
      deleteImpression: (id) => {
        const { impressions } = get();
        const kept = impressions.filter((n) => n.id !== id);
        if (kept.length !== impressions.length) set({ impressions: kept });
      },
      restoreImpression: (note, at) => {
        const { impressions } = get();
        if (impressions.some((n) => n.id === note.id)) return;
        const place = Math.min(Math.max(at, 0), impressions.length);
        set({ impressions: [...impressions.slice(0, place), note, ...impressions.slice(place)] });
      },
      appendImpressions: (notes) => {
        if (notes.length) set({ impressions: [...get().impressions, ...notes] });
      },
    }),
    {
      name: 'tea-timer',
      version: 1,
      storage: timerStorage,
      partialize: timerDocument,
      migrate: keepAsIs,
    },
  ),
);

timerStorage.connect(useTimerStore);

/** Resolves once the changes made so far are written: false when they could not be. */
export const timerSaved = (): Promise<boolean> => timerStorage.saved();

/** Notes of a restored backup, in memory only once they are stored. */
export const storeImportedImpressions = (notes: readonly Impression[]): Promise<CommitResult> =>
  notes.length
    ? timerStorage.commit((s) => ({ impressions: [...s.impressions, ...notes] }))
    : Promise.resolve('stored');
