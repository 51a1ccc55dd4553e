import type * as TinyBase from 'tinybase';

// the rest of TinyBase as it is; this file's own createMergeableStore takes that name's place
// eslint-disable-next-line import/export
export * from 'tinybase';

const actual = jest.requireActual<typeof TinyBase>('tinybase');

// Every journal is emptied after each test (test/afterEnv.ts), as zustand's stores are reset.
const registry = globalThis as { __journals?: Set<TinyBase.MergeableStore> };
const journals = (registry.__journals ??= new Set());

// eslint-disable-next-line import/export
export const createMergeableStore: typeof TinyBase.createMergeableStore = (...args) => {
  const store = actual.createMergeableStore(...args);
  journals.add(store);
  return store;
};
