import { useCallback, useEffect, useState } from 'react';

import { PortalId } from '@/runtime/data';
import { ErrorPrefixes } from '@/runtime/errors';
import { useIsConnected, usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { lazyComponent } from '@/ui/atoms';
import { ErrorBoundedComponent } from '@/ui/cards';
import { FullScreenLoader } from '@/ui/theme';

import { useBootSplash } from './app-root/use-boot-steps';
import { useErrorSnackbars } from './app-root/use-error-snackbars';
import { useInactivityReloader } from './app-root/use-inactivity-reloader';
import { loadNavigationTree, PortalSelection, type PortalSelectionProps } from './portal-selection';

export { BOOT_MARK_DELAY_MS, BOOT_SPLASH_MAX_WAIT_MS } from './app-root/use-boot-steps';

// The feature holders and the effects that need the features are a bundle of their own: a first
// start draws the country list without running their code.
const loadHoldersRoot = () => import('./holders-root');

const loader = <FullScreenLoader testID="RootNavigation.loader" />;

/** While the country list shows, the holders' code loads unseen; otherwise the loader stands in. */
function HoldersLoader() {
  const [portalId] = usePortal();
  return portalId === PortalId.Sin_Portal ? null : loader;
}

// A failed fetch draws the kit's retry page, whose "Reintentar" fetches again.
const HoldersRoot = lazyComponent(
  () => loadHoldersRoot().then((module) => module.HoldersRoot),
  <HoldersLoader />,
);

function GuardedPortalSelection(props: PortalSelectionProps) {
  return (
    <ErrorBoundedComponent
      Component={PortalSelection}
      childProps={props}
      errorPrefix={ErrorPrefixes.RootNavigation}
    />
  );
}

/**
 * The app root: the start-up effects the country list needs too (the boot splash, the global
 * error's snackbars, the remount after a long stay in the background), the portal selection while
 * no portal is chosen, and the feature holders' root around the navigation. On a first start the
 * holders' code is fetched once the country list is drawn, and they are drawn as soon as it is
 * there; a returning start fetches it at once, beside the navigation tree.
 */
function AppRoot() {
  const [portalId] = usePortal();
  const { portalConfig, isFetching } = usePortalMetadata();
  const [isConnected] = useIsConnected();
  const { shouldReload, reloadApp } = useInactivityReloader();
  useBootSplash({ portalId, configName: portalConfig.name, isFetching, isConnected });
  useErrorSnackbars();

  useEffect(() => {
    if (shouldReload) reloadApp();
  }, [shouldReload, reloadApp]);

  const choosing = portalId === PortalId.Sin_Portal;
  const [returning] = useState(!choosing);
  const [holdersFetched, setHoldersFetched] = useState(false);
  const [holdersDrawn, setHoldersDrawn] = useState(false);
  // Once drawn, the holders stay for the life of the app root: leaving the portal keeps them.
  if (!holdersDrawn && (!choosing || holdersFetched)) setHoldersDrawn(true);

  useEffect(() => {
    if (returning) loadNavigationTree().catch(() => undefined);
  }, [returning]);
  const preload = useCallback(() => {
    loadNavigationTree().catch(() => undefined);
    // A failed fetch is asked again when the holders are drawn, on the choice.
    loadHoldersRoot().then(
      () => setHoldersFetched(true),
      () => undefined,
    );
  }, []);

  return (
    <>
      {holdersDrawn && <HoldersRoot reloading={shouldReload} />}
      {shouldReload ? (
        <FullScreenLoader testID="App.reloading" />
      ) : (
        choosing && <GuardedPortalSelection preload={preload} />
      )}
    </>
  );
}

export const _App = AppRoot;

/** The app root inside an error boundary without a prefix. */
export function App() {
  return <ErrorBoundedComponent Component={_App} />;
}
