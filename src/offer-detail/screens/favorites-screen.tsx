import { useMemo } from 'react';

import { LoggedView } from '@/auth';
import { useLiterals } from '@/i18n';
import { Screen } from '@/ui/atoms';
import { TEST_PREFIX } from '@/ui/theme';

import { FavoritesList } from '../components/favorites-list';
import { FavoritesPicture } from '../components/favorites-picture';

const TEST_ID = `${TEST_PREFIX}FavoritesScreen`;
const PICTURE = <FavoritesPicture />;
/** Any entry turns the screen's connection check on: offline, the list gives way to that page. */
const NEEDS_CONNECTION = ['favorites'] as const;

/** The favourites tab: the call to sign in, or the candidate's favourite offers. */
export function FavoritesScreen() {
  const literals = useLiterals();
  const list = useMemo(
    () => (
      <Screen
        headerProps={{ center: literals.my_favorites, blueBackground: true }}
        dependencies={NEEDS_CONNECTION}
        testID={TEST_ID}
      >
        <FavoritesList testID={TEST_ID} />
      </Screen>
    ),
    [literals.my_favorites],
  );
  return (
    <LoggedView
      headerProps={{ center: literals.favorites }}
      title={literals.my_favorites}
      message={literals.favorites_not_access_message}
      image={PICTURE}
      ScreenComponent={list}
      testID={TEST_ID}
    />
  );
}
