import { RoutePlaceholder } from '@/ui/atoms';

/** The career path. Shows its route until the screen is built. */
export function CareerPathScreen() {
  return <RoutePlaceholder />;
}
