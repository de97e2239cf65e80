import { RoutePlaceholder } from '@/ui/atoms';

/** The candidate's home of the profile tab. Shows its route until the screen is built. */
export function CandidateHome() {
  return <RoutePlaceholder />;
}
