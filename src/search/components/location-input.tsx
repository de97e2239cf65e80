/*
 * Lets the user choose a place from a modal list that is opened by a read-only field. Typed text
 * goes into `value`, settles through a debounce and then drives both the city request and the
 * local region filter; `rows` joins the results for the list. A region or city is reported at
 * once, while the device position is reported by an effect once coordinates arrive. The `isOpen`
 * and `latestSettled` refs let late city answers be recognised and dropped. `close` is the shared
 * way out, ending the wait for a position as well as hiding the list.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, View, type ListRenderItem } from 'react-native';

import { useLiterals, type Literals } from '@/i18n';
import { parseStringBoolean } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { NewIcon } from '@/ui/atoms';
// The family's modules one by one, as the search home's suggest field takes them: the family's
// index here would be shared with the navigation tree and so start with the app.
import { Input } from '@/ui/inputs/input';
import { InputModalListItemText } from '@/ui/inputs/input-modal-list';
import { InputSuggestErrors } from '@/ui/inputs/input-suggest-errors';
import { ModalListSelector } from '@/ui/inputs/modal-list-selector';
import { removeEmojis } from '@/ui/inputs/text-patterns';
import {
  createStyleSheet,
  getTestId,
  INPUT_HEIGHT,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import {
  cityToLocationItem,
  compareDictionaryValueWithQuery,
  geolocationOption,
  LocationEnum,
  locationItemText,
  translateDicToLocationDic,
  type Geolocation,
  type LocationItem,
} from '../location-items';
import { getCitySuggestions } from '../suggest-service';
import { useDebouncedValue } from '../use-debounced-value';
import { useRegions } from '../use-regions';
import { useGeolocation } from '../use-geolocation';
import { MY_LOCATION_TEXT } from '../use-new-search';

/** The place text settles this long after its last change before cities are asked for. */
export const PLACE_SETTLE_MS = 300;
/** After a clear the place list opens again this much later. */
export const REOPEN_AFTER_CLEAR_MS = 100;

/**
 * One shared frozen array serves as the empty list, so setting it again while the list is already
 * empty keeps the same reference and does not recompute the rows.
 */
const NO_ITEMS: readonly LocationItem[] = Object.freeze([]);

/** The kind of place under a row's name; the portal's literal when it has one. */
export function translateLocationType(
  type: LocationEnum,
  literals: Pick<Literals, 'city' | 'spinner_location_default_value'>,
): string {
  // `||` rather than `??`, so a literal that is present but empty also falls back to the Spanish
  // word.
  if (type === LocationEnum.city) return literals.city || 'Ciudad';
  // Every type other than city ends here, so a caller must leave the kind out for the position row
  // itself.
  return literals.spinner_location_default_value || 'Región';
}

const sheet = createStyleSheet((theme) => ({
  field: { position: 'relative' },
  clear: {
    position: 'absolute',
    right: 0,
    top: 0,
    height: INPUT_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: NormalizedMetrics[12],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: NormalizedMetrics[10],
    gap: NormalizedMetrics[10],
  },
  rowText: { flex: 1 },
  kind: { color: theme.text.inactive, fontSize: NormalizedMetrics[12] },
}));

export interface LocationListItemProps {
  item: LocationItem;
  /**
   * Receives the whole item, which lets the list hand the same function to each row and keeps
   * `memo` useful.
   */
  onPress: (item: LocationItem) => void;
  locationTypeLiterals: { region: string; city: string };
  /**
   * The text the name is highlighted against; the field passes the settled text here, not the one
   * still being typed.
   */
  query: string;
  testID?: string;
}

