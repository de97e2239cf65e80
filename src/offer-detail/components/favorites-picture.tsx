import { lazyComponent } from '@/ui/atoms';

/**
 * The favourites illustration in the theme's variant. Its drawing loads when first shown: the
 * signed-out tab and the empty list are the only places that show it.
 */
export const FavoritesPicture = lazyComponent(() =>
  import('./favorites-svg').then((module) => module.FavoritesPicture),
);
