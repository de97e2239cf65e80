import { lazy, Suspense } from 'react';

// The home, with its banners and recent searches, is a bundle of its own: the start-up code (and
// the portal selection of a first start) doesn't wait for it.
const loadHome = () => import('./offers-search-home');

// A failed fetch leaves a fresh lazy component behind, so the error boundary's retry fetches again.
const lazyHome = () =>
  lazy(() =>
    loadHome().then(
      (module) => ({ default: module.OffersSearchHome }),
      (error: unknown) => {
        Home = lazyHome();
        throw error;
      },
    ),
  );
let Home = lazyHome();

/** The search home of the offer-search tab, fetched the first time the tab shows. */
export function OffersSearchHome() {
  return (
    <Suspense fallback={null}>
      <Home />
    </Suspense>
  );
}
