import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { LoadingStatus } from '@/runtime/data';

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
}

const EMPTY = { items: [], status: LoadingStatus.Uninitialized, total: 0 };

export const useConversationStore = create<ConversationsState>()((set) => ({
  ...EMPTY,
  reset: () => set(EMPTY),
}));

/** The candidate's conversations; the caller is drawn again when they change. */
export function useConversations(): Pick<ConversationsState, 'items' | 'status' | 'total'> {
  return useConversationStore(useShallow(({ items, status, total }) => ({ items, status, total })));
}
