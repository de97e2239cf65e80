import { RoutePlaceholder } from '@/ui/widgets';

/** One conversation. Shows its route until the screen is built. */
export function ChatScreen() {
  return <RoutePlaceholder />;
}
