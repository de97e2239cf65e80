export { NotFound, type NotFoundProps } from './not-found';
export { BlueHeaderContainer, type BlueHeaderContainerProps } from './blue-header-container';
export { Chip, type ChipProps } from './chip';
export { EmptyState, type EmptyStateProps } from './empty-state';
export {
  FilterChip,
  FilterChipList,
  type FilterChipItem,
  type FilterChipListProps,
  type FilterChipProps,
} from './filter-chip-list';
export { StackedCardContainer, type StackedCardContainerProps } from './stacked-card-container';
export {
  ErrorBoundedComponent,
  RETRY_TEXT,
  type ErrorBoundedComponentProps,
} from './error-bounded-component';
export { OfferListItemSkeleton, OfferListSkeleton } from './offer-list-skeleton';
export { HomeMenuItem, type HomeMenuItemProps } from './home-menu-item';
export { NewChatSvg, type NewChatSvgProps } from './new-chat-svg';
