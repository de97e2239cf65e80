import { RoutePlaceholder } from '@/ui/widgets';

/** The conversation list. Shows its route until the screen is built. */
export function ConversationsScreen() {
  return <RoutePlaceholder />;
}
