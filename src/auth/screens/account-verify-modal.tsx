import { RoutePlaceholder } from '@/ui/atoms';

/** Account verification by code, inside the offer sheet. Shows its route until the screen is built. */
export function AccountVerifyModal() {
  return <RoutePlaceholder />;
}
