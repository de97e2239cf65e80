import { RoutePlaceholder } from '@/ui/atoms';

/** The legal texts. Shows its route until the screen is built. */
export function LegalDetailScreen() {
  return <RoutePlaceholder />;
}
