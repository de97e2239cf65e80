import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type PortalId } from '@/runtime/data';
import { PortalProvider } from '@/runtime/portal/portal-provider';
import { ThemeProvider, type ThemeName } from '@/ui/theme';

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/** A fresh cache per test: no retries, so a failing request fails at once. */
export function makeTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

export interface WrapperOptions {
  queryClient?: QueryClient;
  /** The portal the texts come from; no portal chosen by default. */
  portalId?: PortalId;
  /** Draws the tree in this palette instead of the one the theme runtime has in force. */
  theme?: ThemeName;
}

export function TestProviders({
  children,
  queryClient,
  portalId,
  theme,
}: WrapperOptions & { children: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <QueryClientProvider client={queryClient ?? makeTestQueryClient()}>
          <PortalProvider initialPortalId={portalId}>{children}</PortalProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}

/**
 * Renders a component inside the app's shared providers, as a screen would see them.
 * The cache is cleared on unmount so its timers never keep Jest alive.
 */
export function renderWithProviders(
  ui: ReactElement,
  {
    queryClient = makeTestQueryClient(),
    portalId,
    theme,
    ...options
  }: WrapperOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const result = render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <TestProviders queryClient={queryClient} portalId={portalId} theme={theme}>
        {children}
      </TestProviders>
    ),
  });
  const unmount = result.unmount;
  return {
    ...result,
    queryClient,
    unmount: () => {
      unmount();
      queryClient.clear();
    },
  };
}
