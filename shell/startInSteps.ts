/**
 * Runs each step in a task of its own in a browser, so that the page drawn at build time answers
 * taps and scrolls in between; all at once elsewhere.
 */
export function startInSteps(steps: (() => unknown)[]): void {
  if (typeof document === 'undefined' || typeof MessageChannel === 'undefined') {
    for (const step of steps) step();
    return;
  }
  // a message, not a timer: a page opened in a background tab gets its timers once a second
  const channel = new MessageChannel();
  let next = 0;
  channel.port1.onmessage = () => {
    steps[next++]();
    if (next < steps.length) channel.port2.postMessage(null);
    else channel.port1.close();
  };
  channel.port2.postMessage(null);
}
