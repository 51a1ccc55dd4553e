/*
 * Renders a component for a test inside the safe area, translation and theme providers, nested in
 * that order.
 */
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { ThemeProvider } from '@/theme/ThemeProvider';

/**
 * Without starting metrics SafeAreaProvider holds its children back until the native side
 * measures, which does not happen under jest.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <I18nextProvider i18n={i18n}>
        <ThemeProvider>{children}</ThemeProvider>
      </I18nextProvider>
    </SafeAreaProvider>
  );
}

/** Renders with the providers the root layout gives every screen. */
export function renderWithProviders(ui: ReactElement, options?: RenderOptions) {
  // The options are spread last, so a caller's own wrapper replaces Providers.
  return render(ui, { wrapper: Providers, ...options });
}
