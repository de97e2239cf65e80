import { useMemo } from 'react';

import { LoggedView } from '@/auth';
import { useLiterals } from '@/i18n';
import { TEST_PREFIX, ThemedSvg } from '@/ui/theme';
import { RoutePlaceholder } from '@/ui/atoms';

import { DarkFavoritosSvg, LightFavoritesSvg } from '../components/favorites-svg';

const PICTURE = <ThemedSvg light={<LightFavoritesSvg />} dark={<DarkFavoritosSvg />} />;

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
