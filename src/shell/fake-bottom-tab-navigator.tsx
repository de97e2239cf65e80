/*
 * Draws a row of tab buttons with no tab navigator behind it: a press goes to the root navigation,
 * which leaves the current screen for the real tabs. The bar's height follows the bottom safe-area
 * inset, and its vertical offset comes from the shared tab bar animation. Names, order and titles
 * repeat those of `BottomTabNavigator`, so a change to the tabs there has to be made here too.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLiterals } from '@/i18n';
import { useBottomTabAnimation } from '@/ui/chrome';
import { getBottomTabNavContainerHeight, TEST_PREFIX, useStyles } from '@/ui/theme';
import {
  OfferSearchNavigationName,
  RootNavigationName,
  TabNavigationName as T,
  type TabRouteName,
} from '@/routes';

import { BottomTabElement } from './tab-bar/bottom-tab-element';
import { useCheckBottomBarBadge } from './tab-bar/use-check-bottom-bar-badge';

const TEST_ID = `${TEST_PREFIX}FakeBottomTabNavigator`;

export interface FakeBottomTabNavigatorProps {
  /** The root stack's navigation. */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'reset'>;
}

/**
 * A copy of the app's tab bar over the company pages, which sit outside the tabs; it shows the
 * alerts tab as the current one.
 */
export function FakeBottomTabNavigator({ navigation }: FakeBottomTabNavigatorProps) {
  const literals = useLiterals();
  const { LayoutStylesValue } = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { bottomTabTranslateY } = useBottomTabAnimation();
  const { hasRecentSearches, hasNewAlerts } = useCheckBottomBarBadge();
  const height = useMemo(() => getBottomTabNavContainerHeight(bottom), [bottom]);

  // The strict comparison lights the alerts badge for true alone, so an unset value shows none.
  const tabs: { name: TabRouteName; title: string; badge: boolean }[] = [
    { name: T.OfferSearch, title: literals.main_tab_search, badge: hasRecentSearches },
    { name: T.Matches, title: literals.applications, badge: false },
    { name: T.Favorites, title: literals.favorites, badge: false },
    { name: T.Alerts, title: literals.text_title_alerts_listing, badge: hasNewAlerts === true },
    { name: T.Profile, title: literals.menu, badge: false },
  ];

  const open = (name: TabRouteName) => {
    if (name === T.OfferSearch) {
      // Replaces the whole root stack with one tabs entry, so no company page is left to go back
      // to; the nested params pick the search tab, then its home screen.
      navigation.reset({
        index: 0,
        routes: [
          {
            name: RootNavigationName.TabNav,
            params: { screen: T.OfferSearch, params: { screen: OfferSearchNavigationName.Home } },
          },
        ],
      });
      return;
    }
    // The other tabs, alerts included, are opened by name alone, without resetting the root stack.
    navigation.navigate(RootNavigationName.TabNav, { screen: name });
  };

  // Without an animated offset the bar stays at 0, its resting place.
  return (
    <Animated.View
      style={[
        LayoutStylesValue.bottomTabNavContainer,
        { height, transform: [{ translateY: bottomTabTranslateY ?? 0 }] },
      ]}
      role="tablist"
      testID={TEST_ID}
    >
      {tabs.map(({ name, title, badge }) => (
        <BottomTabElement
          key={name}
          route={{ name }}
          title={title}
          isFocused={name === T.Alerts}
          showTabBarBadge={badge}
          onPress={() => open(name)}
          testID={TEST_ID}
        />
      ))}
    </Animated.View>
  );
}
