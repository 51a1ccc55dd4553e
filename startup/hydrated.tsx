import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

// Outside the provider (a phone, a test) the app renders its own screens.
const Hydrated = createContext(true);

// While pre-rendering at build time, and while React hydrates the pre-rendered page.
const prerenderingOrHydrating = () =>
  Platform.OS === 'web' &&
  (typeof document === 'undefined' || globalThis.__EXPO_ROUTER_HYDRATE__ === true);

/**
 * Holds what depends on the browser (its width, the icon font) to what the page was pre-rendered
 * with until React has hydrated it, then lets it follow in a transition: React renders that in
 * slices, and the route boundaries still to hydrate are not forced through in one long task.
 */
export function HydratedProvider({ children }: { children: ReactNode }) {
  const [hydrated, setHydrated] = useState(() => !prerenderingOrHydrating());
  useEffect(() => {
    if (!hydrated) startTransition(() => setHydrated(true));
  }, [hydrated]);
  return <Hydrated.Provider value={hydrated}>{children}</Hydrated.Provider>;
}

/**
 * False while React hydrates a pre-rendered web page (it must render what the page holds), true
 * soon after, and always on a phone or a page the app rendered itself.
 */
export function useHydrated(): boolean {
  return useContext(Hydrated);
}
