import { type ComponentType, lazy, Suspense } from 'react';

import { FullScreenLoader } from '@/ui/theme';

/**
 * A screen whose code is fetched when it first shows, so that it stays out of the start-up
 * bundle that the offer lists are part of. Its own loader covers the fetch.
 */
function lazyScreen(load: () => Promise<ComponentType>): ComponentType {
  const Lazy = lazy(async () => ({ default: await load() }));
  return function LazyScreen() {
    return (
      <Suspense fallback={<FullScreenLoader />}>
        <Lazy />
      </Suspense>
    );
  };
}

export const NewOffersScreen = lazyScreen(async () => {
  const { NewOffersScreen: Screen } = await import('./new-offers-screen');
  return Screen;
});

export const RemarketingScreen = lazyScreen(async () => {
  const { RemarketingScreen: Screen } = await import('./remarketing-screen');
  return Screen;
});
