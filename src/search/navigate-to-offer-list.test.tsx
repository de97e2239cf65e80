import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
  useNavigation,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RootNavigationName, TabNavigationName } from '@/shell/routes';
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

function Tabs() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={TabNavigationName.OfferSearch} component={RoutePlaceholder} />
    </Stack.Navigator>
  );
}

it('goes back to the tabs under the search form rather than stacking new ones', async () => {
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

  expect(root.getRootState()?.routes.map((route) => route.name)).toEqual([
    RootNavigationName.TabNav,
  ]);
});
