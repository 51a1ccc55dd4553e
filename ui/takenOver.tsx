import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { Platform } from 'react-native';

// Outside the provider (a phone, a test) the app draws its own screens.
const TakenOver = createContext(true);

// While drawn at build time, and while React takes over the page so drawn.
const drawingAtBuildTime = () =>
  Platform.OS === 'web' &&
  (typeof document === 'undefined' || globalThis.__EXPO_ROUTER_HYDRATE__ === true);

/**
 * Holds what depends on the browser (its width, the icon face) to what the page was drawn with
 * until React has taken the page over, then lets it follow in a transition: React draws that in
 * slices, and the route boundaries still to take over are not forced through in one long task.
 */
export function TakenOverProvider({ children }: { children: ReactNode }) {
  const [takenOver, setTakenOver] = useState(() => !drawingAtBuildTime());
  useEffect(() => {
    if (!takenOver) startTransition(() => setTakenOver(true));
  }, [takenOver]);
  return <TakenOver.Provider value={takenOver}>{children}</TakenOver.Provider>;
}

/**
 * False while React takes over a web page drawn at build time (it must draw what the page holds),
 * true soon after, and always on a phone or a page the app drew itself.
 */
export function useTakenOver(): boolean {
  return useContext(TakenOver);
}
