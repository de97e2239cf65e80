import { createNavigationContainerRef } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { CandidateProvider } from '@/candidate';
import { DictionariesProvider, queryClient } from '@/runtime/data';
import { NetInfoProvider, PortalProvider } from '@/runtime/portal';
import { ThemeProvider } from '@/ui/theme';

import { BottomTabAnimationProvider } from './bottom-tab-animation-provider';
import { isKitPreviewRequested, KitPreview } from './kit-preview';
import { ModalizeFlowProvider } from './modalize-flow';
import { type RootStackParamList } from './navigation-types';
import { RootNavigation } from './root-navigation';

/** The app's top component: the shared state holders around the root navigation. */
export function AppContainer() {
  if (isKitPreviewRequested()) return <KitPreview />;
  return <AppTree />;
}

function AppTree() {
  const [navigatorRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  return (
    <ThemeProvider>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <QueryClientProvider client={queryClient}>
          <NetInfoProvider>
            <PortalProvider>
              <DictionariesProvider>
                <CandidateProvider>
                  <ModalizeFlowProvider rootNavigationRef={navigatorRef}>
                    <BottomTabAnimationProvider>
                      <RootNavigation navigatorRef={navigatorRef} />
                    </BottomTabAnimationProvider>
                  </ModalizeFlowProvider>
                </CandidateProvider>
              </DictionariesProvider>
            </PortalProvider>
          </NetInfoProvider>
        </QueryClientProvider>
      </SafeAreaProvider>
    </ThemeProvider>
  );
}
