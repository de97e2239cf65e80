import { RoutePlaceholder } from '@/ui/atoms';

/** The offers suggested after sign-up, inside the offer sheet. Shows its route until the screen is built. */
export function PostSignupSuggestedOffers() {
  return <RoutePlaceholder />;
}
