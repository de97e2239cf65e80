import { RoutePlaceholder } from '@/ui/atoms';

/** The offer result list. Shows its route until the screen is built. */
export function OffersSearchList() {
  return <RoutePlaceholder />;
}
