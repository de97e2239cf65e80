import { useCallback, useEffect, useState } from 'react';

import { PortalId } from '@/runtime/data';
import { ErrorPrefixes } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { type RootNavigationRef } from '@/routes';
import { lazyComponent } from '@/ui/atoms';
import { FullScreenLoader } from '@/ui/theme';

import { ErrorBoundedComponent } from '@/ui/cards';

import { PortalScreen } from './portal-screen/portal-screen';
import { preloadReturningStart } from './signed-in-chunks';

export interface RootNavigationProps {
  navigatorRef: RootNavigationRef;
}

// The navigation tree, with the root stack, the tabs and the feature screens, is a bundle of its
// own: the portal selection, the first screen of a first start, doesn't wait for it.
const loadNavigationTree = () => import('./navigation-tree');

const loader = <FullScreenLoader testID="RootNavigation.loader" />;

// A failed fetch draws the kit's retry page, whose "Reintentar" fetches again.
const NavigationTree = lazyComponent(
  () => loadNavigationTree().then((module) => module.NavigationTree),
  loader,
);

let preloaded = false;

/** The portal gate, then the app's navigation with its sheets. */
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
  if (portalId === PortalId.Sin_Portal) return <PortalSelection />;
  return <NavigationTree navigatorRef={navigatorRef} portalId={portalId} />;
}

/**
 * The portal selection. The navigation tree is fetched for the choice to come once the country
 * rows have been drawn: its code would otherwise run before them and hold the list back.
 */
function PortalSelection() {
  const [rowsShown, setRowsShown] = useState(false);
  const onRowsShown = useCallback(() => setRowsShown(true), []);
  useEffect(() => {
    if (!rowsShown) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // After the frame that shows the rows has been painted.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void loadNavigationTree().catch(() => undefined), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [rowsShown]);
  return <PortalScreen onRowsShown={onRowsShown} />;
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
