/*
 * Joins the favourites query, the candidate's application ids and the apply, remove and navigation
 * actions into the rows of a shared list component. One lookup, applicationOf, decides what a row
 * shows and where its tap leads, so the two agree. Each row's open and apply callbacks are wrapped
 * with its index, which the click record needs. The only local state is a ref that lets one
 * removal run at a time. In the limit modal the rows lose their blue header and the list its
 * closing note.
 */
import { useCallback, useMemo, useRef } from 'react';

import { LastClickService, navigationToKinesisScreenOrigin } from '@/analytics';
import { ApplicationStatusId, useApplicationIds, useApplying } from '@/applying';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import {
  type ApplicationIdItem,
  DetailScreenOrigin,
  type OfferItem,
  Order,
  parseStringBoolean,
} from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import {
  ApplicationNavigationName,
  RootNavigationName,
  TabNavigationName,
  useModalizeFlow,
} from '@/routes';
import { NewIcon } from '@/ui/atoms';
import { BlueHeaderContainer } from '@/ui/cards';
import { getTestId, NormalizedMetrics, Text, createStyleSheet, useStyles } from '@/ui/theme';

import { type FavoriteOffer } from '../favorite-hidden-records';
import { useRemoveFavorite } from '../favorites-mutations';
import { useFetchFavorites } from '../use-favorite-lists';
import { FavoriteListItem, type FavoriteListItemLiterals } from './favorite-list-item';
import { FavoritesPicture } from './favorites-picture';
import { SavedOffersList } from './saved-offers-list';

/**
 * Made once at module level, so every render passes the same element.
 */
const PICTURE = <FavoritesPicture />;

const sheet = createStyleSheet((theme) => ({
  message: {
    textAlign: 'center',
    color: theme.text.base,
    fontSize: NormalizedMetrics[15],
    marginVertical: NormalizedMetrics[20],
  },
  heart: { color: theme.badges },
}));

/** What a row knows of its offer's application. */
interface RowApplication {
  /**
   * Undefined when no application to this offer is found.
   */
  application?: ApplicationIdItem;
  /**
   * An erased application still makes the card count as applied, but a tap then opens the offer
   * and not the application.
   */
  isDeleted: boolean;
  canReapply: boolean;
}

export interface FavoritesListProps {
  testID?: string;
  /** In the limit modal: rows only offer their removal. */
  isFromDelete?: boolean;
}

/**
 * The key is the favourite entry's id; the offer's id stands in only when that is null or
 * undefined.
 */
const keyOf = (offer: FavoriteOffer) => offer.favoriteId ?? offer.offerId;

/**
 * The candidate's favourite offers, page by page. A card opens its offer, or its application
 * when applied; its button applies or applies again; its heart removes it, one removal at a time.
 * Further pages come at the end of the list under its spinner, keeping the place scrolled to.
 */
