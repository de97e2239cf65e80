import { RoutePlaceholder } from '@/ui/atoms';

/** The conversation list. Shows its route until the screen is built. */
export function ConversationsScreen() {
  return <RoutePlaceholder />;
}
