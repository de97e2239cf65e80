import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useIsFocused,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OfferSearchNavigationName, RootNavigationName, TabNavigationName } from '@/shell/routes';
import { RoutePlaceholder } from '@/ui/atoms';

import { navigateToOfferList } from './navigate-to-offer-list';

const Stack = createNativeStackNavigator<ParamListBase>();

function SearchForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable onPress={() => navigateToOfferList(navigation)}>
      <Text>Buscar</Text>
    </Pressable>
  );
}

/** The search tab's stack, dropped while covered as the app's tab does. */
function SearchTabStack() {
  return useIsFocused() ? (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={OfferSearchNavigationName.Home} component={RoutePlaceholder} />
      <Stack.Screen name={OfferSearchNavigationName.List} component={RoutePlaceholder} />
    </Stack.Navigator>
  ) : null;
}

function Tabs() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TabNavigationName.OfferSearch} component={SearchTabStack} />
    </Stack.Navigator>
  );
}

it('goes back to the tabs under the search form, and shows the list over the search home', async () => {
  const root = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={root}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={RootNavigationName.TabNav} component={Tabs} />
        <Stack.Screen name={RootNavigationName.SearchScreen} component={SearchForm} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => root.navigate(RootNavigationName.SearchScreen));
  fireEvent.press(await screen.findByText('Buscar'));

  const rootState = root.getRootState();
  expect(rootState?.routes.map((route) => route.name)).toEqual([RootNavigationName.TabNav]);
  const tab = rootState?.routes[0]?.state?.routes[0];
  expect(tab?.state?.routes.map((route) => route.name)).toEqual([
    OfferSearchNavigationName.Home,
    OfferSearchNavigationName.List,
  ]);
});
