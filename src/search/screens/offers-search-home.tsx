import { RoutePlaceholder } from '@/ui/atoms';

/** The search home of the offer-search tab. Shows its route until the screen is built. */
export function OffersSearchHome() {
  return <RoutePlaceholder />;
}
