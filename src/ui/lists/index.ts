// Long scrolling lists and the recycling list library under them. Only list screens import this
// family, which keeps the library in their chunks and out of the start-up bundle.
export {
  default as BottomBarInteractiveFlatlist,
  type BottomBarInteractiveFlatlistProps,
  type InteractiveListRef,
} from './bottom-bar-interactive-flatlist';
export {
  AnimatedRemovalViewWrapper,
  ROW_REMOVAL_MS,
  type AnimatedRemovalViewWrapperProps,
} from './animated-removal-view-wrapper';
