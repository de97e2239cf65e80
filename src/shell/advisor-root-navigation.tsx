import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AdvisorPagePartsContext,
  type AdvisorPageParts,
  AdvisorRootRouteContext,
  type AdvisorRootRoute,
} from '@/company';
import { AdvisorNavigationWrapper, AdvisorSalaryCategory } from '@/company/screens';
import { AdvisorOfferList } from '@/offers/screens';
import { ErrorPrefixes } from '@/runtime/errors';
import { InputSuggest, useNewSearch } from '@/search';
import { ErrorBoundedComponent } from '@/ui/cards';
import {
  AdvisorRootStackNames,
  type AdvisorTabName,
  NavIds,
  readAdvisorRouteParams,
} from '@/routes';

import { FakeBottomTabNavigator } from './fake-bottom-tab-navigator';
import { getNativeStackScreenOptions } from './tab-bar/screen-options';

const Stack = createNativeStackNavigator<ParamListBase>();
const SCREEN_OPTIONS = getNativeStackScreenOptions();

/** The company pages in their own stack, with a copy of the tab bar over them. */
function AdvisorStack() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = useMemo(() => readAdvisorRouteParams(route.params), [route.params]);
  const { updateAdvisorFiltersAndSearch } = useNewSearch();
  const parts = useMemo<AdvisorPageParts>(
    () => ({ AdvisorOfferList, updateAdvisorFiltersAndSearch, InputSuggest }),
    [updateAdvisorFiltersAndSearch],
  );

  useEffect(() => {
    if (!params) navigation.goBack();
  }, [navigation, params]);

  // A navigation to the root route while a page shows changes only the root's params: the tab
  // page follows them (the company and the tab they name), over anything opened above it.
  const followed = useRef(route.params);
  useEffect(() => {
    if (followed.current === route.params) return;
    followed.current = route.params;
    const inner = navigation.getState()?.routes.find((entry) => entry.key === route.key)?.state;
    if (inner?.key && (inner.index ?? 0) > 0) {
      navigation.dispatch({ ...StackActions.popToTop(), target: inner.key });
    }
  }, [route.params, route.key, navigation]);

  const onTabShown = useCallback(
    (tab: AdvisorTabName) => navigation.setParams({ initialTab: tab }),
    [navigation],
  );
  const rootRoute = useMemo<AdvisorRootRoute>(
    () => ({ params: route.params, onTabShown }),
    [route.params, onTabShown],
  );

  if (!params) return null;
  return (
    <AdvisorPagePartsContext.Provider value={parts}>
      <AdvisorRootRouteContext.Provider value={rootRoute}>
        <View style={styles.fill}>
          <Stack.Navigator id={NavIds.Advisor} screenOptions={SCREEN_OPTIONS}>
            <Stack.Screen
              name={AdvisorRootStackNames.AdvisorTabview}
              component={AdvisorNavigationWrapper}
              initialParams={params}
            />
            <Stack.Screen
              name={AdvisorRootStackNames.AdvisorSalaryCat}
              component={AdvisorSalaryCategory}
            />
          </Stack.Navigator>
          <FakeBottomTabNavigator navigation={navigation} />
        </View>
      </AdvisorRootRouteContext.Provider>
    </AdvisorPagePartsContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/** The "AdvisorRoot" route: the company stack behind the boundary that names it in a failure. */
export function AdvisorRootNavigation() {
  return (
    <ErrorBoundedComponent
      Component={AdvisorStack}
      errorPrefix={ErrorPrefixes.AdvisorRootNavigation}
    />
  );
}
