import { create } from 'zustand';

/**
 * Why a stored document could not be written: the write itself failed; or the document holds
 * data the app could not read and no copy of it could be kept, so writing would lose it; or a
 * newer version of the app stored it, in a layout this one must not write.
 */
export type SaveProblem = 'failed' | 'unsafe' | 'newer';

type State = {
  problems: Readonly<Record<string, SaveProblem>>;
  /** The user has closed the message; the next failure shows it again. */
  dismissed: boolean;
};

type Actions = {
  report: (document: string, problem: SaveProblem | null) => void;
  dismiss: () => void;
};

export const useSaveStatus = create<State & Actions>()((set, get) => ({
  problems: {},
  dismissed: false,
  report: (document, problem) => {
    const { problems, dismissed } = get();
    // every failure is a change the user made that is not kept: it says so again, even after
    // the message was closed for an earlier one
    if ((problems[document] ?? null) === problem && !(problem && dismissed)) return;
    const next = { ...problems };
    if (problem) next[document] = problem;
    else delete next[document];
    set({ problems: next, dismissed: problem ? false : dismissed });
  },
  dismiss: () => set({ dismissed: true }),
}));
