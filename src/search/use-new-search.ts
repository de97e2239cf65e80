/*
 * Turns a request for an offer search into full parameters, makes them the current search, hands
 * them to the list and keeps the search among the recent ones. Parameters are built in three ways:
 * from the request with omitted filters reset, by merging the request into the current search, or
 * from the defaults for a link. All three make a recent-search record and meet in runNewSearch,
 * which tracks the search, sets the state, calls the list and schedules the save. Company filters
 * skip that path and go straight to the company list.
 */
import { useCallback, useMemo } from 'react';

import { IS_SLOW_DEVICE } from '@/runtime/config';
import {
  CATEGORY_DIC_PARAMS,
  DEFAULT_DISTANCE,
  INITIAL_OFFER_SEARCH_PARAMS,
  LOCALIZATION_DIC_PARAMS,
  Order,
  SearchOrigin,
  type OfferSearchParams,
  type PortalId,
} from '@/runtime/data';
import { useDictionaries } from '@/runtime/dictionaries';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useLiterals } from '@/i18n';
import { AnalyticsEventParams, AnalyticsEvents, AnalyticsService } from '@/analytics';
import { useCandidate } from '@/candidate';

import { type NewSearchRequest } from './new-search-request';
import { useOfferListSearch } from './offer-list-search';
import { useOfferSearchParams } from './offer-search-params-provider';
import { OffersSearchHomeErrors } from './offers-search-home-errors';
import { RecentSearchKpiService } from './recent-search-kpi-service';
import { getDictParams } from './recent-search-titles';
import {
  getLocalRecentSearch,
  getSearchParams,
  zoneTimeText,
  type RecentSearch,
} from './recent-search-utils';
import { useRecentSearches } from './recent-searches-provider';
import { useCategorySearch } from './search-by-category-store';

/** The place text of a search around the device's position. */
export const MY_LOCATION_TEXT = 'Mi ubicación';

/**
 * Passed along with the error and kept as its message in the error store, in place of the English
 * text of the Error object.
 */
export const NO_PORTAL_SEARCH_TEXT = 'Ha ocurrido un error, vuelva a intentarlo';

/** Slow devices save the recent search a little later, once the list is under way. */
export const RECENT_SAVE_DELAY_MS = IS_SLOW_DEVICE ? 400 : 0;

export type { NewSearchRequest } from './new-search-request';

/** A search opened from a link. */
export interface DeeplinkSearchRequest {
  query?: string;
  locationIds?: string;
  categoryIds?: string;
  sortFields?: Order;
  /**
   * With an id the link counts as a rerun of a recent search: the KPI is sent and that entry is
   * updated instead of a new one created.
   */
  searchId?: string;
  cityIds?: string;
  employmentIds?: string;
  experienceIds?: string;
  _locationDisplayText?: string;
  _categoryName?: string;
}

export type AdvisorFiltersRequest = Partial<OfferSearchParams> & { companyId: string };

/**
 * The first two differ in what an omitted filter means: handleNewSearch resets it, while
 * updateQueryAndGetNewSearch keeps the current value.
 */
export interface NewSearchActions {
  handleNewSearch: (request: NewSearchRequest) => void;
  updateQueryAndGetNewSearch: (request: NewSearchRequest) => void;
  handleNewSearchFromDeeplink: (request: DeeplinkSearchRequest) => void;
  updateAdvisorFiltersAndSearch: (request: AdvisorFiltersRequest) => void;
}

type SearchRecord = RecentSearch & { updatedSinceId?: string };

/**
 * What runNewSearch needs besides the portal. A step without the optional fields runs with the
 * home origin, by relevance, with coordinates '0' and an empty distance, and is saved.
 */
interface SearchStep {
  record: SearchRecord;
  origin?: SearchOrigin;
  order?: Order;
  latitude?: string;
  longitude?: string;
  distance?: string;
  save?: boolean;
}

/** A coordinate that names a place: a number other than 0. */
function isCoordinate(text: string | undefined): boolean {
  // Reads the leading number: '4.61' counts, while '', '0' and undefined do not. A coordinate of
  // exactly 0 therefore means that no position is set.
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) && value !== 0;
}

/** An id text that selects something: its leading integer is not 0. */
function isChosen(text: string | undefined): boolean {
  // Only the first id of a list decides: '12,15' gives 12 and is chosen, '0' is not, and empty
  // text has no match.
  const match = /^\d+/.exec(text ?? '');
  return match !== null && Number(match[0]) !== 0;
}

