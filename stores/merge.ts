// How one window's changes meet what another window stored meanwhile. Plain functions over plain
// values, so the rules can be tested without a store or a storage.

/** When each field was last changed, in ms since 1970; a field without one counts as 0. */
export type ChangeTimes = Record<string, number>;

/** A list merged item by item: by `id`, with `renumber` for an item whose id another one took. */
export type ListRule<Item> = {
  id: (item: Item) => string;
  renumber?: (item: Item, taken: readonly Item[]) => Item;
};

export type ListRules<T> = {
  [K in keyof T]?: ListRule<T[K] extends readonly (infer I)[] ? I : never>;
};

const same = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

/**
 * The list that keeps every item of `theirs` except the ones this window deleted (in `base`, not in
 * `mine`), with this window's edits and additions. Unchanged lists come back as they were, so a
 * caller can tell by identity that nothing came in.
 */
export function mergeList<Item>(
  theirs: readonly Item[],
  mine: readonly Item[],
  base: readonly Item[],
  rule: ListRule<Item>,
): readonly Item[] {
  if (theirs === base || theirs === mine) return mine;
  if (mine === base) return theirs;
  const baseItems = new Set(base);
  const baseIds = new Set(base.map(rule.id));
  const mineIds = new Set(mine.map(rule.id));
  const deleted = new Set([...baseIds].filter((id) => !mineIds.has(id)));
  const touched = mine.filter((item) => !baseItems.has(item));
  const edited = new Map<string, Item>();
  const added: Item[] = [];
  for (const item of touched) {
    if (baseIds.has(rule.id(item))) edited.set(rule.id(item), item);
    else added.push(item);
  }
  const result: Item[] = [];
  for (const item of theirs) {
    const id = rule.id(item);
    if (deleted.has(id)) continue;
    const mineNow = edited.get(id);
    if (mineNow === undefined) result.push(item);
    else {
      result.push(mineNow);
      edited.delete(id);
    }
  }
  // an edit of an item that the other window deleted keeps it: the edit is the newer intent
  const theirIds = new Set(result.map(rule.id));
  for (const item of [...edited.values(), ...added]) {
    const id = rule.id(item);
    if (!theirIds.has(id)) {
      result.push(item);
      theirIds.add(id);
      continue;
    }
    const twin = result.find((other) => rule.id(other) === id);
    if (same(twin, item)) continue;
    const kept = rule.renumber ? rule.renumber(item, result) : item;
    result.push(kept);
    theirIds.add(rule.id(kept));
  }
  const asMine = result.length === mine.length && result.every((item, i) => item === mine[i]);
  return asMine ? mine : result;
}

type Sides<T> = {
  fields: readonly (keyof T)[];
  lists: ListRules<T>;
  /** What another window stored, with its change times. */
  theirs: Partial<T>;
  theirTimes: ChangeTimes;
  /** This window's state, and the times of its changes not yet stored. */
  mine: T;
  myChanges: ReadonlyMap<keyof T, number>;
  /** What this window last read or wrote. */
  base: Partial<T>;
};

/**
 * Field by field: a field only one side changed takes that side's value; one both changed takes
 * the newer change. Lists keep the items of both sides (see `mergeList`).
 */
export function mergeDocuments<T>({
  fields,
  lists,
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
    const rule = lists[field] as ListRule<unknown> | undefined;
    const stored = field in (theirs as object);
    if (rule) {
      const list = mergeList(
        (stored ? theirs[field] : (base[field] ?? [])) as readonly unknown[],
        mine[field] as readonly unknown[],
        (base[field] ?? []) as readonly unknown[],
        rule,
      );
      state[field] = list as T[keyof T];
      const time = Math.max(myChanges.get(field) ?? 0, theirTimes[name] ?? 0);
      if (time) times[name] = time;
      continue;
    }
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
 * `now` carried over onto `written`: the fields and items that changed since `snapshot` (the state
 * the write was made from) keep their newer values, the rest take what was written.
 */
export function rebase<T>(
  fields: readonly (keyof T)[],
  lists: ListRules<T>,
  written: T,
  now: T,
  snapshot: T,
): T {
  const state = {} as T;
  for (const field of fields) {
    const rule = lists[field] as ListRule<unknown> | undefined;
    if (rule) {
      state[field] = mergeList(
        written[field] as readonly unknown[],
        now[field] as readonly unknown[],
        snapshot[field] as readonly unknown[],
        rule,
      ) as T[keyof T];
    } else state[field] = now[field] !== snapshot[field] ? now[field] : written[field];
  }
  return state;
}
