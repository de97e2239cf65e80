import { lazyComponent } from '@/ui/atoms';

// The home, with its banners and recent searches, is a bundle of its own: the start-up code (and
// the portal selection of a first start) doesn't wait for it.

/** The search home of the offer-search tab, fetched the first time the tab shows. */
export const OffersSearchHome = lazyComponent(() =>
  import('./offers-search-home').then((module) => module.OffersSearchHome),
);
