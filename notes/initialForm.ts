import type { AnyTea } from '@/domain/types';
import type { NewImpression } from '@/stores/impressions';

/** What the form edits: the note's own fields, with the tea itself in place of its id. */
export type NoteForm = Omit<NewImpression, 'teaId'> & { tea: AnyTea | null };

export type Session = {
  selectedTea: AnyTea | null;
  /** the name of a session without a tea, brewed again from a note */
  customName?: string | null;
  firstInfusion: number;
  restInfusion: number;
  infusionNumber: number;
};

// A note written from the notes tab pretends to follow a brew that is in its fourth infusion.
const SCRATCH_SESSION: Session = {
  selectedTea: null,
  firstInfusion: 10,
  restInfusion: 5,
  infusionNumber: 3,
};

const DEFAULT_TEMPERATURE = 80;
const DEFAULT_WEIGHT = 5;
const DEFAULT_RATING = 3;

function infusionsCountFor(infusionNumber: number): number {
  return infusionNumber < 0 ? 3 : infusionNumber + 1;
}

export function initialForm(
  scratch: boolean,
  session: Session,
  teaTitle: (tea: AnyTea) => string,
): NoteForm {
  const {
    selectedTea: tea,
    customName,
    firstInfusion,
    restInfusion,
    infusionNumber,
  } = scratch ? SCRATCH_SESSION : session;
  return {
    tea,
    teaName: tea ? teaTitle(tea) : (customName ?? ''),
    temperature: tea ? tea.brewingInstructions.temperature.min : DEFAULT_TEMPERATURE,
    weight: tea ? tea.brewingInstructions.amount : DEFAULT_WEIGHT,
    firstInfusionTime: firstInfusion,
    restInfusionTime: restInfusion,
    infusionsCount: infusionsCountFor(infusionNumber),
    rating: DEFAULT_RATING,
    comment: '',
  };
}

/** Any non-empty `fromNotes` opens a note from scratch. */
export function isScratch(fromNotes: string | string[] | undefined): boolean {
  const value = Array.isArray(fromNotes) ? fromNotes[0] : fromNotes;
  return !!value;
}
