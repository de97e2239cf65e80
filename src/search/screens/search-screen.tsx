/*
 * Wraps the home search form in a screen with a back arrow and feeds it the portal, its
 * configuration and the route parameters. Parameters are narrowed to texts before the form sees
 * them. Leaving by the arrow also empties the shared search store.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ArrowBack, Screen } from '@/ui/atoms';
import { TEST_PREFIX } from '@/ui/theme';

import { HomeSearchForm, type SearchFormRouteParams } from '../components/home-search-form';
import { useResetSearch } from '../query-store';

export { OffersSearchHomeErrorRanges, OffersSearchHomeErrors } from '../offers-search-home-errors';

/**
 * Created once outside the component, so the header gets the same empty centre on every render.
 */
const NO_TITLE = <View />;

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The form's route parameters, each kept only when it is a text. */
function formParamsOf(params: unknown): SearchFormRouteParams | undefined {
  // `typeof null` is also 'object', hence the second test; without it the destructuring below
  // would throw.
  if (typeof params !== 'object' || params === null) return undefined;
  const { locationId, position } = params as Record<string, unknown>;
  // A value of another type is dropped, not converted: `{ locationId: 7, position: 'chef' }` gives
  // an undefined `locationId` and 'chef'.
  return { locationId: textOf(locationId), position: textOf(position) };
}

/** The search form screen, opened from the search box of the search home. */
export function SearchScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  // Memoised so the form gets a new `route` object only when the parameters change, not on each
  // render.
  const route = useMemo(() => ({ params: formParamsOf(params) }), [params]);
  // The default covers undefined only; a null would pass through.
  const [portalId = PortalId.Sin_Portal] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const resetSearch = useResetSearch();

  const goBack = useCallback(() => {
    // Navigation is asked for first and the store is emptied after it.
    navigation.goBack();
    resetSearch();
  }, [navigation, resetSearch]);

  return (
    <Screen
      lightBackground
      headerProps={{
        center: NO_TITLE,
        left: <ArrowBack onBack={goBack} testID={`${TEST_PREFIX}SearchScreen.Back`} />,
      }}
      testID={`${TEST_PREFIX}SearchScreen`}
    >
      <ScrollView bounces={false} stickyHeaderIndices={[0]} keyboardShouldPersistTaps="handled">
        <HomeSearchForm
          portalId={portalId}
          portalConfig={portalConfig}
          navigation={navigation}
          route={route}
        />
      </ScrollView>
    </Screen>
  );
}
