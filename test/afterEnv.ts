import { act } from 'react';

// Components find the translation instance the way the app's root layout provides it.
import '@/i18n';

afterEach(() => {
  const fns = (globalThis as { __zustandResetFns?: Set<() => void> }).__zustandResetFns;
  act(() => fns?.forEach((reset) => reset()));
});
