/*
 * Draws one button for each route in the tab navigator's state and turns a press into a navigator
 * event, then a tab change. Two hooks decide from outside data whether the bar shows and which
 * buttons carry a dot; the component holds no state of its own and only passes the results down.
 */
import { type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo } from 'react';
import { Animated } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getBottomTabNavContainerHeight, TEST_PREFIX, useStyles } from '@/ui/theme';

import { useBottomTabAnimation } from '@/ui/chrome';
import { TabNavigationName } from '@/routes';
import { BottomTabElement } from './bottom-tab-element';
import { useCheckBottomBarBadge } from './use-check-bottom-bar-badge';
import { useTabBarVisibility } from './use-tab-bar-visibility';

const TEST_ID = `${TEST_PREFIX}AnimatedBottomTabNav`;

/**
 * The app's tab bar. It lies over the screens at the bottom edge, slides with the animation
 * holder, and is left out on the deeper screens that hide it.
 */
export function AnimatedBottomTabNav({ state, descriptors, navigation }: BottomTabBarProps) {
  const { LayoutStylesValue } = useStyles();
  const { bottom } = useSafeAreaInsets();
  const { bottomTabTranslateY } = useBottomTabAnimation();
  const { hasRecentSearches, hasNewAlerts } = useCheckBottomBarBadge();
  const hidden = useTabBarVisibility(state);
  const height = useMemo(() => getBottomTabNavContainerHeight(bottom), [bottom]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render. The badge hook therefore keeps running while the bar is hidden.
  if (hidden) return null;
  return (
    <Animated.View
      style={[
        LayoutStylesValue.bottomTabNavContainer,
        { height, transform: [{ translateY: bottomTabTranslateY ?? 0 }] },
      ]}
      role="tablist"
      testID={TEST_ID}
    >
      {state.routes.map((route, index) => {
        const isFocused = index === state.index;
        const onPress = () => {
          // Emitted for the focused tab too, so that a listener there can react to a second press,
          // as a nested stack does by going back to its first screen.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          // A listener that calls `preventDefault` keeps the user on the current tab.
          if (!isFocused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        // `hasNewAlerts` is undefined until a list has loaded; comparing with `true` makes that a
        // plain false.
        const badge =
          route.name === TabNavigationName.OfferSearch
            ? hasRecentSearches
            : route.name === TabNavigationName.Alerts
              ? hasNewAlerts === true
              : false;
        // A missing title becomes the route name here, while an empty one gets past `??` and is
        // replaced inside the button.
        return (
          <BottomTabElement
            key={route.key}
            route={route}
            title={descriptors[route.key]?.options.title ?? route.name}
            isFocused={isFocused}
            showTabBarBadge={badge}
            onPress={onPress}
            testID={TEST_ID}
          />
        );
      })}
    </Animated.View>
  );
}
