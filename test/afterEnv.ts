import { act } from 'react';

// Components find the translation instance the way the app's root layout provides it.
import '@/i18n';

afterEach(() => {
  const fns = (globalThis as { __zustandResetFns?: Set<() => void> }).__zustandResetFns;
  const journals = (globalThis as { __journals?: Set<{ delTables(): unknown }> }).__journals;
  act(() => {
    journals?.forEach((journal) => journal.delTables());
    fns?.forEach((reset) => reset());
  });
});

// Screens show descriptions and meanings once their language's chunk has arrived; in tests it
// has, from the start.
beforeAll(async () => {
  const { loadLongTexts } = require('@/i18n/longTexts') as typeof import('@/i18n/longTexts');
  await Promise.all([loadLongTexts('en'), loadLongTexts('uk')]);
});
