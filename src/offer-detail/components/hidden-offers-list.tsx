/*
 * Feeds the shared saved-offers list with the hidden offers and remembers which of them were
 * recovered while the list is mounted. A press on a card marks its entry as recovered before the
 * request is sent, and a failed request takes the mark back. The marks live in local state apart
 * from the fetched pages, and renderItem joins the two by hiddenOfferId.
 */
import { useCallback, useMemo, useState } from 'react';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { DetailScreenOrigin, Order } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { useModalizeFlow } from '@/routes';
import { getTestId } from '@/ui/theme';

import { type FavoriteOffer } from '../favorite-hidden-records';
import { useRemoveHiddenOffer } from '../favorites-mutations';
import { useFetchHiddenOffers } from '../use-favorite-lists';
import { HiddenOfferListItem } from './hidden-offer-list-item';
import { HiddenOfferSvg } from './hidden-offer-svg';
import { SavedOffersList } from './saved-offers-list';

/**
 * Built once at module level, so the empty state gets the same element on each render.
 */
const PICTURE = <HiddenOfferSvg />;

/**
 * The hidden entry's own id comes first; the offer's id stands in when the entry has none.
 */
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
  const [, { openDetail }] = useModalizeFlow();
  const query = useFetchHiddenOffers();
  const { mutateAsync: recover } = useRemoveHiddenOffer();
  // Holds hiddenOfferId values, not offer ids; the lazy initialiser creates the empty set once.
  const [unhidden, setUnhidden] = useState<ReadonlySet<string>>(() => new Set());

  const markUnhidden = useCallback((entryId: string, isUnhidden: boolean) => {
    // The held set is copied, never changed in place: React skips an update that returns the same
    // object, and the cards would keep their old label. The updater form also lets two quick
    // recoveries build on each other.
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
      // Without an entry id there is nothing to send or to mark, so the press does nothing.
      if (!entryId) return;
      markUnhidden(entryId, true);
      // The catch undoes the mark for this entry alone, so other recoveries in flight keep theirs.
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

  // Kept stable so that the memoised cards don't redraw just because this component did.
  const itemLiterals = useMemo(
    () => ({ seeOffer: literals.see_offer, recoverOffer: literals.recover_offer }),
    [literals],
  );

  // Depends on unhidden, so a new mark gives the list a new renderItem and the cards are asked
  // again for their state.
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

  return (
    <SavedOffersList
      name="HiddenOffersList"
      query={query}
      renderItem={renderItem}
      keyOf={keyOf}
      infoBox={{
        message: literals.maybe_you_dont_see_all_hidden_offers,
        boldMessage: literals.we_only_show_active_offers,
      }}
      empty={{
        image: PICTURE,
        title: literals.no_hidden_offers_yet,
        message: literals.hide_offers_description,
      }}
      testID={testID}
    />
  );
}
