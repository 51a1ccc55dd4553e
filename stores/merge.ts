// How one window's changes meet what another window stored meanwhile. Plain functions over plain
// values, so the rules can be tested without a store or a storage.

/** When each field was last changed, in ms since 1970; a field without one counts as 0. */
export type ChangeTimes = Record<string, number>;

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

type Sides<T> = {
  fields: readonly (keyof T)[];
  /** What another window stored, with its change times. */
  theirs: Partial<T>;
  theirTimes: ChangeTimes;
  /** This window's state, and the times of its changes not yet stored. */
  mine: T;
  myChanges: ReadonlyMap<keyof T, number>;
  /** What this window last read or wrote. */
  base: Partial<T>;
};

/** Field by field: a field only one side changed takes that side's value; one both changed takes
 * the newer change. */
export function mergeDocuments<T>({
  fields,
  theirs,
  theirTimes,
  mine,
  myChanges,
  base,
}: Sides<T>): { state: T; times: ChangeTimes } {
  const state = {} as T;
  const times: ChangeTimes = {};
  for (const field of fields) {
    const name = field as string;
    const stored = field in (theirs as object);
    const mineAt = myChanges.get(field);
    const theirsChanged =
      stored && !(field in (base as object) && same(theirs[field], base[field]));
    const takeMine =
      !stored || (mineAt !== undefined && (!theirsChanged || mineAt >= (theirTimes[name] ?? 0)));
    state[field] = takeMine ? mine[field] : (theirs[field] as T[keyof T]);
    const time = takeMine ? (mineAt ?? theirTimes[name]) : theirTimes[name];
    if (time) times[name] = time;
  }
  return { state, times };
}

/**
 * `now` carried over onto `written`: the fields that changed since `snapshot` (the state the write
 * was made from) keep their newer values, the rest take what was written.
 */
export function rebase<T>(fields: readonly (keyof T)[], written: T, now: T, snapshot: T): T {
  const state = {} as T;
  for (const field of fields) {
    state[field] = now[field] !== snapshot[field] ? now[field] : written[field];
  }
  return state;
}
