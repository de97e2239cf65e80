import { RoutePlaceholder } from '@/ui/atoms';

/** The candidate's CV. Shows its route until the screen is built. */
export function CandidateCV() {
  return <RoutePlaceholder />;
}
