export * from '@/routes';
export * from '@/ui/chrome';
export { BottomTabNavigator } from './bottom-tab-navigator';
export * from '@/routes';
export * from './modalize-flow';
export * from '@/routes';
export * from '@/routes';
export { PortalScreen } from './portal-screen/portal-screen';
export { mapToIntKeyedArray } from './portal-screen/portal-rows';
export { RootNavigation, _RootNavigation, type RootNavigationProps } from './root-navigation';
export { RootStack } from './root-stack';
export * from '@/routes';
export {
  BottomBarInteractiveScrollView,
  type BottomBarInteractiveScrollViewProps,
} from '@/ui/sheets';
export { HapticFeedbackService, type HapticFeedbackKind } from '@/platform/haptics';
export { AnimatedBottomTabNav } from './tab-bar/animated-bottom-tab-nav';
export { BottomTabElement, type BottomTabElementProps } from './tab-bar/bottom-tab-element';
export {
  ButtonNativeFeedback,
  type ButtonNativeFeedbackProps,
} from './tab-bar/button-native-feedback';
export { NavIcon, routeIcons, type NavIconProps } from './tab-bar/nav-icon';
export { getNativeStackScreenOptions, getScreenOptions, LAZY_LOAD } from './tab-bar/screen-options';
export {
  hasAlertWithNews,
  hasSearchWithNews,
  useCheckBottomBarBadge,
  type BottomBarBadges,
} from './tab-bar/use-check-bottom-bar-badge';
export {
  HIDDEN_TAB_SCREENS,
  isTabBarHidden,
  useTabBarVisibility,
  type TabState,
} from './tab-bar/use-tab-bar-visibility';
export { OfferSearchNavigation } from './tab-stacks/offer-search-navigation';
export { ProfileNavigation } from './tab-stacks/profile-navigation';
