export { default as ModalizeClosingButton } from './modalize-closing-button';
export {
  createSetPageHandler,
  ViewPagerActions,
  type PagerHandle,
  type SetPageHandlerInput,
  type TabStripHandle,
  type ViewPagerAction,
} from './set-page-handler';
export {
  BottomBarInteractiveScrollView,
  type BottomBarInteractiveScrollViewProps,
} from './bottom-bar-interactive-scroll-view';
export { default as FlatListFooter, type FlatListFooterProps } from './flat-list-footer';
export { PagerContext, PagerProvider, usePager, type PagerValue } from './pager-provider';
export {
  headerHeightDefault,
  ScrollRefContext,
  ScrollRefProvider,
  useScrollRef,
  type ScrollRefValue,
} from './scroll-ref-provider';
export {
  INITIAL_VIEW_PAGER_STATE,
  ViewPagerContext,
  ViewPagerProvider,
  useViewPager,
  viewPagerReducer,
  type ViewPagerPair,
  type ViewPagerState,
} from './view-pager-provider';
export {
  DictionaryList,
  DictionaryListItem,
  type DictionaryListItemProps,
  type DictionaryListProps,
  type DictionaryRowItem,
} from './dictionary-list';
export {
  ScrollableTabBar,
  TabPager,
  type ScrollableTabBarProps,
  type TabPagerProps,
  type TabViewRoute,
} from './tab-view';
