import { create } from 'zustand';
import { useShallow } from 'zustand/react/shallow';

import { CrashlyticsService } from '@/analytics';
import { LoadingStatus, type PortalId } from '@/runtime/data';

import { ConversationProviderErrors } from './chat-errors';
import { currentChatOwner } from './chat-owner';
import { type Conversation } from './chat-records';
import { getConversations } from './chat-service';
import { useChatStore } from './chat-store';

export interface ConversationsState {
  /** In the server's order. */
  items: Conversation[];
  /** The server's total of the last list received. */
  total: number;
  /** Uninitialized, Refreshing, Ready or Error; the list stays as it was while not Ready. */
  status: LoadingStatus;
  /**
   * Loads the list again for the signed-in candidate the chats belong to, as a chat push of
   * their portal asks; never retries.
   */
  refreshConversationFromNotifications: (portalId: PortalId) => Promise<void>;
  setConversations: (items: Conversation[], total: number) => void;
  setError: () => void;
  /** Clears one conversation's count here only; the next fetch brings the server's. */
  resetConversationBadge: (conversationId: string) => void;
  /**
   * Forgets the candidate's chats, as a change of candidate or portal asks: the list and the
   * open conversation. Replies to requests made before it are dropped.
   */
  reset: () => void;
}

const empty = (): Pick<ConversationsState, 'items' | 'total' | 'status'> => ({
  items: [],
  total: 0,
  status: LoadingStatus.Uninitialized,
});

// Counts the resets: a reply is taken only while no reset came after its request.
let session = 0;

/** The mark of the current candidate and portal; a request keeps it to check its reply. */
export const conversationsSession = (): number => session;

export const useConversationStore = create<ConversationsState>()((set, get) => ({
  ...empty(),
  refreshConversationFromNotifications: async (portalId) => {
    const owner = currentChatOwner();
    if (!owner || owner.portalId !== portalId) return;
    const asked = session;
    set({ status: LoadingStatus.Refreshing });
    try {
      const { items, total } = await getConversations(portalId, owner.candidateId);
      if (asked === session) get().setConversations(items, total);
    } catch (error) {
      if (asked !== session) return;
      CrashlyticsService.tryReportError({
        nativeError: error instanceof Error ? error : new Error(String(error)),
        type: ConversationProviderErrors.GettingConversations,
        message: error instanceof Error ? error.message : String(error),
      });
      get().setError();
    }
  },
  setConversations: (items, total) => set({ items, total, status: LoadingStatus.Ready }),
  setError: () => set({ status: LoadingStatus.Error }),
  resetConversationBadge: (conversationId) =>
    set(({ items }) => ({
      items: items.map((item) =>
        item.conversationId === conversationId ? { ...item, pending: 0 } : item,
      ),
    })),
  reset: () => {
    session += 1;
    set(empty());
    useChatStore.getState().reset();
  },
}));

/** New messages over a list: the sum of the rows' counts. */
export const pendingTotal = (items: readonly Conversation[]): number =>
  items.reduce((sum, item) => sum + item.pending, 0);

/**
 * The list, its status and its count of new messages (not the server's total); the caller is
 * drawn again only when one of them changes.
 */
export function useConversations(): Pick<ConversationsState, 'items' | 'status' | 'total'> {
  return useConversationStore(
    useShallow(({ items, status }) => ({ items, status, total: pendingTotal(items) })),
  );
}

export const useRefreshConversations = () =>
  useConversationStore((state) => state.refreshConversationFromNotifications);

export const useResetConversationBadge = () =>
  useConversationStore((state) => state.resetConversationBadge);

export const useHasConversations = () => useConversationStore((state) => state.items.length > 0);