/** One place of the list: its glyph, its highlighted name and, but for the position, its kind. */
export const LocationListItem = memo(function LocationListItem({
  item,
  onPress,
  locationTypeLiterals,
  query,
  testID,
}: LocationListItemProps) {
  const { theme, styles } = useStyles(sheet);
  const text = locationItemText(item);
  // The position row gets the "gps" glyph and no kind line, since it is neither a city nor a
  // region.
  const isPosition = item.value.type === LocationEnum.geolocation;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={getTestId('LocationListItem.Pressable', testID)}
    >
      <NewIcon iconName={isPosition ? 'gps' : 'address'} color={theme.icon.gray} />
      <View style={styles.rowText}>
        <InputModalListItemText text={text} query={query} item={{ key: item.key, value: text }} />
        {isPosition ? null : (
          <Text style={styles.kind}>
            {item.value.type === LocationEnum.city
              ? locationTypeLiterals.city
              : locationTypeLiterals.region}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

export interface LocationInputProps {
  /**
   * `position` comes only with the geolocation item; regions and cities are reported without it.
   * An identity that changes on each render also changes `pick` and so redraws the rows.
   */
  onSelect: (item: LocationItem, position?: Geolocation) => void;
  /**
   * When this is absent and `clearFromOutsideWithoutCallback` is false, a press on the cross does
   * nothing at all.
   */
  onClear?: () => void;
  /** Shown in the field instead of the typed text while not empty. */
  initialValue?: string;
  /** The place the owner currently applies. */
  displayValue?: string;
  /** A clear empties the field without telling the owner. */
  clearFromOutsideWithoutCallback?: boolean;
  /** A region key whose name the field takes once the regions are known. */
  locationIdFromParams?: string;
  testID?: string;
}

/**
 * The "where" field: a read-only field that opens a list of the portal's regions and the cities
 * matching the typed text, with the device position first unless the portal turns it off.
 */
export function LocationInput({
  onSelect,
  onClear,
  initialValue = '',
  displayValue = '',
  clearFromOutsideWithoutCallback = false,
  locationIdFromParams,
  testID,
}: LocationInputProps) {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const { setNativeError } = useErrorActions();
  const { geolocation, geolocationRejected, getUserLocation } = useGeolocation();
  const regionDictionary = useRegions();
  // `initialValue` only seeds this state. Later changes of the prop show through `shown` below and
  // do not touch what was typed.
  const [value, setValue] = useState(initialValue);
  const [visible, setVisible] = useState(false);
  // Cities of the last accepted answer. They stay until another answer replaces them or a clear
  // drops them.
  const [options, setOptions] = useState<readonly LocationItem[]>(NO_ITEMS);
  // Set when the city request for the current text fails. It switches filtering off and offers a
  // retry; an accepted answer or a clear resets it, typing alone does not.
  const [hasError, setHasError] = useState(false);
  // True from the press on the position row until coordinates arrive, the position is refused or
  // the list closes.
  const [awaitingPosition, setAwaitingPosition] = useState(false);
  // Mirrors `visible` in a ref, because a promise callback would otherwise see the value from the
  // render in which its request began.
  const isOpen = useRef(false);
  const settled = useDebouncedValue(value, PLACE_SETTLE_MS);
  const latestSettled = useRef(settled);
  // Written on every render so that an answer is compared with the text of now, not with the text
  // of its own request.
  latestSettled.current = settled;

  const portalName = typeof portalConfig.name === 'string' ? portalConfig.name : '';
  const noPosition = parseStringBoolean(portalConfig.gfd);
  const regions = useMemo(
    () => regionDictionary.map(translateDicToLocationDic(LocationEnum.region)),
    [regionDictionary],
  );
  // Memoised because `renderRow` depends on it; a new object per render would redraw every row.
  const locationTypeLiterals = useMemo(
    () => ({
      region: translateLocationType(LocationEnum.region, literals),
      city: translateLocationType(LocationEnum.city, literals),
    }),
    [literals],
  );

  // Follows the owner's place, so a change from "Bogotá" to "Cali" replaces the field's text. The
  // portal's own name is skipped and never copied into the field by this effect. The my-location
  // text is kept, or the owner's value would overwrite it after a position was picked.
  useEffect(() => {
    if (displayValue === portalName) return;
    setValue((current) =>
      current === displayValue || current === MY_LOCATION_TEXT ? current : displayValue,
    );
  }, [displayValue, portalName]);

  // The region of the route is looked up when the regions arrive, not on every new list.
  const regionLookup = useRef({ regions, locationIdFromParams });
  // Refreshed on each render, so the effect below can depend on the count alone and still read the
  // current regions and key.
  regionLookup.current = { regions, locationIdFromParams };
  const regionCount = regions.length;
  // Runs on mount and when the number of regions changes, for example from 0 to 32. A key that
  // matches no region leaves the text alone. It stands after the `displayValue` effect, so when
  // both run in one commit the region's name is applied last and wins.
  useEffect(() => {
    const { regions: known, locationIdFromParams: wanted } = regionLookup.current;
    const region = known.find((item) => item.key === wanted);
    if (region) setValue(region.value.name);
  }, [regionCount]);

  // Asks for the cities matching `text` and applies the outcome only if it still matters. Its
  // identity changes with the portal, the regions or the error literal, and the effect below then
  // asks again while the list is open.
  const fetchCities = useCallback(
    (text: string) => {
      if (portalId === undefined) return;
      getCitySuggestions(portalId, text).then(
        (cities) => {
          // Answers may arrive out of order. If "bog" was asked for and the text has since settled
          // on "bogota", the answer for "bog" is dropped, as is one that arrives after closing.
          if (!isOpen.current || latestSettled.current !== text) return;
          setHasError(false);
          setOptions(cities.map((city) => cityToLocationItem(city, regionDictionary)));
        },
        (error: unknown) => {
          // The same check for failures, so an outdated request cannot raise an error over a newer
          // text.
          if (!isOpen.current || latestSettled.current !== text) return;
          setNativeError(InputSuggestErrors.FetchCityFailed, error, literals.error_fetching_cities);
          setHasError(true);
        },
      );
    },
    [literals.error_fetching_cities, portalId, regionDictionary, setNativeError],
  );

  // Asks on opening with text already present as well as after each settled change. Empty text
  // sends no request; the rows then show the regions alone.
  useEffect(() => {
    if (visible && settled) fetchCities(settled);
  }, [fetchCities, settled, visible]);

  // The ref is lowered first so that answers still under way are ignored. Ending the wait keeps a
  // position that arrives later from being selected after the user has left. It uses only a ref
  // and state setters, so it stays stable for the effects that depend on it.
  const close = useCallback(() => {
    isOpen.current = false;
    setAwaitingPosition(false);
    Keyboard.dismiss();
    setVisible(false);
  }, []);

  const open = () => {
    isOpen.current = true;
    setVisible(true);
  };

  // Completes a press on the position row. If coordinates are already known, this runs right after
  // the press; otherwise it runs when they arrive. `close` resets `awaitingPosition`, so a later
  // change of `onSelect` or of the position does not report the place twice.
  useEffect(() => {
    if (!awaitingPosition || !geolocation) return;
    setValue(MY_LOCATION_TEXT);
    onSelect(geolocationOption, geolocation);
    close();
  }, [awaitingPosition, close, geolocation, onSelect]);

  // A refusal ends the wait. On iOS the list closes too; elsewhere it stays open, so a region or
  // city can still be chosen.
  useEffect(() => {
    if (awaitingPosition && geolocationRejected) {
      setAwaitingPosition(false);
      if (Platform.OS === 'ios') close();
    }
  }, [awaitingPosition, close, geolocationRejected]);

  const pick = useCallback(
    (item: LocationItem) => {
      // The position item carries no coordinates to report yet, so the selection is only marked as
      // pending and the list stays open until the effect above finishes it.
      if (item.value.type === LocationEnum.geolocation) {
        setAwaitingPosition(true);
        getUserLocation();
        return;
      }
      setValue(locationItemText(item));
      onSelect(item);
      close();
    },
    [close, getUserLocation, onSelect],
  );

  const handleClear = () => {
    // With the flag set the owner is not told. Otherwise `onClear` must exist, and it is called
    // before the field's own state is emptied.
    if (!clearFromOutsideWithoutCallback) {
      if (!onClear) return;
      onClear();
    }
    setValue('');
    setOptions(NO_ITEMS);
    setHasError(false);
    close();
    // Closes and reopens instead of staying open, so the user lands in the list with an empty
    // search text after the short pause.
    setTimeout(open, REOPEN_AFTER_CLEAR_MS);
  };

  // For a settled "bog" the order is the position, the regions that match and then the cities
  // found. With no text, after a failure or while the field holds the my-location text, all
  // regions are shown and the cities are left out. `noPosition` removes only the first row.
  const rows = useMemo(() => {
    const filtering = !!settled && !hasError && settled !== MY_LOCATION_TEXT;
    const places = filtering
      ? [...regions.filter(compareDictionaryValueWithQuery(settled)), ...options]
      : regions;
    return noPosition ? places : [geolocationOption, ...places];
  }, [hasError, noPosition, options, regions, settled]);

  // Uses the settled text for highlighting, so rows are not redrawn on each keystroke.
  const renderRow = useCallback<ListRenderItem<LocationItem>>(
    ({ item }) => (
      <LocationListItem
        item={item}
        onPress={pick}
        locationTypeLiterals={locationTypeLiterals}
        query={settled}
        testID={testID}
      />
    ),
    [locationTypeLiterals, pick, settled, testID],
  );

  // A non-empty `initialValue` wins over the typed text, so after a clear the field looks empty
  // only once the owner has emptied that prop too.
  const shown = initialValue || value;
  // The my-location text and the portal's name are labels, not searches. With `value` "Colombia"
  // on a portal of that name, the list opens with an empty search box.
  const searchText = value === MY_LOCATION_TEXT || value === portalName ? '' : value;

  return (
    <View style={styles.field} testID={getTestId('LocationInput', testID)}>
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={shown || displayValue || literals.region_or_city}
        testID={getTestId('LocationInput.Pressable', testID)}
      >
        <View pointerEvents="none">
          <Input
            editable={false}
            partOfControl
            hideOuterLabel
            withError={false}
            leftIcon="address"
            numberOfLines={1}
            value={shown}
            placeholder={displayValue || literals.region_or_city}
            testID={getTestId('LocationInput.Input', testID)}
          />
        </View>
      </Pressable>
      {shown ? (
        <Pressable
          onPress={handleClear}
          hitSlop={{ left: 50, top: 10, bottom: 10, right: 10 }}
          style={({ pressed }) => [styles.clear, { opacity: pressed ? 0.5 : 1 }]}
          accessibilityRole="button"
          accessibilityLabel={literals.clear_text}
          testID={getTestId('LocationInput.Clear', testID)}
        >
          <NewIcon iconName="close" color={theme.input.icon} />
        </Pressable>
      ) : null}
      <ModalListSelector<LocationItem>
        visible={visible}
        showSearchHeader
        options={rows}
        query={searchText}
        placeholder={literals.region_or_city}
        onChangeText={(typed) => setValue(removeEmojis(typed))}
        onRequestClose={close}
        renderItem={renderRow}
        onRetry={hasError && settled ? () => fetchCities(settled) : undefined}
        testID={getTestId('LocationInput', testID)}
      />
    </View>
  );
}
