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
export { BackgroundedIcon, type BackgroundedIconProps } from './backgrounded-icon';
export { Button, type ButtonProps } from './button';
export { CenteredActivityIndicator } from './centered-activity-indicator';
export { DelayedTouchableNativeFeedback } from './delayed-touchable-native-feedback';
export { glyphMap, ICON_FONT_FAMILY, type GlyphName } from './glyph-map';
export { Header, type HeaderProps } from './header';
export { default as HeaderActionButton, HIT_SLOP } from './header-action-button';
export { ICON_FONTS } from './icon-font';
export { LinkButton } from './link-button';
export { LoadingSpinner } from './loading-spinner';
export { default as ModalizeClosingButton } from './modalize-closing-button';
export { NewBadge } from './new-badge';
export { default as NewIcon, glyphFor, type NewIconProps } from './new-icon';
export { NotFound, type NotFoundProps } from './not-found';
export { OSeparator } from './o-separator';
export { DarkLogoSvg } from './pictures/dark-logo-svg';
export { DarkNoConnectionSvg, LigthNoConnectionSvg } from './pictures/no-connection-svg';
export { NotFoundSvg } from './pictures/not-found-svg';
export {
  default as Screen,
  NON_TOP_SAFE_AREA_EDGES,
  SAFE_AREA_EDGES,
  type ScreenProps,
} from './screen';
export { Visible } from './visible';
export {
  createSetPageHandler,
  ViewPagerActions,
  type PagerHandle,
  type SetPageHandlerInput,
  type TabStripHandle,
  type ViewPagerAction,
} from './set-page-handler';
export { AnimatedGrowingView, type AnimatedGrowingViewProps } from './animated-growing-view';
export { BlueHeaderContainer, type BlueHeaderContainerProps } from './blue-header-container';
export { BlueToast, type BlueToastProps } from './blue-toast';
export {
  default as BottomBarInteractiveFlatlist,
  type BottomBarInteractiveFlatlistProps,
} from './bottom-bar-interactive-flatlist';
export { Chip, type ChipProps } from './chip';
export {
  CustomBottomSheet,
  backdropOpacityFor,
  resolveSnapPoints,
  type CustomBottomSheetProps,
  type SnapPoint,
} from './custom-bottom-sheet';
export { CustomDialogModal } from './custom-dialog-modal';
export {
  DialogModalContent,
  OK_ACTION_DELAY_MS,
  type DialogModalContentProps,
} from './dialog-modal-content';
export { DialogContext, DialogProvider, useDialog } from './dialog-provider';
export {
  REQUIRED_INPUT_ERROR,
  RESTING_DIALOG,
  type DialogAction,
  type DialogActions,
  type DialogData,
  type DialogInputData,
  type DialogPair,
} from './dialog-types';
export { EmptyState, type EmptyStateProps } from './empty-state';
export {
  FilterChip,
  FilterChipList,
  type FilterChipItem,
  type FilterChipListProps,
  type FilterChipProps,
} from './filter-chip-list';
export { default as FlatListFooter, type FlatListFooterProps } from './flat-list-footer';
export { InputTextArea, type InputTextAreaProps } from './input-text-area';
export {
  default as ModalizeScrollComponent,
  ModalizeScrollComponentType,
  type ModalizeScrollComponentProps,
} from './modalize-scroll-component';
export { NotificationIcon } from './notification-icon';
export { PagerContext, PagerProvider, usePager, type PagerValue } from './pager-provider';
export {
  headerHeightDefault,
  ScrollRefContext,
  ScrollRefProvider,
  useScrollRef,
  type ScrollRefValue,
} from './scroll-ref-provider';
export { SectionSeparator, type SectionSeparatorProps } from './section-separator';
export { StackedCardContainer, type StackedCardContainerProps } from './stacked-card-container';
export { toastConfig, toastProps, type CustomToastProps } from './toast-config';
export { ToastNames } from './toast-names';
export { ToastOrSnackbar, type ToastOrSnackbarOptions } from './toast-or-snackbar';
export {
  INITIAL_VIEW_PAGER_STATE,
  ViewPagerContext,
  ViewPagerProvider,
  useViewPager,
  viewPagerReducer,
  type ViewPagerPair,
  type ViewPagerState,
} from './view-pager-provider';
export { COMMERCIAL_ANCHOR_REGEX, EMAIL_REGEX, removeEmojis } from './text-patterns';
export { Input, VALIDATION_TIMEOUT, type InputProps } from './input';
export {
  EnableKeyboard,
  KEYBOARD_DID_SHOW_EVENT,
  useBlurInputsCollection,
  useOpenKeyboard,
  type EnableKeyboardProps,
} from './keyboard';
export {
  ScrollableInput,
  ScrollableInputTextArea,
  useScrollToTopOnFocus,
  type ScrollableInputProps,
  type ScrollableInputTextAreaProps,
} from './scroll-to-top-on-focus';
export { splitByQuery, type HighlightPiece } from './highlight-query';
export { InputHeader, type InputHeaderProps } from './input-header';
export {
  InputModalList,
  InputModalListItem,
  InputModalListItemText,
  type InputModalListItemProps,
  type InputModalListItemTextProps,
  type InputModalListProps,
} from './input-modal-list';
export {
  ModalListSelector,
  isLightBackground,
  type ModalListSelectorProps,
} from './modal-list-selector';
export { InputSelector, PLACEHOLDER_ROW_KEY, type InputSelectorProps } from './input-selector';
export { ToggleSwitch, type ToggleSwitchProps } from './toggle-switch';
export {
  InputDate,
  InputIntervalDate,
  type InputDateProps,
  type InputIntervalDateProps,
  type IntervalDateValue,
} from './input-date';
export { InputRatings, type InputRatingsProps } from './input-ratings';
export { PlatformSafeAreaView, type PlatformSafeAreaViewProps } from './platform-safe-area-view';
export { StatusBarFocusAware, type StatusBarFocusAwareProps } from './status-bar-focus-aware';
export {
  PhonePrefixes,
  findAllMatchingByName,
  getPrefixes,
  storedPrefixes,
  type PhonePrefix,
} from './phone-prefixes';
export {
  InputSuggestPhonePrefix,
  type InputSuggestPhonePrefixProps,
} from './input-suggest-phone-prefix';
export {
  ModalListPhonePrefixSelector,
  type ModalListPhonePrefixSelectorProps,
} from './modal-list-phone-prefix-selector';
export { RoutePlaceholder } from './route-placeholder';
export {
  DictionaryList,
  DictionaryListItem,
  type DictionaryListItemProps,
  type DictionaryListProps,
  type DictionaryRowItem,
} from './dictionary-list';
export { ChartLoading, FlagPicture, flags } from './pictures/flags';
