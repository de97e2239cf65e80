import { RoutePlaceholder } from '@/ui/atoms';

/** The apply result, inside the offer sheet. Shows its route until the screen is built. */
export function ApplyingSuccess() {
  return <RoutePlaceholder />;
}
