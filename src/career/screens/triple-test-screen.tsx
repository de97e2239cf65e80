import { RoutePlaceholder } from '@/ui/atoms';

/** The triple-test web page. Shows its route until the screen is built. */
export function TripleTestScreen() {
  return <RoutePlaceholder />;
}
