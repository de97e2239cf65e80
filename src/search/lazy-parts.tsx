/*
 * Declares two screens whose modules load through dynamic imports, each picking its named export,
 * and gives both the same loader element.
 */
import { FullScreenLoader } from '@/ui/theme';

import { lazyComponent } from '@/ui/atoms';

const screenLoader = <FullScreenLoader />;

/** The query screen. */
export const Search = lazyComponent(
  () => import('./screens/search').then((module) => module.Search),
  screenLoader,
);

/** The search form screen. */
export const SearchScreen = lazyComponent(
  () => import('./screens/search-screen').then((module) => module.SearchScreen),
  screenLoader,
);