/**
 * These texts describe the previous search. Spread along with the current parameters, they would
 * label the new search with an old place or category.
 */
function withoutDisplayFields(params: OfferSearchParams): OfferSearchParams {
  const { _categoryName: _category, _locationDisplayText: _place, ...rest } = params;
  return rest;
}

/**
 * Every way of starting an offer search: the parameters become the current search, the
 * relevance list loads them, and the search is kept among the recent ones.
 */
export function useNewSearch(): NewSearchActions {
  const [portalId] = usePortal();
  // Only the id: callbacks kept from this render must not hold the candidate's record.
  const [{ userId }] = useCandidate();
  const literals = useLiterals();
  const { portalConfig } = usePortalMetadata();
  const dictionaries = useDictionaries(LOCALIZATION_DIC_PARAMS, CATEGORY_DIC_PARAMS);
  const [currentParams, { setOfferSearchParams }] = useOfferSearchParams();
  const { setCategoryValue } = useCategorySearch();
  const [, { addRecent, updateRecent }] = useRecentSearches();
  const lists = useOfferListSearch();
  const { setNativeError } = useErrorActions();

  // Builds the record a search is kept as, with its titles from the dictionaries and its time in
  // the portal's zone. If no titles come back, both texts are empty and the search still runs. The
  // place name is returned separately because only the link search uses it.
  const getRecentSearch = useCallback(
    (params: OfferSearchParams) => {
      const titles = getDictParams(dictionaries, params, literals, portalConfig);
      const record = getLocalRecentSearch(
        { searchParams: params, title: titles?.title ?? '', subtitle: titles?.subtitle ?? '' },
        zoneTimeText(portalConfig.tz),
      );
      return { record, location: titles?.location };
    },
    [dictionaries, literals, portalConfig],
  );

  const runNewSearch = useCallback(
    (portal: PortalId | undefined, step: SearchStep) => {
      // Defaults replace only undefined. Empty coordinates from handleNewSearch stay empty, while
      // a link search, which passes none, gets '0'.
      const { record, origin = SearchOrigin.HOME, order, latitude = '0', longitude = '0' } = step;
      const { distance = '', save = true } = step;
      // Stops before the event, the current parameters and the list are touched, so a missing
      // portal leaves the search on screen as it was.
      if (!portal) {
        setNativeError(
          OffersSearchHomeErrors.NoPortalOnSearch,
          new Error(`Can't track with an invalid portalId  (${String(portal)})`),
          NO_PORTAL_SEARCH_TEXT,
        );
        return;
      }
      AnalyticsService.trackEvent({
        event: { action: AnalyticsEvents.SEARCH },
        portalId: portal,
        userId,
        extraParams: { [AnalyticsEventParams.SEARCH_TERM]: record.query ?? '' },
      });
      // The handlers pass '' when the request has no id, so only a rerun of a saved search gets
      // here.
      if (record.searchId) RecentSearchKpiService.sendRecentSearchWithoutBadge(portal);
      // Kept apart from the full parameters because addRecent stores this object: the order,
      // position and distance set below are not added to it.
      const searched = {
        ...getSearchParams(
          { ...record, searchId: record.searchId ?? '', count: record.count ?? 0, origin },
          portal,
        ),
        p: portal,
      };
      // The later keys overwrite what getSearchParams returned, so the step decides order and
      // position. An empty order also becomes relevance.
      const params: OfferSearchParams = {
        ...searched,
        updatedSinceId: record.updatedSinceId ?? '0',
        sortFields: order || Order.Relevance,
        latitude,
        longitude,
        distance,
      };
      // The state and the list get the same object, so the current search is exactly what the list
      // loads.
      setOfferSearchParams(params);
      lists.searchRelevance(params);
      // One usable coordinate is enough to leave the search out of the recent ones: '4.61' with
      // '0' is not saved.
      if (!save || isCoordinate(latitude) || isCoordinate(longitude)) return;
      const { searchId } = record;
      // Not cancelled: the search is kept even when the screen that started it has gone.
      setTimeout(() => {
        // A rerun needs only its id. Adding it instead would send a create for a search that is
        // already kept.
        if (searchId) void updateRecent(searchId);
        else {
          void addRecent({
            searchParams: searched,
            title: record.title ?? '',
            subtitle: record.subtitle ?? '',
          });
        }
      }, RECENT_SAVE_DELAY_MS);
    },
    [addRecent, userId, lists, setNativeError, setOfferSearchParams, updateRecent],
  );

  const handleNewSearch = useCallback(
    (request: NewSearchRequest) => {
      // Fields not named here carry over from the current search; the named ones do not. After a
      // search with salaryIds '2', a request with only a query yields salaryIds '0'. An empty text
      // in the request is passed on, since ?? replaces only null and undefined.
      const params = withoutDisplayFields({
        ...currentParams,
        query: request.query ?? '',
        page: 1,
        categoryIds: request.categoryIds ?? '0',
        contractIds: request.contractIds ?? '0',
        employmentIds: request.employmentIds ?? '0',
        updatedSinceId: request.updatedSinceId ?? '0',
        salaryIds: request.salaryIds ?? '0',
        workplaceTypeIds: request.workplaceTypeIds ?? '0',
        experienceIds: request.experienceIds ?? '0',
        locationIds: request.locationIds ?? '',
        cityIds: request.cityIds ?? '',
        cityName: request.cityName ?? '',
        regionName: request.regionName ?? '',
        dateLastSearch: request.dateLastSearch ?? '',
        sortFields: request.sortFields ?? Order.Relevance,
        latitude: request.geolocation?.latitude ?? '',
        longitude: request.geolocation?.longitude ?? '',
        distance: request.distance ?? '',
      });
      const { record } = getRecentSearch(params);
      // Decides the distance: with a position, a missing or empty distance becomes the default;
      // without one it is '0', even if the request gave a distance.
      const byPosition = isCoordinate(params.latitude) || isCoordinate(params.longitude);
      runNewSearch(portalId, {
        record: {
          ...record,
          searchId: request.searchId ?? '',
          updatedSinceId: params.updatedSinceId,
          _locationDisplayText: request._locationDisplayText ?? currentParams._locationDisplayText,
        },
        origin: request.origin ?? SearchOrigin.HOME,
        order: params.sortFields,
        latitude: params.latitude,
        longitude: params.longitude,
        distance: byPosition ? request.distance || DEFAULT_DISTANCE : '0',
        save: request.shouldSaveRecent ?? true,
      });
    },
    [currentParams, getRecentSearch, portalId, runNewSearch],
  );

  const updateQueryAndGetNewSearch = useCallback(
    (request: NewSearchRequest) => {
      const given = (text: string | undefined) => text ?? '';
      // One usable coordinate in the request makes this a search by position. The current search's
      // own position does not count here.
      const byPosition =
        isCoordinate(request.geolocation?.latitude) || isCoordinate(request.geolocation?.longitude);
      // '0' is non-empty text and so wins over the current value, which is how a filter is
      // cleared. With a current category '4', a request of '0' gives '0', while '' or undefined
      // gives '4'.
      const id = (name: keyof NewSearchRequest & keyof OfferSearchParams) =>
        given(request[name] as string | undefined) ||
        given(currentParams[name] as string | undefined) ||
        '0';
      // A position clears region and city. Otherwise the two are merged separately: a request with
      // only a region keeps the current city, and cityIds '0' clears it.
      const place = (name: 'locationIds' | 'cityIds') =>
        byPosition ? '0' : given(request[name]) || currentParams[name];
      const placeChosen = isChosen(request.locationIds) || isChosen(request.cityIds);
      // A region or city in the request ends a search by position. With neither, the current
      // coordinates stay, so changing just the salary still searches around the same point.
      const coordinate = (name: 'latitude' | 'longitude') =>
        placeChosen ? '0' : given(request.geolocation?.[name]) || given(currentParams[name]) || '0';
      let distance = given(request.distance) || given(currentParams.distance) || '0';
      // City '0' drops the distance unless the region is '0' as well: region '5' with city '0'
      // turns '100' into '0'. An omitted region counts as different from '0'.
      if (given(request.locationIds) !== '0' && given(request.cityIds) === '0') distance = '0';

      // The query follows the same rule as the ids, except that '0' becomes empty text. City and
      // region names are not merged, so a request without them blanks them.
      const params = withoutDisplayFields({
        ...currentParams,
        query: request.query === '0' ? '' : given(request.query) || currentParams.query,
        page: 1,
        categoryIds: id('categoryIds'),
        contractIds: id('contractIds'),
        employmentIds: id('employmentIds'),
        updatedSinceId: id('updatedSinceId'),
        salaryIds: id('salaryIds'),
        workplaceTypeIds: id('workplaceTypeIds'),
        experienceIds: id('experienceIds'),
        locationIds: place('locationIds'),
        cityIds: place('cityIds'),
        cityName: given(request.cityName),
        regionName: given(request.regionName),
        latitude: coordinate('latitude'),
        longitude: coordinate('longitude'),
        distance,
      });
      const { record } = getRecentSearch(params);
      // Distance applies only around a city or a full position. A chosen city keeps the merged
      // value, even '0'; a position replaces '0' with the default, so 4.61, -74.08 without a
      // distance searches within 100. A region alone gets '0'.
      let searchDistance = '0';
      if (isChosen(params.cityIds)) searchDistance = params.distance;
      else if (isCoordinate(params.latitude) && isCoordinate(params.longitude)) {
        searchDistance = params.distance === '0' ? DEFAULT_DISTANCE : params.distance;
      }
      runNewSearch(portalId, {
        record: {
          ...record,
          searchId: request.searchId ?? '',
          updatedSinceId: params.updatedSinceId,
          _locationDisplayText: byPosition
            ? MY_LOCATION_TEXT
            : (request._locationDisplayText ?? currentParams._locationDisplayText),
        },
        origin: request.origin ?? SearchOrigin.HOME,
        // The current order is not carried over: a changed filter goes back to relevance.
        order: request.sortFields ?? Order.Relevance,
        latitude: params.latitude,
        longitude: params.longitude,
        distance: searchDistance,
      });
    },
    [currentParams, getRecentSearch, portalId, runNewSearch],
  );

  const handleNewSearchFromDeeplink = useCallback(
    (link: DeeplinkSearchRequest) => {
      // Starts from the initial parameters, so nothing of the current search leaks into a link's
      // result.
      const params: OfferSearchParams = {
        ...INITIAL_OFFER_SEARCH_PARAMS,
        query: link.query ?? '',
        page: 1,
        categoryIds: link.categoryIds ?? '0',
        contractIds: '',
        employmentIds: link.employmentIds ?? '',
        locationIds: link.locationIds ?? '',
        cityIds: link.cityIds ?? '',
        experienceIds: link.experienceIds ?? '',
        updatedSinceId: '0',
        salaryIds: '0',
        cityName: '',
        regionName: '',
        workplaceTypeIds: '',
        sortFields: link.sortFields ?? Order.Relevance,
        _locationDisplayText: link._locationDisplayText ?? '',
        _categoryName: link._categoryName ?? '',
      };
      // Called for '0' too, so that a link without a category clears one chosen earlier.
      setCategoryValue(params.categoryIds);
      const { record, location } = getRecentSearch(params);
      // No coordinates are passed, so they become '0' and a link search is saved like any other
      // without a position. An empty place text in the link falls back to the name found in the
      // dictionaries.
      runNewSearch(portalId, {
        record: {
          ...record,
          searchId: link.searchId ?? '',
          updatedSinceId: '0',
          _locationDisplayText: link._locationDisplayText || location,
        },
        origin: SearchOrigin.DEEPLINK,
        order: params.sortFields,
      });
    },
    [getRecentSearch, portalId, runNewSearch, setCategoryValue],
  );

  // Neither checks the portal nor tracks, and leaves the current search and the recent ones
  // unchanged.
  const updateAdvisorFiltersAndSearch = useCallback(
    ({ companyId, ...filters }: AdvisorFiltersRequest) => {
      lists.searchCompany(filters, companyId);
    },
    [lists],
  );

  // Stable between renders while the callbacks are. Two of them depend on the current parameters,
  // so a search yields a new object, and a copy held from before would merge into the older
  // search.
  return useMemo(
    () => ({
      handleNewSearch,
      updateQueryAndGetNewSearch,
      handleNewSearchFromDeeplink,
      updateAdvisorFiltersAndSearch,
    }),
    [
      handleNewSearch,
      updateQueryAndGetNewSearch,
      handleNewSearchFromDeeplink,
      updateAdvisorFiltersAndSearch,
    ],
  );
}
