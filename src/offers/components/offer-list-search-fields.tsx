/**
 * The query and place fields of the result list's header, and the query store they write.
 * These stand in for the search form's own `FakeTextInput`, `LocationInput` and query store,
 * which take their place here once the search feature offers them; the props are theirs.
 */
import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { LOCALIZATION_DIC_PARAMS } from '@/runtime/data';
import { buildDictionaryKey, useDictionaries } from '@/runtime/dictionaries';
import { usePortal } from '@/runtime/portal';
import { useLiterals } from '@/i18n';
import { getTestId } from '@/ui/theme';
import { type GlyphName } from '@/ui/atoms';
import { Input, InputSelector } from '@/ui/inputs';

/** What a place choice is. */
export const LocationEnum = { city: 'city', region: 'region', geolocation: 'geolocation' } as const;
export type LocationType = (typeof LocationEnum)[keyof typeof LocationEnum];

/** One place choice: a region, a city or the device position. */
export interface LocationItem {
  key: string;
  value: { type: LocationType; name: string; regionId?: number; regionName?: string };
}

export interface GeoPosition {
  latitude: string;
  longitude: string;
}

/** No device position. */
export const emptyGeoLocation: GeoPosition = Object.freeze({ latitude: '0', longitude: '0' });

/** The kinds of suggestion the query screen lists: positions, categories and companies. */
export const displayAllQueries: readonly number[] = Object.freeze([1, 2, 3]);

/** The query store's writers the header uses. */
export function useOfferListQueryStore(): {
  updateQuery: (query: string) => void;
  resetValues: () => void;
} {
  return useMemo(() => ({ updateQuery: () => undefined, resetValues: () => undefined }), []);
}

export interface FakeTextInputProps {
  value?: string;
  placeholder?: string;
  leftIcon?: GlyphName;
  onPress?: () => void;
  onClear?: () => void;
  testID?: string;
}

/** A text field that opens another screen when pressed. */
export function FakeTextInput({
  value,
  placeholder,
  leftIcon,
  onPress,
  onClear,
  testID,
}: FakeTextInputProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={placeholder}
      testID={getTestId('FakeTextInput', testID)}
    >
      <View pointerEvents="box-none">
        <Input
          editable={false}
          value={value}
          placeholder={placeholder}
          leftIcon={leftIcon}
          onClear={onClear}
          withError={false}
          hideOuterLabel
          testID={getTestId('FakeTextInput.Input', testID)}
        />
      </View>
    </Pressable>
  );
}

export interface LocationInputProps {
  onSelect: (item: LocationItem, position?: GeoPosition) => void;
  onClear?: () => void;
  initialValue?: string;
  displayValue?: string;
  clearFromOutsideWithoutCallback?: boolean;
  locationIdFromParams?: string;
  testID?: string;
}

/** The place field: the portal's regions to pick from. */
export function LocationInput({
  onSelect,
  initialValue = '',
  displayValue = '',
  testID,
}: LocationInputProps) {
  const literals = useLiterals();
  const [portalId] = usePortal();
  const dictionaries = useDictionaries(LOCALIZATION_DIC_PARAMS);
  const regions = dictionaries[buildDictionaryKey(LOCALIZATION_DIC_PARAMS, portalId)] ?? [];
  return (
    <InputSelector
      options={regions}
      value={initialValue || displayValue}
      placeholder={displayValue || literals.region_or_city}
      hideOuterLabel
      onChangeText={(item) =>
        onSelect({ key: item.key, value: { type: LocationEnum.region, name: item.value } })
      }
      testID={getTestId('LocationInput', testID)}
    />
  );
}
