import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AdvisorPagePartsContext, type AdvisorPageParts } from '@/company';
import { AdvisorNavigationWrapper, AdvisorSalaryCategory } from '@/company/screens';
import { AdvisorOfferList } from '@/offers/screens';
import { ErrorPrefixes } from '@/runtime/errors';
import { InputSuggest, useNewSearch } from '@/search';
import { ErrorBoundedComponent } from '@/ui/cards';
import { AdvisorRootStackNames, NavIds, readAdvisorRouteParams } from '@/routes';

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

  if (!params) return null;
  return (
    <AdvisorPagePartsContext.Provider value={parts}>
      <View style={styles.fill}>
        {/* A navigation to the root route while a page shows changes only the root's params:
            the stack starts again from them, on the company and the tab they name. */}
        <Stack.Navigator
          key={`${params.companyId}/${params.initialTab ?? ''}`}
          id={NavIds.Advisor}
          screenOptions={SCREEN_OPTIONS}
        >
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
