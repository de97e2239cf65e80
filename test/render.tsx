import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeQueryCache } from '@/runtime/cache';
import { DictionariesProxyTable } from '@/runtime/dictionaries';
import { PortalId } from '@/runtime/data';
import { DictionariesProvider } from '@/runtime/dictionaries/dictionaries-provider';
import { NetInfoContext, type IsConnectedValue } from '@/runtime/portal/net-info-provider';
import { PortalContext, type PortalPair } from '@/runtime/portal/portal-provider';
import { ThemeProvider, type ThemeName } from '@/ui/theme';

const SAFE_AREA_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 44, left: 0, right: 0, bottom: 34 },
};

/**
 * A fresh cache per test: no retries, so a failing request fails at once. Failed queries are
 * reported by their `meta`, as in the app. Nothing is collected: a collection is a timer of five
 * minutes that outlives the test and keeps its worker from exiting.
 */
export function makeTestQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: makeQueryCache(),
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
}

export interface WrapperOptions {
  queryClient?: QueryClient;
  /** The portal the texts come from; no portal chosen by default. */
  portalId?: PortalId;
  /** Draws the tree in this palette instead of the one the theme runtime has in force. */
  theme?: ThemeName;
  /** The connectivity the tree sees; unknown (as before the first report) by default. */
  isConnected?: boolean;
}

/**
 * The selected portal as a plain value with its setter: unlike the app's holder it touches no
 * storage and starts no secure start-up or configuration fetch.
 */
export function TestPortalProvider({
  portalId = PortalId.Sin_Portal,
  children,
}: {
  portalId?: PortalId;
  children?: ReactNode;
}) {
  const [selected, setSelected] = useState<PortalId>(portalId);
  const value = useMemo<PortalPair>(() => [selected, setSelected], [selected]);
  return <PortalContext.Provider value={value}>{children}</PortalContext.Provider>;
}

function TestNetInfo({ isConnected, children }: { isConnected?: boolean; children: ReactNode }) {
  const value = useMemo<IsConnectedValue>(
    () => [isConnected ?? null, () => Promise.resolve({}), {}],
    [isConnected],
  );
  return <NetInfoContext.Provider value={value}>{children}</NetInfoContext.Provider>;
}

export function TestProviders({
  children,
  queryClient,
  portalId,
  theme,
  isConnected,
}: WrapperOptions & { children: ReactNode }) {
  // Each tree gets its own dictionary fetches, so one test's lists never reach another.
  const [proxy] = useState(() => new DictionariesProxyTable());
  return (
    <ThemeProvider theme={theme}>
      <SafeAreaProvider initialMetrics={SAFE_AREA_METRICS}>
        <QueryClientProvider client={queryClient ?? makeTestQueryClient()}>
          <TestNetInfo isConnected={isConnected}>
            <TestPortalProvider portalId={portalId}>
              <DictionariesProvider proxy={proxy}>{children}</DictionariesProvider>
            </TestPortalProvider>
          </TestNetInfo>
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
    isConnected,
    ...options
  }: WrapperOptions & Omit<RenderOptions, 'wrapper'> = {},
) {
  const result = render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <TestProviders
        queryClient={queryClient}
        portalId={portalId}
        theme={theme}
        isConnected={isConnected}
      >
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
