/*
 * Collects what and where for a job search, starts the search and opens the offer list. The query
 * text lives in a shared store, while the chosen place is local state that each pick replaces as a
 * whole. Typing can open the separate query screen after a short delay, unless the text came from
 * the route or equals the selected item's title. The search button hands query, place and category
 * over, navigates, and then empties the query and the place.
 */
import { useIsFocused, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { parseStringBoolean, type PortalId } from '@/runtime/data';
import { type PortalConfig } from '@/runtime/portal-config';
import { Button } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { RootNavigationName, useModalizeFlow } from '@/routes';

import {
  emptyGeoLocation,
  displayAllQueries,
  LocationEnum,
  type Geolocation,
  type LocationItem,
} from '../location-items';
import { navigateToOfferList } from '../navigate-to-offer-list';
import { typeQuery, useResetSearch, useSearch, useSeachStore } from '../query-store';
import { emptyDictionary, isCategoryChosen, useCategorySearch } from '../search-by-category-store';
import { useNewSearch } from '../use-new-search';
import { FakeTextInput } from './fake-text-input';
import { LocationInput } from './lazy-location-input';
import { useRegions } from '../use-regions';

/** The first typed character opens the query screen this much later. */
export const AUTO_OPEN_DELAY_MS = 200;

interface Choice {
  key: string;
  value: string;
}

interface PlaceChoice {
  location: Choice;
  city: Choice;
  geolocation: Geolocation;
}

/**
 * The choice with no place in it: key '0' marks an unset region or city. The initial state and the
 * resets share this object, so its fields are frozen; the freeze doesn't reach the nested objects.
 */
const NO_PLACE: PlaceChoice = Object.freeze({
  location: { key: '0', value: '' },
  city: { key: '0', value: '' },
  geolocation: emptyGeoLocation,
});

/** The place choice a pick of the place list makes; it replaces the whole previous choice. */
export function placeChoiceOf(item: LocationItem, position?: Geolocation): PlaceChoice {
  switch (item.value.type) {
    case LocationEnum.city:
      // A city brings its region along: city 12 in region 3 gives location key '3' and city key
      // '12'. Without a region id the location key is empty, not '0'.
      return {
        location: {
          key: item.value.regionId === undefined ? '' : String(item.value.regionId),
          value: item.value.regionName ?? '',
        },
        city: { key: item.key, value: item.value.name },
        geolocation: emptyGeoLocation,
      };
    case LocationEnum.geolocation:
      // Here the choice is carried by the coordinates; both keys stay '0', and the name is only
      // text to show.
      return {
        location: { key: '0', value: item.value.name },
        city: { key: '0', value: '' },
        geolocation: position ?? emptyGeoLocation,
      };
    default:
      // Any other type is taken as a location of its own, with the item's key as the location key.
      return {
        location: { key: item.key, value: item.value.name },
        city: { key: '0', value: '' },
        geolocation: emptyGeoLocation,
      };
  }
}

export interface SearchFormRouteParams {
  locationId?: string;
  position?: string;
}

export interface HomeSearchFormProps {
  portalId: PortalId;
  portalConfig: PortalConfig;
  navigation: NavigationProp<ParamListBase>;
  route: { params?: SearchFormRouteParams };
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  form: { paddingHorizontal: NormalizedMetrics.marginSize, gap: NormalizedMetrics[10] },
  label: { fontWeight: 'bold', color: theme.text.title, fontSize: NormalizedMetrics[15] },
  button: { marginTop: NormalizedMetrics[20] },
}));

