import { create } from 'zustand';

import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';

export interface ChatState {
  /** The conversation the chat screen shows; none while no chat is open. */
  conversationId: string | undefined;
  /**
   * Loads the open chat's messages again, after a push of that conversation arrived. Only asked
   * for here: the request itself comes with the chat service.
   */
  refresh(portalId: PortalId): void;
}

export const useChatStore = create<ChatState>()((_set, get) => ({
  conversationId: undefined,
  refresh: (portalId) => {
    const { conversationId } = get();
    if (!conversationId || portalId <= PortalId.Sin_Portal) return;
    Log.debug('chat: open chat asked for again by a push', { portalId });
  },
}));
