import { RoutePlaceholder } from '@/ui/atoms';

/** The candidate's mobility. Shows its route until the screen is built. */
export function CandidateMobility() {
  return <RoutePlaceholder />;
}
