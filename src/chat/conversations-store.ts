import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { LoadingStatus, PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

export interface ConversationItem {
  conversationId: string;
  /** Unread messages; 0 once the conversation is read. */
  pending: number;
}

export interface ConversationsState {
  items: ConversationItem[];
  status: LoadingStatus;
  /** The sum of `pending` over the items. */
  total: number;
  /** Back to no conversations, as when the user leaves a portal. */
  reset(): void;
  /**
   * Loads the list again after a chat push arrived while the list is not on screen. Only asked
   * for here: the request itself comes with the chat service.
   */
  refreshConversationFromNotifications(portalId: PortalId): void;
}

const EMPTY = { items: [], status: LoadingStatus.Uninitialized, total: 0 };

export const useConversationStore = create<ConversationsState>()((set) => ({
  ...EMPTY,
  reset: () => set(EMPTY),
  refreshConversationFromNotifications: (portalId) => {
    if (portalId <= PortalId.Sin_Portal) return;
    Log.debug('chat: conversations asked for again by a push', { portalId });
  },
}));

/** The candidate's conversations; the caller is drawn again when they change. */
export function useConversations(): Pick<ConversationsState, 'items' | 'status' | 'total'> {
  return useConversationStore(useShallow(({ items, status, total }) => ({ items, status, total })));
}
