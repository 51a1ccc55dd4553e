/**
 * Runs each step in a task of its own in a browser, so that the page drawn at build time answers
 * taps and scrolls in between; all at once elsewhere.
 */
export function startInSteps(steps: (() => unknown)[]): void {
  if (typeof document === 'undefined') {
    for (const step of steps) step();
    return;
  }
  const next = (i: number) => {
    if (i >= steps.length) return;
    steps[i]();
    setTimeout(() => next(i + 1), 0);
  };
  next(0);
}
