import type { AfterBack } from './afterBack.types';

// A phone's stack pops at once.
const afterBack = {
  whenBackSettles(step) {
    step();
  },
} satisfies AfterBack;

export const { whenBackSettles } = afterBack;
