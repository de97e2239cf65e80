import { useEffect } from 'react';

import { PortalId } from '@/runtime/data';
import { ErrorPrefixes } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { type RootNavigationRef } from '@/routes';
import { lazyComponent } from '@/ui/atoms';
import { FullScreenLoader } from '@/ui/theme';

import { ErrorBoundedComponent } from '@/ui/cards';

import { loadNavigationTree } from './portal-selection';
import { preloadReturningStart } from './signed-in-chunks';

export interface RootNavigationProps {
  navigatorRef: RootNavigationRef;
}

const loader = <FullScreenLoader testID="RootNavigation.loader" />;

// A failed fetch draws the kit's retry page, whose "Reintentar" fetches again.
const NavigationTree = lazyComponent(
  () => loadNavigationTree().then((module) => module.NavigationTree),
  loader,
);

let preloaded = false;

/** The app's navigation with its sheets, once a portal is chosen; the app draws the choice. */
function PortalGate({ navigatorRef }: RootNavigationProps) {
  const [portalId] = usePortal();
  const isReturning = portalId !== undefined && portalId !== PortalId.Sin_Portal;
  useEffect(() => {
    // Once per run, as soon as a portal is known: on a returning start, beside the tree.
    if (!isReturning || preloaded) return;
    preloaded = true;
    preloadReturningStart();
  }, [isReturning]);
  if (portalId === undefined) return loader;
  if (portalId === PortalId.Sin_Portal) return null;
  return <NavigationTree navigatorRef={navigatorRef} portalId={portalId} />;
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
