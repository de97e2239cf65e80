import { StackActions, type NavigationProp } from '@react-navigation/native';

import { RootNavigationName, TabNavigationName, type RootStackParamList } from '@/routes';

/**
 * Leaves the video screens for the profile tab ("Mi CV" where a screen was opened from it): back
 * to the tabs below them, or, where none are below (the stack was reset), to new ones in their
 * place. Never a second tab navigator above the first.
 */
export function leaveForProfile(
  navigation: NavigationProp<RootStackParamList>,
  screenOrigin?: string,
): void {
  const params = {
    screen: TabNavigationName.Profile,
    params: screenOrigin ? { screen: screenOrigin } : undefined,
  };
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((route) => route.name === RootNavigationName.TabNav)) {
    navigation.dispatch(StackActions.popTo(RootNavigationName.TabNav, params));
  } else {
    navigation.reset({ index: 0, routes: [{ name: RootNavigationName.TabNav, params }] });
  }
}

/**
 * Shows the presentation of a take just stored: the presentation screen the recorder was opened
 * from, with the take, or a new one in the recorder's place. The tabs stay below.
 */
export function showStoredTake(navigation: NavigationProp<RootStackParamList>, path: string): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some((route) => route.name === RootNavigationName.VideoPresentation)) {
    navigation.dispatch(
      StackActions.popTo(RootNavigationName.VideoPresentation, { url: path }, { merge: true }),
    );
  } else {
    navigation.dispatch(StackActions.replace(RootNavigationName.VideoPresentation, { url: path }));
  }
}
