import { skipsHydration } from './prerenderedPage';

declare global {
  // read by expo's web start-up: hydrate the page's HTML, or render afresh
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

// Imported by the entry before the router starts.
if (skipsHydration()) globalThis.__EXPO_ROUTER_HYDRATE__ = false;

export {};
