import { useCallback, useMemo, useState } from 'react';
import { RefreshControl } from 'react-native';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { DetailScreenOrigin, Order } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { RootNavigationName, TabNavigationName, useModalizeFlow } from '@/shell/routes';
import { EmptyState, NotFound } from '@/ui/cards';
import { BottomBarInteractiveFlatlist } from '@/ui/lists';
import { FlatListFooter } from '@/ui/sheets';
import { FullScreenLoader, getTestId } from '@/ui/theme';

import { type FavoriteOffer } from '../favorite-hidden-records';
import { rowsOf } from '../favorites-cache';
import { useRemoveHiddenOffer } from '../favorites-mutations';
import { useFetchHiddenOffers } from '../use-favorite-lists';
import { FavoritesInfoBox } from './favorites-info-box';
import { HiddenOfferListItem } from './hidden-offer-list-item';
import { HiddenOfferSvg } from './hidden-offer-svg';

const ESTIMATED_ROW_HEIGHT = 220;
const END_REACHED_THRESHOLD = 0.5;
const PICTURE = <HiddenOfferSvg />;

const keyOf = (offer: FavoriteOffer) => offer.hiddenOfferId ?? offer.offerId;

/**
 * The candidate's hidden offers, page by page. A card's button recovers its offer, and from then
 * on opens it; a recovery that fails offers the recovery again. Further pages come at the end of
 * the list under its spinner, keeping the place scrolled to.
 */
export function HiddenOffersList({ testID }: { testID?: string }) {
  const literals = useLiterals();
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const [{ rootNavigationRef }, { openDetail }] = useModalizeFlow();
  const query = useFetchHiddenOffers();
  const { mutateAsync: recover } = useRemoveHiddenOffer();
  const [refreshing, setRefreshing] = useState(false);
  const [unhidden, setUnhidden] = useState<ReadonlySet<string>>(() => new Set());

  const { data, error, isPending, isFetchingNextPage, hasNextPage } = query;
  const { refetch, fetchNextPage } = query;
  const rows = useMemo(() => rowsOf(data), [data]);

  const markUnhidden = useCallback((entryId: string, isUnhidden: boolean) => {
    setUnhidden((held) => {
      const next = new Set(held);
      if (isUnhidden) next.add(entryId);
      else next.delete(entryId);
      return next;
    });
  }, []);

  const unhideOffer = useCallback(
    (offer: FavoriteOffer) => {
      const entryId = offer.hiddenOfferId;
      if (!entryId) return;
      markUnhidden(entryId, true);
      recover(entryId).catch(() => markUnhidden(entryId, false));
    },
    [markUnhidden, recover],
  );

  const showOffer = useCallback(
    (offer: FavoriteOffer) =>
      openDetail({
        offerId: offer.offerId,
        offerDetailIndex: 0,
        screenOrigin: DetailScreenOrigin.IS_FROM_FAVORITES,
        tabKey: Order.Relevance,
        portalId,
        userId: candidate.userId,
      }),
    [candidate.userId, openDetail, portalId],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void refetch().finally(() => setRefreshing(false));
  }, [refetch]);

  const askMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [fetchNextPage, hasNextPage, isFetchingNextPage]);

  const itemLiterals = useMemo(
    () => ({ seeOffer: literals.see_offer, recoverOffer: literals.recover_offer }),
    [literals],
  );

  const renderItem = useCallback(
    ({ item }: { item: FavoriteOffer }) => (
      <HiddenOfferListItem
        offerItem={item}
        isUnhidden={item.hiddenOfferId !== undefined && unhidden.has(item.hiddenOfferId)}
        unhideOffer={unhideOffer}
        openDetail={showOffer}
        literals={itemLiterals}
        testID={getTestId(`HiddenOffersList.${item.offerId}`, testID)}
      />
    ),
    [itemLiterals, showOffer, testID, unhidden, unhideOffer],
  );

  if (error && !data) {
    return (
      <NotFound onPress={() => void refetch()} testID={getTestId('HiddenOffersList', testID)} />
    );
  }
  if (isPending) return <FullScreenLoader testID={getTestId('HiddenOffersList.Loader', testID)} />;

  const footer = (
    <>
      <FlatListFooter showLoading={isFetchingNextPage} />
      {rows.length > 0 ? (
        <FavoritesInfoBox
          message={literals.maybe_you_dont_see_all_hidden_offers}
          boldMessage={literals.we_only_show_active_offers}
        />
      ) : null}
    </>
  );
  const empty = (
    <EmptyState
      image={PICTURE}
      messageTitle={literals.no_hidden_offers_yet}
      message={literals.hide_offers_description}
      textButton={literals.main_button_title}
      onPress={() => {
        if (rootNavigationRef.isReady()) {
          rootNavigationRef.navigate(RootNavigationName.TabNav, {
            screen: TabNavigationName.OfferSearch,
          });
        }
      }}
      testID={getTestId('HiddenOffersList', testID)}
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
      onEndReached={askMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID={getTestId('HiddenOffersList', testID)}
    />
  );
}
