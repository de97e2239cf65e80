import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';

import { Log } from '@/runtime/logging';

import { LoadFailedPage } from './screen';

const RetryContext = createContext<() => void>(() => undefined);

/** Drawn instead of a part whose code could not be fetched. */
function FailedPart() {
  const retry = useContext(RetryContext);
  return <LoadFailedPage onRetry={retry} />;
}

const Nothing = () => null;

/**
 * A component whose code is fetched the first time it is drawn, so that it stays out of the
 * start-up bundle; `fallback` shows meanwhile. A failed fetch (offline, a chunk the server
 * refused) draws the offline or error page in its place, whose "Reintentar" fetches again, or
 * nothing for a part the screen can do without (`failure` "nothing"); a later drawing fetches
 * again too.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = null,
  failure: 'page' | 'nothing' = 'page',
): ComponentType<P> {
  const Failed = (failure === 'page' ? FailedPart : Nothing) as ComponentType<P>;
  const make = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          Log.warning('ui: a lazily loaded part failed to load', { error: String(error) });
          Loaded = make();
          return { default: Failed };
        },
      ),
    );
  let Loaded = make();
  return function LazyComponent(props: P) {
    // A retry draws again, which takes the fresh lazy component the failure left behind.
    const [, setAttempt] = useState(0);
    const retry = useCallback(() => setAttempt((attempt) => attempt + 1), []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  };
}
