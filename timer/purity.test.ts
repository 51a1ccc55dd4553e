import { packagesReachedFrom } from '@/test/imports';

// The cycle and its arithmetic are table-tested without mocks and may run outside a component;
// they must not pull in the app's runtime, not even through another of our modules.
const RUNTIME = /^(react|react-native|zustand|@react-native-async-storage\/async-storage)[/ ]/;

test.each(['cycle', 'stages', 'wallClock', 'cup', 'tickScheduler'])(
  'timer/%s reaches no React, react-native, zustand or AsyncStorage',
  (name) => {
    expect(packagesReachedFrom(`@/timer/${name}`).filter((p) => RUNTIME.test(p))).toEqual([]);
  },
);
