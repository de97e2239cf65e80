import { useMemo } from 'react';

import { LoggedView } from '@/auth';
import { useLiterals } from '@/i18n';
import { TEST_PREFIX } from '@/ui/theme';
import { lazyComponent, RoutePlaceholder } from '@/ui/atoms';

// Drawn only for a signed-out user: its code stays out of the start.
const FavoritesPicture = lazyComponent(() =>
  import('../components/favorites-svg').then((module) => module.FavoritesPicture),
);
const PICTURE = <FavoritesPicture />;

/** The favourites tab: the call to sign in, or the candidate's favourites until that list is built. */
export function FavoritesScreen() {
  const literals = useLiterals();
  const list = useMemo(() => <RoutePlaceholder />, []);
  return (
    <LoggedView
      headerProps={{ center: literals.favorites }}
      title={literals.my_favorites}
      message={literals.favorites_not_access_message}
      image={PICTURE}
      ScreenComponent={list}
      testID={`${TEST_PREFIX}FavoritesScreen`}
    />
  );
}
