import { lazy, Suspense, useEffect } from 'react';

import { PortalId } from '@/runtime/data';
import { ErrorPrefixes } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { type RootNavigationRef } from '@/shell/routes';
import { FullScreenLoader } from '@/ui/theme';

import { ErrorBoundedComponent } from '@/ui/cards';

import { PortalScreen } from './portal-screen/portal-screen';

export interface RootNavigationProps {
  navigatorRef: RootNavigationRef;
}

// The navigation tree, with the root stack, the tabs and the feature screens, is a bundle of its
// own: the portal selection, the first screen of a first start, doesn't wait for it.
const loadNavigationTree = () => import('./navigation-tree');

// A failed fetch leaves a fresh lazy component behind, so the error boundary's retry fetches again
// instead of meeting the same failure.
const lazyNavigationTree = () =>
  lazy(() =>
    loadNavigationTree().then(
      (module) => ({ default: module.NavigationTree }),
      (error: unknown) => {
        NavigationTree = lazyNavigationTree();
        throw error;
      },
    ),
  );
let NavigationTree = lazyNavigationTree();

const loader = <FullScreenLoader testID="RootNavigation.loader" />;

/** The portal gate, then the app's navigation with its sheets. */
function PortalGate({ navigatorRef }: RootNavigationProps) {
  const [portalId] = usePortal();
  if (portalId === undefined) return loader;
  if (portalId === PortalId.Sin_Portal) return <PortalSelection />;
  return (
    <Suspense fallback={loader}>
      <NavigationTree navigatorRef={navigatorRef} portalId={portalId} />
    </Suspense>
  );
}

/** The portal selection; once it is up, the navigation tree is fetched for the choice to come. */
function PortalSelection() {
  useEffect(() => {
    loadNavigationTree().catch(() => undefined);
  }, []);
  return <PortalScreen />;
}

export const _RootNavigation = PortalGate;

/** The root navigation inside its error boundary. */
export function RootNavigation(props: RootNavigationProps) {
  return (
    <ErrorBoundedComponent
      Component={PortalGate}
      childProps={props}
      errorPrefix={ErrorPrefixes.RootNavigation}
    />
  );
}
