import { RoutePlaceholder } from '@/ui/atoms';

/** The killer questions of an offer, inside the offer sheet. Shows its route until the screen is built. */
export function ApplyingKillerQuestions() {
  return <RoutePlaceholder />;
}
