import { RoutePlaceholder } from '@/ui/widgets';

/** The candidate's mobility. Shows its route until the screen is built. */
export function CandidateMobility() {
  return <RoutePlaceholder />;
}