/** The search form: what, where and the search button. */
export function HomeSearchForm({ portalConfig, navigation, route, testID }: HomeSearchFormProps) {
  const [{ rootNavigationRef }] = useModalizeFlow();
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  const isFocused = useIsFocused();
  const { query, selectedItem } = useSearch();
  const resetSearch = useResetSearch();
  const { category, setCategory } = useCategorySearch();
  const { handleNewSearch } = useNewSearch();
  const regions = useRegions();
  const [place, setPlace] = useState<PlaceChoice>(NO_PLACE);
  const [routePosition, setRoutePosition] = useState('');
  // Neither ref affects what is drawn: one records that the delay has run out once, the other that
  // the single attempt under `waitsForFocus` is still unused.
  const autoOpened = useRef(false);
  const autoOpenArmed = useRef(true);

  const locationId = route.params?.locationId;
  const position = route.params?.position;
  const waitsForFocus = parseStringBoolean(portalConfig.ossve);

  // A category left in the store from before would otherwise win over the typed text in `search`.
  useEffect(() => {
    setCategory(emptyDictionary);
  }, [setCategory]);

  // Also runs when `regions` changes, so a location id from the route can be matched once its
  // region is in the list. An id without a match leaves the place as it is.
  useEffect(() => {
    if (locationId === undefined && position === undefined) return;
    const region = regions.find((item) => item.key === locationId);
    if (region) setPlace({ ...NO_PLACE, location: { key: region.key, value: region.value } });
    // `position` is used as query text here, not as coordinates. Remembering it lets the auto-open
    // effect tell it from typed text.
    setRoutePosition(position ?? '');
    useSeachStore.getState().updateQuery(position ?? '');
  }, [locationId, position, regions]);

  // Once the query differs from the route's text, the text counts as typed and may open the query
  // screen.
  useEffect(() => {
    if (query !== routePosition) setRoutePosition('');
  }, [query, routePosition]);

  // Kept stable because the auto-open effect depends on it; a new function at each render would
  // restart the timer.
  const openQueryScreen = useCallback(() => {
    navigation.navigate(RootNavigationName.Search, { queryDisplayTypes: displayAllQueries });
  }, [navigation]);

  useEffect(() => {
    const due = query.length > 0 && query !== selectedItem.title && routePosition === '';
    if (!due) return undefined;
    if (waitsForFocus) {
      if (!isFocused || !autoOpenArmed.current) return undefined;
      autoOpenArmed.current = false;
    }
    const alreadyOpened = autoOpened.current;
    // The cleanup cancels a pending timer when the query changes. With `waitsForFocus` off, typing
    // at 0 and 150 ms opens the screen at 350 ms. Once a timer has run, later ones don't open the
    // screen again while the form stays mounted.
    const timer = setTimeout(() => {
      if (!alreadyOpened) openQueryScreen();
      autoOpened.current = true;
    }, AUTO_OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isFocused, openQueryScreen, query, routePosition, selectedItem.title, waitsForFocus]);

  const search = () => {
    const { location, city, geolocation } = place;
    const byCategory = isCategoryChosen(category);
    // A chosen category replaces the text: the query goes out empty and the category's key is sent
    // instead. The display text is 'Madrid, Getafe' for a region with a city, and the location's
    // name alone when the city key is '0'.
    handleNewSearch({
      query: byCategory ? '' : query,
      locationIds: location.key,
      cityIds: city.key,
      cityName: city.value,
      regionName: location.value,
      _locationDisplayText: city.key !== '0' ? `${location.value}, ${city.value}` : location.value,
      geolocation,
      categoryIds: byCategory ? category.key : '',
    });
    navigateToOfferList(navigation, rootNavigationRef);
    // Emptied only after the values have been handed over, so the form is blank when the user
    // comes back.
    setPlace(NO_PLACE);
    resetSearch();
  };

  return (
    <View style={styles.form} testID={getTestId('HomeSearchForm', testID)}>
      <Text style={styles.label}>{literals.what}</Text>
      <FakeTextInput
        leftIcon="find"
        placeholder={literals.SEARCH_TITLE}
        value={query}
        onChangeText={typeQuery}
        autoFocus
        withError={false}
        onPress={openQueryScreen}
        onClear={
          query
            ? () => {
                // Clearing the field leads on to the query screen, just as a press on it does.
                resetSearch();
                openQueryScreen();
              }
            : undefined
        }
        testID={testID}
      />
      <Text style={styles.label}>{literals.WHERE}</Text>
      <LocationInput
        initialValue={locationId !== undefined ? place.location.value : ''}
        onClear={() => setPlace(NO_PLACE)}
        onSelect={(item, position) => setPlace(placeChoiceOf(item, position))}
        testID={testID}
      />
      <Button
        text={literals.menu_action_search_job}
        onPress={search}
        containerStyle={styles.button}
        testID={getTestId('HomeSearchForm.Search', testID)}
      />
    </View>
  );
}
