import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ParamListBase } from '@react-navigation/native';

import { type GlyphName, NewIcon, RoutePlaceholder } from '@/ui/widgets';

import { TabNavigationName } from './route-names';

const Tab = createBottomTabNavigator<ParamListBase>();

const TABS: readonly { name: string; glyph: GlyphName }[] = [
  { name: TabNavigationName.OfferSearch, glyph: 'search' },
  { name: TabNavigationName.Matches, glyph: 'process' },
  { name: TabNavigationName.Favorites, glyph: 'fav' },
  { name: TabNavigationName.Alerts, glyph: 'alerts' },
  { name: TabNavigationName.Profile, glyph: 'avatar' },
];

/** The five tabs, each showing its route until the tab stacks are built. */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator
      initialRouteName={TabNavigationName.OfferSearch}
      screenOptions={{ headerShown: false }}
    >
      {TABS.map(({ name, glyph }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={RoutePlaceholder}
          options={{
            tabBarIcon: ({ color, size }) => <NewIcon iconName={glyph} color={color} size={size} />,
            tabBarButtonTestID: `tab.${name}`,
          }}
        />
      ))}
    </Tab.Navigator>
  );
}
