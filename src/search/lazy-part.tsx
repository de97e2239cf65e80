import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/**
 * A component fetched the first time it is drawn, with `fallback` meanwhile. The search feature's
 * index is part of start-up; its screens and its place field are not.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode,
): ComponentType<P> {
  const Part = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPart(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Part {...props} />
      </Suspense>
    );
  };
}
