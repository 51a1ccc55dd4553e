import { pageRedrawn } from '@/platform/buildTimePage';

declare global {
  // read by expo's web start-up: take over the page's HTML, or draw afresh
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

// Imported by the entry before the router starts.
if (pageRedrawn()) globalThis.__EXPO_ROUTER_HYDRATE__ = false;

export {};
