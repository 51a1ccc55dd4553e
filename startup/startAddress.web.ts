import { safeAppAddress } from '@/platform/appAddress';

import { CLIENT_RENDER_MARK } from './prerenderedPage';

// Imported by the entry before the router, which reads the address once at start-up and throws
// on one it cannot parse; what is put right here is what a reload finds too.
// (Not at build time, where the pages are pre-rendered without a window.)
if (typeof window !== 'undefined') {
  const { pathname, search, hash } = window.location;
  const safe = safeAppAddress(pathname, search, hash);
  if (safe !== null) {
    window.history.replaceState(window.history.state, '', safe);
    // whatever page the host answered with was pre-rendered for another address
    document.documentElement.setAttribute(CLIENT_RENDER_MARK, '');
  }
}
