import { FullScreenLoader } from '@/ui/theme';

import { lazyPart } from './lazy-part';

const screenLoader = <FullScreenLoader />;

/** The query screen. */
export const Search = lazyPart(
  () => import('./screens/search').then((module) => module.Search),
  screenLoader,
);

/** The search form screen. */
export const SearchScreen = lazyPart(
  () => import('./screens/search-screen').then((module) => module.SearchScreen),
  screenLoader,
);
