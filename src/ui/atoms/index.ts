export {
  getMonthLabel,
  getMonthLabelWithIndex,
  MONTH_LABELS,
  type MonthLabel,
} from './month-labels';
export { getOfferTimeAgo, getTimeAgo } from './time-ago';
export { getUrlParams } from './url-params';
export { ArrowBack, type ArrowBackProps } from './arrow-back';
export { ArrowLeft, ArrowRight } from './arrows';
export { CompositedText, splitAroundBold, type CompositedTextProps } from './composited-text';
export { BackgroundedIcon, type BackgroundedIconProps } from './backgrounded-icon';
export { Button, type ButtonProps } from './button';
export { CenteredActivityIndicator } from './centered-activity-indicator';
export { DelayedTouchableNativeFeedback } from './delayed-touchable-native-feedback';
export { glyphMap, ICON_FONT_FAMILY, type GlyphName } from './glyph-map';
export { Header, type HeaderProps } from './header';
export { default as HeaderActionButton, HIT_SLOP } from './header-action-button';
export { ICON_FONTS } from './icon-font';
export { LinkButton } from './link-button';
export { LiveStatus, type LiveStatusProps } from './live-status';
export { LoadingIndicator } from './loading-indicator';
export { LoadingSpinner } from './loading-spinner';
export { NewBadge } from './new-badge';
export { default as NewIcon, glyphFor, type NewIconProps } from './new-icon';
export { OSeparator } from './o-separator';
export {
  default as Screen,
  LoadFailedPage,
  NON_TOP_SAFE_AREA_EDGES,
  RETRY_TEXT,
  SAFE_AREA_EDGES,
  type LoadFailedPageProps,
  type ScreenProps,
} from './screen';
export { TextTitle, type TextTitleProps } from './text-title';
export { Visible } from './visible';
export {
  AnimatedGrowingView,
  AnimatedGrowingView as AnimatedHeightGrowingView,
  type AnimatedGrowingViewProps,
} from './animated-growing-view';
export { NotificationIcon } from './notification-icon';
export { SectionSeparator, type SectionSeparatorProps } from './section-separator';
export { splitByQuery, type HighlightPiece } from './highlight-query';
export { PlatformSafeAreaView, type PlatformSafeAreaViewProps } from './platform-safe-area-view';
export { StatusBarFocusAware, type StatusBarFocusAwareProps } from './status-bar-focus-aware';
export { RoutePlaceholder } from './route-placeholder';
export { lazyComponent } from './lazy-component';
export { RadarStyles, radarHeight, radarWidth } from './radar-metrics';
export { generateCvFilename } from './cv-filename';
export { ShimmerPlaceholder, type ShimmerPlaceholderProps } from './shimmer-placeholder';
export {
  LoaderProgressBar,
  progressEdge,
  type LoaderProgressBarProps,
} from './loader-progress-bar';
