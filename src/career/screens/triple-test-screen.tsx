import { RoutePlaceholder } from '@/ui/widgets';

/** The triple-test web page. Shows its route until the screen is built. */
export function TripleTestScreen() {
  return <RoutePlaceholder />;
}
