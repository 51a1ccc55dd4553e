import type { AfterBack } from './afterBack.types';

// A browser goes back asynchronously. A step taken before the history has moved is merged with the
// back into one change, which the router then writes over the entry below the modal: the page the
// user came from is lost and the browser's Back leaves the app.
const PATIENCE_MS = 1000;

const afterBack = {
  whenBackSettles(step) {
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      window.removeEventListener('popstate', run);
      clearTimeout(fallback);
      step();
    };
    window.addEventListener('popstate', run);
    // a back the browser had no entry for moves nothing and sends no event
    const fallback = setTimeout(run, PATIENCE_MS);
  },
} satisfies AfterBack;

export const { whenBackSettles } = afterBack;
