/*
 * Draws the query and place fields above a result list and turns what is done in them into
 * navigation or a new search. The texts shown come from two sources: the parameters the list was
 * fetched with take the lead, and the current search of the forms fills in when the list has no
 * query. A press on the query field leaves for the search screen, while a place choice is mapped
 * to a request and handed straight to the caller's `onSearch`. The mapping and text functions are
 * pure, so they can be tested without rendering.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { type OfferSearchParams } from '@/runtime/data';
import { usePortalMetadata } from '@/runtime/portal-config';
import { useLiterals } from '@/i18n';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';
import { RootNavigationName } from '@/routes';
import {
  displayAllQueries,
  emptyGeoLocation,
  FakeTextInput,
  type Geolocation,
  LocationEnum,
  LocationInput,
  type LocationItem,
  type NewSearchRequest,
  useCategorySearch,
  useSeachStore,
} from '@/search';

const sheet = createStyleSheet(() => ({
  header: {
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingTop: NormalizedMetrics[10],
    gap: NormalizedMetrics[8],
  },
}));

/** The new search a place choice starts. */
export function placeSearchRequest(item: LocationItem, position?: Geolocation): NewSearchRequest {
  const { type, name, regionId, regionName = '' } = item.value;
  // A device position is sent without any place ids; `position` is passed on as it came, so it may
  // be undefined.
  if (type === LocationEnum.geolocation) {
    return { geolocation: position, _locationDisplayText: name };
  }
  if (type === LocationEnum.region) {
    // For a region the item's key is the region id. City fields are written out as '0' and '', and
    // the position as the empty one, so the request names one place only.
    return {
      locationIds: item.key,
      regionName: name,
      cityIds: '0',
      cityName: '',
      geolocation: emptyGeoLocation,
      _locationDisplayText: name,
    };
  }
  // What is left is a city: here the key is the city id and the region id comes from the value. A
  // city without a region id gives '' and not the text "undefined".
  return {
    locationIds: regionId === undefined ? '' : String(regionId),
    regionName,
    cityIds: item.key,
    cityName: name,
    geolocation: emptyGeoLocation,
    _locationDisplayText: `${name}, ${regionName}`,
  };
}

/**
 * What the place field shows: a place equal to the portal's name is the whole country, shown as
 * the field's placeholder value with nothing typed in.
 */
export function placeFieldValues(
  locationDisplayText: string | undefined,
  portalName: string,
): { initialValue: string; displayValue: string } {
  // Trimming comes before the comparison: "Colombia " in the portal "Colombia" gives an empty
  // `initialValue` and "Colombia" as `displayValue`.
  const place = (locationDisplayText ?? '').trim();
  return { initialValue: place === portalName ? '' : place, displayValue: place || portalName };
}

/** The query field's text: the list's query, the form's, "all offers" or the chosen category. */
export function queryFieldValue(
  slotQuery: string,
  searchState: Pick<OfferSearchParams, 'query' | 'categoryIds'>,
  allOffersText: string,
  categoryName: string,
): string {
  if (slotQuery) return slotQuery;
  if (searchState.query) return searchState.query;
  // Reached only with both queries empty; the category id '0' means no category is chosen.
  return searchState.categoryIds === '0' ? allOffersText : categoryName;
}

export interface OfferListSearchHeaderProps {
  /** What the list was fetched with. */
  slotParams: OfferSearchParams;
  /** The current search as the forms hold it. */
  searchState: OfferSearchParams;
  onSearch: (request: NewSearchRequest) => void;
  testID?: string;
}

/** The query and place fields above a result list. */
export function OfferListSearchHeader({
  slotParams,
  searchState,
  onSearch,
  testID,
}: OfferListSearchHeaderProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { portalConfig } = usePortalMetadata();
  const { category } = useCategorySearch();
  const updateQuery = useSeachStore((state) => state.updateQuery);
  const resetValues = useSeachStore((state) => state.resetValues);

  // Kept apart from the shown `query`, which may be a category name or "all offers": only a real
  // query of the list is copied to the store or makes the field clearable.
  const slotQuery = slotParams.query ?? '';
  const query = queryFieldValue(
    slotQuery,
    searchState,
    literals.recent_searches_without_query,
    category.value,
  );
  const { initialValue, displayValue } = placeFieldValues(
    slotParams._locationDisplayText,
    portalConfig.name ?? '',
  );

  const openQueryScreen = () => {
    // The store gets the list's own query, so a text the form holds but the list was not fetched
    // with is replaced.
    updateQuery(slotQuery);
    navigation.navigate(RootNavigationName.Search, {
      submitAtGoBack: true,
      queryDisplayTypes: displayAllQueries,
      comingFromOfferList: true,
    });
  };
  const clearQuery = () => {
    navigation.navigate(RootNavigationName.Search, {
      submitAtGoBack: true,
      queryDisplayTypes: displayAllQueries,
    });
    resetValues();
  };

  return (
    <View style={styles.header}>
      <FakeTextInput
        value={query}
        editable={false}
        placeholder={literals.SEARCH_TITLE}
        leftIcon="find"
        onPress={openQueryScreen}
        onClear={slotQuery ? clearQuery : undefined}
        testID={testID}
      />
      <LocationInput
        locationIdFromParams={searchState.locationIds}
        initialValue={initialValue}
        displayValue={displayValue}
        clearFromOutsideWithoutCallback
        onSelect={(item, position) => onSearch(placeSearchRequest(item, position))}
        testID={testID}
      />
    </View>
  );
}