export function FavoritesList({ testID, isFromDelete = false }: FavoritesListProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const [{ applicationsIds }] = useApplicationIds();
  const [, { applyOffer, reapply }] = useApplying();
  const [{ rootNavigationRef }, { openDetail }] = useModalizeFlow();
  const query = useFetchFavorites();
  const { mutateAsync: removeFavorite } = useRemoveFavorite();
  // A ref changes at once, while state would wait for the next render and let a second quick tap
  // through.
  const removing = useRef(false);

  // A missing productId counts as 0: with the flag on, productId 1 is premium and none is not.
  const isPremium =
    parseStringBoolean(portalConfig.premium_enabled) && (candidate.productId ?? 0) > 0;
  const applicationOf = useCallback(
    (offerId: string): RowApplication => {
      // Takes the first application whose offer id matches.
      const application = applicationsIds.find((item) => item.jobOfferId === offerId);
      return {
        application,
        isDeleted: application?.applicationStatusId === ApplicationStatusId.Erased,
        canReapply: application?.isReapplicable === true && isPremium,
      };
    },
    [applicationsIds, isPremium],
  );

  const showOffer = useCallback(
    (offer: FavoriteOffer, index: number) => {
      const origin = navigationToKinesisScreenOrigin[DetailScreenOrigin.IS_FROM_FAVORITES];
      // The first row is stored as "CandidateFavorites-Section1-0". It is saved before the detail
      // opens, so it is already there when the detail starts.
      LastClickService.saveLastClickToIdOffer(offer.offerId, `${origin}-Section1-${index}`);
      openDetail({
        offerId: offer.offerId,
        offerDetailIndex: 0,
        screenOrigin: DetailScreenOrigin.IS_FROM_FAVORITES,
        tabKey: Order.Relevance,
        portalId,
        userId: candidate.userId,
      });
    },
    [candidate.userId, openDetail, portalId],
  );

  const tapCard = useCallback(
    (offer: FavoriteOffer, index: number) => {
      const { application, isDeleted } = applicationOf(offer.offerId);
      // While navigation is not ready, an applied offer falls through to the offer's detail, so
      // the tap still has an effect.
      if (application && !isDeleted && rootNavigationRef.isReady()) {
        rootNavigationRef.navigate(RootNavigationName.TabNav, {
          screen: TabNavigationName.Matches,
          params: {
            screen: ApplicationNavigationName.Detail,
            params: { offer: { jobOfferId: offer.offerId } },
          },
        });
        return;
      }
      showOffer(offer, index);
    },
    [applicationOf, rootNavigationRef, showOffer],
  );

  const apply = useCallback(
    (offer: FavoriteOffer, index: number) => {
      // The detail opens in every case, before any application is sent.
      showOffer(offer, index);
      // A favourite has no publication date or number of ratings, so an empty text and 0 fill
      // those fields.
      const minimal: OfferItem = {
        id: offer.offerId,
        companyRating: offer.companyRating,
        isSeen: true,
        locationName: offer.locationName,
        publicationDate: '',
        title: offer.title,
        totalRatings: 0,
      };
      // A first application needs only the offer; a repeated one also needs the id of the earlier
      // application.
      const { application, canReapply } = applicationOf(offer.offerId);
      if (!application) applyOffer({ offer: minimal });
      else if (canReapply) reapply(application.id, minimal);
    },
    [applicationOf, applyOffer, reapply, showOffer],
  );

  const remove = useCallback(
    (offer: FavoriteOffer) => {
      // The guard covers the whole list: while one removal runs, taps on other hearts are ignored
      // too.
      if (removing.current) return;
      removing.current = true;
      // The catch keeps a failed removal from becoming an unhandled rejection, and finally frees
      // the guard after success and failure alike; otherwise one failure would leave every heart
      // dead.
      removeFavorite(offer.favoriteId)
        .catch(() => undefined)
        .finally(() => {
          removing.current = false;
        });
    },
    [removeFavorite],
  );

  // Keeps one object for all rows until the literals change, since the memoised card compares it
  // by reference.
  const itemLiterals = useMemo<FavoriteListItemLiterals>(
    () => ({
      applyLiteral: literals.button_apply,
      reapplyLiteral: literals.reapply_button,
      appliedText: literals.already_applied_list_job_offer,
    }),
    [literals],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: FavoriteOffer; index: number }) => {
      // Looked up again for each row, so when the application ids change renderItem changes too
      // and the rows show the new state.
      const { application, isDeleted, canReapply } = applicationOf(item.offerId);
      const card = (
        <FavoriteListItem
          offerItem={item}
          openDetail={(offer) => tapCard(offer, index)}
          apply={(offer) => apply(offer, index)}
          removeFavorite={remove}
          literals={itemLiterals}
          isApplied={application !== undefined}
          isApplicationDeleted={isDeleted}
          applicationDate={application?.applicationDate ?? ''}
          canApply={canReapply}
          timeZone={portalConfig.tz}
          portalId={portalId}
          companyLogoCdnHost={portalConfig.ssu}
          isFromDelete={isFromDelete}
          testID={getTestId(`FavoritesList.${item.offerId}`, testID)}
        />
      );
      if (isFromDelete) return card;
      // Only the row at index 0 keeps the blue part of its header; later rows hide it.
      return (
        <BlueHeaderContainer inList hideBlueInListItem={index > 0}>
          {card}
        </BlueHeaderContainer>
      );
    },
    [
      applicationOf,
      apply,
      isFromDelete,
      itemLiterals,
      portalConfig.ssu,
      portalConfig.tz,
      portalId,
      remove,
      tapCard,
      testID,
    ],
  );

  // In the limit modal the infoBox prop is left out altogether rather than passed empty.
  return (
    <SavedOffersList
      name="FavoritesList"
      query={query}
      renderItem={renderItem}
      keyOf={keyOf}
      spinsOnEveryFetch
      {...(isFromDelete
        ? {}
        : {
            infoBox: {
              message: literals.maybe_you_dont_see_all_favorite_offers,
              boldMessage: literals.we_only_show_active_offers,
            },
          })}
      empty={{
        image: PICTURE,
        title: literals.you_dont_have_favorites_yet,
        CustomMessage: (
          <Text style={styles.message}>
            {literals.check_with}{' '}
            <NewIcon iconName="fav_sel" size={NormalizedMetrics[15]} style={styles.heart} />{' '}
            {literals.all_offers_to_save}
          </Text>
        ),
      }}
      testID={testID}
    />
  );
}
