import { type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createElement } from 'react';
import { Platform } from 'react-native';

import { getNativeStackNavigationScreenTransitionOptions } from '@/runtime/config';
import { LayoutStyles, type Theme } from '@/ui/theme';

import { ButtonNativeFeedback } from './button-native-feedback';
import { NavIcon } from './nav-icon';

/**
 * Tabs other than those built only while focused are built on first use on Android and in the
 * browser, where building the four unseen tabs would hold up the first one; iOS builds them all.
 */
export const LAZY_LOAD = Platform.OS === 'android' || Platform.OS === 'web';

/**
 * Per-tab options. The navigator draws the app's own bar, so of these only the header, `lazy`
 * and the tab's title take effect; the rest keeps the stock bar consistent should it ever show.
 */
export function getScreenOptions(
  theme: Theme,
  { route }: { route: RouteProp<ParamListBase> },
): BottomTabNavigationOptions {
  const layout = LayoutStyles(theme);
  return {
    headerShown: false,
    lazy: LAZY_LOAD,
    tabBarIcon: ({ focused }) => createElement(NavIcon, { focused, route }),
    tabBarStyle: layout.tabBarStyle,
    tabBarActiveBackgroundColor: theme.tabbar.backgroundActive,
    tabBarInactiveBackgroundColor: theme.tabbar.backgroundInactive,
    tabBarActiveTintColor: theme.tabbar.tintActive,
    tabBarInactiveTintColor: theme.tabbar.tintInactive,
    tabBarLabelStyle: layout.tabBarLabels,
    tabBarButton: ({ children, style, onPress, testID, accessibilityState }) =>
      createElement(ButtonNativeFeedback, {
        Colors: theme,
        style,
        onPress,
        testID,
        'aria-selected': accessibilityState?.selected,
        children,
      }),
  };
}

/** Options of the offer-search and company stacks: no header, no transition. */
export function getNativeStackScreenOptions() {
  return { ...getNativeStackNavigationScreenTransitionOptions(), headerShown: false } as const;
}
