import { create } from 'zustand';
import { persist } from 'zustand/middleware';

import type { AnyTea } from '@/catalogue/types';
import { SETUP_STAGE } from '@/timer/stages';

import { aBoolean, aNumber, aString, keepAsIs, nullOr } from './fields';
import {
  newestId,
  nextImpressionId,
  readImpressions,
  type Impression,
  type NewImpression,
} from './impressions';
import { createDocumentStorage } from './persist';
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
  addImpression: (note: NewImpression) => Impression;
  deleteImpression: (id: string) => void;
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
  impressions: [],
};
const SAVED_FIELDS = Object.keys(DEFAULTS) as (keyof State)[];

/** The fields that are saved: everything but the operations. */
export function timerDocument(state: State): State {
  return Object.fromEntries(SAVED_FIELDS.map((field) => [field, state[field]])) as State;
}

const timerStorage = createDocumentStorage<State>({
  schema: {
    countdown: aNumber,
    isRunning: aBoolean,
    selectedTea: readSelectedTea,
    customName: nullOr(aString),
    firstInfusion: aNumber,
    restInfusion: aNumber,
    infusionNumber: aNumber,
    impressions: readImpressions,
  },
  serialize: serializeTimerDocument,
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
      addImpression: (note) => {
        const now = Date.now();
        const { impressions } = get();
        const added: Impression = {
          id: nextImpressionId(now, newestId(impressions)),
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
