import { RoutePlaceholder } from '@/ui/widgets';

/** The legal texts. Shows its route until the screen is built. */
export function LegalDetailScreen() {
  return <RoutePlaceholder />;
}
