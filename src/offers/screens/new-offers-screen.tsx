/*
 * Lists the new offers of a recent search, or a few of its latest ones when the total is 0. The
 * route params give the search id for useNewOffers, while useNewOffersEntry returns the recent
 * search to show and is handed the setter for its parameters; a loader stands in until those
 * exist. A total of 0 starts a search by date, whose offers are read from the default slot of the
 * shared offer lists. Both lists use the same rows and the same button, which runs the full search
 * and opens the result list.
 */
import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList } from 'react-native';

import {
  DetailScreenOrigin,
  type OfferItem,
  type OfferSearchParams,
  Order,
  SearchOrigin,
} from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { useLiterals } from '@/i18n';
import { useModalizeFlow } from '@/routes';
import { ArrowBack, Screen } from '@/ui/atoms';
import { FlatListFooter } from '@/ui/sheets';
import {
  createStyleSheet,
  FontSize,
  FullScreenLoader,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';
import { LastClickService, navigationToKinesisScreenOrigin } from '@/analytics';
import { NewOfferListHeader } from '@/alerts';
import {
  getRecentSearchPlace,
  type NewSearchRequest,
  type RecentSearch,
  useNewSearch,
} from '@/search';
import { DEFAULT_OFFER_LIST_TAB } from '../offer-list-reducer';
import { useOfferList } from '../offer-list-provider';
import { useNewOffers } from '../use-new-offers';
import { MemoizedOfferListItem } from '../components/cards';
import { ListFooterButton, useOfferRowInputs } from './offer-row-inputs';
import { openResultList, useBackToTabs } from './result-list-navigation';
import { readNewOffersParams, useNewOffersEntry } from './use-new-offers-entry';

/** The latest offers shown instead, when a search has no new offers. */
export const FALLBACK_OFFERS_COUNT = 5;
/**
 * Measured in visible list lengths: the next page is asked for when the end is within 0.8 of a
 * screenful.
 */
const END_THRESHOLD = 0.8;
/**
 * The row index is appended on a press, so the first row is saved as "LatestSearch-Section1-0".
 */
const LAST_CLICK_PREFIX = `${navigationToKinesisScreenOrigin[DetailScreenOrigin.IS_FROM_NEW_OFFERS_LIST]}-Section1-`;

const sheet = createStyleSheet((theme) => ({
  title: { fontWeight: 'bold', textAlign: 'center', color: theme.text.title },
  noNewOffers: {
    paddingVertical: NormalizedMetrics[15],
    fontSize: FontSize.medium18,
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.text.title,
  },
}));

/** The full search of a recent search, as "Ver todas las ofertas" runs it. */
export function toFullSearch(params: OfferSearchParams, recent: RecentSearch): NewSearchRequest {
  // The filters come from the search parameters; id, date and place come from the recent search. A
  // subtitle such as "Lima - Tiempo completo" gives the display text "Lima".
  return {
    query: params.query,
    locationIds: params.locationIds,
    cityIds: params.cityIds,
    categoryIds: params.categoryIds,
    contractIds: params.contractIds,
    employmentIds: params.employmentIds,
    updatedSinceId: params.updatedSinceId,
    salaryIds: params.salaryIds,
    workplaceTypeIds: params.workplaceTypeIds,
    experienceIds: params.experienceIds,
    cityName: params.cityName,
    regionName: params.regionName,
    distance: params.distance,
    geolocation: { latitude: params.latitude, longitude: params.longitude },
    sortFields: Order.Relevance,
    searchId: recent.searchId,
    origin: SearchOrigin.HOME,
    dateLastSearch: recent.searchedOn,
    _locationDisplayText: getRecentSearchPlace(recent.subtitle),
  };
}

/** The offers new since a recent search last ran, or its latest offers when there are none. */
export function NewOffersScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  const [portalId] = usePortal();
  const { handleNewSearch } = useNewSearch();
  const [offerLists] = useOfferList();
  const [, { openDetail }] = useModalizeFlow();
  const goBack = useBackToTabs();

  // Memoized so that the hooks below receive the same object until the route's params change.
  const params = useMemo(() => readNewOffersParams(route.params), [route.params]);
  // Uses || and not ??, so an empty id in the recent search also gives way to the one from the
  // link.
  const searchId = params.recentSearch?.searchId || params.searchId || '';
  const newOffers = useNewOffers(searchId, portalId);
  const { offers, recentSearchParams, setRecentSearchParams, isFetching, paginate, total } =
    newOffers;
  // Taken out on its own so that openOffer depends on this function and not on the whole result
  // object.
  const { setSeenOffer } = newOffers;
  const shown = useNewOffersEntry(params, portalId, setRecentSearchParams, navigation);
  // No new offers: the latest offers of this visit's own search, newest first. The visit has told
  // the server already, so this search is not saved again.
  const fallback = useRef({ handleNewSearch, recentSearchParams, shown });
  // Refreshed on each render so that the effect, which runs on a change of total alone, reads
  // current values. Listed as dependencies instead, a new callback or parameter object could start
  // the search again.
  fallback.current = { handleNewSearch, recentSearchParams, shown };
  useEffect(() => {
    const { handleNewSearch: search, recentSearchParams: params, shown: recent } = fallback.current;
    // Only a known 0 goes on; a total of null stops here as well.
    if (total !== 0 || !params || !recent) return;
    // The spread has to come first: the fields after it replace the ones from toFullSearch, so
    // Order.Date wins over Order.Relevance.
    search({
      ...toFullSearch(params, recent),
      sortFields: Order.Date,
      searchId: '',
      shouldSaveRecent: false,
    });
  }, [total]);

  const openOffer = useCallback(
    (offer: OfferItem, index: number) => {
      // The seen mark and the click's origin are set before the detail opens, so both are in place
      // by the time it shows.
      setSeenOffer(offer.id);
      LastClickService.saveLastClickToIdOffer(offer.id, `${LAST_CLICK_PREFIX}${index}`);
      openDetail({
        offer,
        offerId: offer.id,
        tabKey: Order.Relevance,
        screenOrigin: DetailScreenOrigin.IS_FROM_NEW_OFFERS_LIST,
      });
    },
    [openDetail, setSeenOffer],
  );

  const navigateToOfferList = useCallback(() => {
    // Without the recent search or its parameters there is no search to run, so the press does
    // nothing and the screen stays.
    if (!shown || !recentSearchParams) return;
    handleNewSearch(toFullSearch(recentSearchParams, shown));
    openResultList(navigation);
  }, [handleNewSearch, navigation, recentSearchParams, shown]);

  const row = useOfferRowInputs('text_matches_listing_new_match');

  // Only an explicit false hides an offer; one without the flag is shown. A hidden offer still
  // takes up its index, so the saved click positions count it.
  const renderOffer = useCallback(
    ({ item, index }: { item: OfferItem; index: number }) =>
      item.isVisible === false ? null : (
        <MemoizedOfferListItem
          offerItem={item}
          onTap={() => openOffer(item, index)}
          literals={row.literals}
          isApplied={row.isApplied(item.id)}
          timezone={row.timezone}
          canShowSeen
          canShowApplied
          portalId={row.portalId}
          testID={`NewOffersScreen.OfferListItem:${item.id}`}
        />
      ),
    [openOffer, row],
  );

  const seeAll = (
    <ListFooterButton
      text={literals.see_all_offers}
      onPress={navigateToOfferList}
      testID="NewOffersScreen.SeeAll"
    />
  );

  const slot = offerLists[DEFAULT_OFFER_LIST_TAB];
  let body;
  // The loader covers the first page only: while a later page is fetched, offers is not empty and
  // the list stays on screen.
  if (!recentSearchParams || (isFetching && offers.length === 0)) {
    body = <FullScreenLoader testID="NewOffersScreen.Loader" />;
  } else if (total !== 0 && total !== null) {
    // With a total of 30, the footer remains the loading row until 30 offers are held, then
    // becomes the button. The index in the key keeps it unique even if paging brings an offer
    // twice.
    body = (
      <FlatList
        data={offers}
        keyExtractor={(offer, index) => `${offer.id}-${index}`}
        renderItem={renderOffer}
        ListHeaderComponent={
          <NewOfferListHeader
            title={shown?.title}
            subtitle={shown?.subtitle}
            literals={literals}
            testID="NewOffersScreen.Header"
          />
        }
        ListFooterComponent={
          total <= offers.length ? seeAll : <FlatListFooter showLoading={isFetching} />
        }
        onEndReached={paginate}
        onEndReachedThreshold={END_THRESHOLD}
        testID="NewOffersScreen.List"
      />
    );
  } else if (!slot || slot.isFetching || slot.isBeginning) {
    // Reached with a total of 0 or null. The "no new offers" text waits until the slot has
    // settled, so it appears together with the fallback offers.
    body = <FullScreenLoader testID="NewOffersScreen.Loader" />;
  } else {
    // This list has no onEndReached, so it stays at the first five offers; the button leads to the
    // rest.
    body = (
      <FlatList
        data={slot.offers.slice(0, FALLBACK_OFFERS_COUNT)}
        keyExtractor={(offer, index) => `${offer.id}-${index}`}
        renderItem={renderOffer}
        ListHeaderComponent={<Text style={styles.noNewOffers}>{literals.no_new_offers}</Text>}
        ListFooterComponent={seeAll}
        testID="NewOffersScreen.Fallback"
      />
    );
  }

  // The header sits outside the body, so the title and the back arrow are there during loading
  // too.
  return (
    <Screen
      headerProps={{
        center: (
          <Text style={styles.title} accessibilityRole="header">
            {literals.novelties}
          </Text>
        ),
        left: <ArrowBack onBack={goBack} testID="NewOffersScreen" />,
      }}
      dependencies={[]}
      testID="NewOffersScreen"
    >
      {body}
    </Screen>
  );
}
