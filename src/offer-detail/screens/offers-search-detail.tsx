import { RoutePlaceholder } from '@/ui/widgets';

/** The swipeable offer detail pager, inside the offer sheet. Shows its route until the screen is built. */
export function OffersSearchDetail() {
  return <RoutePlaceholder />;
}
