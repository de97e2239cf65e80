import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type NavigationState,
  type PartialState,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { OfferSearchNavigationName, RootNavigationName, TabNavigationName } from '@/routes';
import { RoutePlaceholder } from '@/ui/atoms';

import { navigateToOfferList } from './navigate-to-offer-list';

const Stack = createNativeStackNavigator<ParamListBase>();

const root = createNavigationContainerRef<ParamListBase>();

function SearchForm() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Pressable onPress={() => navigateToOfferList(navigation, root)}>
      <Text>Buscar</Text>
    </Pressable>
  );
}

/** The search tab's stack, kept as it was under the form, as the app's tab does. */
function SearchTabStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={OfferSearchNavigationName.Home} component={RoutePlaceholder} />
      <Stack.Screen name={OfferSearchNavigationName.List} component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

function Tabs() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TabNavigationName.OfferSearch} component={SearchTabStack} />
    </Stack.Navigator>
  );
}

const original = Platform.OS;
afterEach(() => {
  Platform.OS = original;
});

/** The focused screen of a navigation state, through its nested navigators. */
function focusedName(state: NavigationState | PartialState<NavigationState> | undefined): string {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? focusedName(route.state) : (route?.name ?? '');
}

it.each([
  ['ios', OfferSearchNavigationName.Home],
  ['web', OfferSearchNavigationName.Home],
  ['ios', OfferSearchNavigationName.List],
  ['web', OfferSearchNavigationName.List],
] as const)(
  'on %s, from a form opened over the %s, goes back to the tabs and shows a new list over the home',
  async (os, under) => {
    Platform.OS = os;
    render(
      <NavigationContainer ref={root}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={RootNavigationName.TabNav} component={Tabs} />
          <Stack.Screen name={RootNavigationName.SearchScreen} component={SearchForm} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    act(() => root.navigate(TabNavigationName.OfferSearch, { screen: under }));
    const routeUnder = root.getCurrentRoute()?.key;
    act(() => root.navigate(RootNavigationName.SearchScreen));
    const focused: string[] = [];
    root.addListener('state', ({ data }) => focused.push(focusedName(data.state)));
    fireEvent.press(await screen.findByText('Buscar'));
    await waitFor(() => expect(focused.at(-1)).toBe(OfferSearchNavigationName.List));
    // The browser's history follows one change at a time: the home must be one of its own, under
    // the list, or the back button would leave the app from the list.
    if (os === 'web') expect(focused).toContain(OfferSearchNavigationName.Home);

    const rootState = root.getRootState();
    expect(rootState?.routes.map((route) => route.name)).toEqual([RootNavigationName.TabNav]);
    const tab = rootState?.routes[0]?.state?.routes[0];
    expect(tab?.state?.routes.map((route) => route.name)).toEqual([
      OfferSearchNavigationName.Home,
      OfferSearchNavigationName.List,
    ]);
    // The new search gets a list of its own, not the one that was under the form.
    expect(root.getCurrentRoute()?.key).not.toBe(routeUnder);
  },
);
