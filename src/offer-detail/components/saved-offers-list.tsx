import { type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useLiterals } from '@/i18n';
import { RootNavigationName, TabNavigationName, useModalizeFlow } from '@/routes';
import { EmptyState, NotFound } from '@/ui/cards';
import { BottomBarInteractiveFlatlist } from '@/ui/lists';
import { FlatListFooter } from '@/ui/sheets';
import { FullScreenLoader, getTestId } from '@/ui/theme';

import { type FavoriteOffer } from '../favorite-hidden-records';
import { rowsOf } from '../favorites-cache';
import { type useFetchFavorites } from '../use-favorite-lists';
import { FavoritesInfoBox } from './favorites-info-box';

const ESTIMATED_ROW_HEIGHT = 220;
const END_REACHED_THRESHOLD = 0.5;

export interface SavedOffersListProps {
  /** The base of every test id; the rows' own ids are the caller's. */
  name: string;
  query: ReturnType<typeof useFetchFavorites>;
  renderItem: (row: { item: FavoriteOffer; index: number }) => ReactElement;
  keyOf: (offer: FavoriteOffer) => string;
  /** The footer's spinner turns for any fetch but a pull to refresh, not only for a next page. */
  spinsOnEveryFetch?: boolean;
  /** Under a non-empty list; none leaves it out. */
  infoBox?: { message: string; boldMessage: string };
  empty: { image: ReactNode; title: string; message?: string; CustomMessage?: ReactNode };
  testID?: string;
}

/**
 * A candidate's saved entries (favourites or hidden offers), page by page: the loader, the failure
 * with its retry, a pull to refresh, further pages at the end of the list under its spinner, and
 * an empty state whose button leads to the search.
 */
export function SavedOffersList({
  name,
  query,
  renderItem,
  keyOf,
  spinsOnEveryFetch = false,
  infoBox,
  empty,
  testID,
}: SavedOffersListProps) {
  const literals = useLiterals();
  const [{ rootNavigationRef }] = useModalizeFlow();
  const [refreshing, setRefreshing] = useState(false);

  const { data, error, isPending, isFetching, hasNextPage, isFetchingNextPage } = query;
  const { refetch, fetchNextPage } = query;
  const rows = useMemo(() => rowsOf(data), [data]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  const askMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  if (error && !data) {
    return <NotFound onPress={() => void refetch()} testID={getTestId(name, testID)} />;
  }
  if (isPending) return <FullScreenLoader testID={getTestId(`${name}.Loader`, testID)} />;

  const footer = (
    <>
      <FlatListFooter
        showLoading={spinsOnEveryFetch ? isFetching && !refreshing : isFetchingNextPage}
      />
      {rows.length > 0 && infoBox ? <FavoritesInfoBox {...infoBox} /> : null}
    </>
  );
  const emptyState = (
    <EmptyState
      image={empty.image}
      messageTitle={empty.title}
      message={empty.message}
      CustomMessage={empty.CustomMessage}
      textButton={literals.main_button_title}
      onPress={() => {
        if (rootNavigationRef.isReady()) {
          rootNavigationRef.navigate(RootNavigationName.TabNav, {
            screen: TabNavigationName.OfferSearch,
          });
        }
      }}
      testID={getTestId(name, testID)}
    />
  );

  return (
    <BottomBarInteractiveFlatlist<FavoriteOffer>
      data={rows}
      renderItem={renderItem}
      extraData={renderItem}
      keyExtractor={keyOf}
      estimatedItemSize={ESTIMATED_ROW_HEIGHT}
      maintainVisibleContentPosition
      // Asked for only while a next page can come: at the end, Tab goes on without waiting for one.
      onEndReached={hasNextPage ? askMore : undefined}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyState}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID={getTestId(name, testID)}
    />
  );
}
