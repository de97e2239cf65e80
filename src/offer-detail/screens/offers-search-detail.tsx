import { RoutePlaceholder } from '@/ui/atoms';

/** The swipeable offer detail pager, inside the offer sheet. Shows its route until the screen is built. */
export function OffersSearchDetail() {
  return <RoutePlaceholder />;
}
