import { RoutePlaceholder } from '@/ui/atoms';

/** One conversation. Shows its route until the screen is built. */
export function ChatScreen() {
  return <RoutePlaceholder />;
}
