import { useCallback } from 'react';
import { create } from 'zustand';

import { CrashlyticsService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { LoadingStatus, parseStringBoolean, type PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';

import { ChatProviderErrors } from './chat-errors';
import { type ChatDetail, EMPTY_CHAT_DETAIL } from './chat-records';
import { addMessage, getChat } from './chat-service';

export interface ChatState {
  /** Uninitialized, Refreshing (a reload asked), Loading (it runs), Ready or Error. */
  status: LoadingStatus;
  /** The conversation of the chat last loaded, which a push reloads. */
  conversationId: string;
  /** The candidate it was loaded for. */
  _candidateId: string;
  chat: ChatDetail;
  _setCandidateId: (candidateId: string) => void;
  _setConversationId: (conversationId: string) => void;
  /** Reloads the conversation last loaded, as a chat push of it asks. */
  refresh: (portalId: PortalId) => Promise<void>;
  /** Loads a conversation; a failure is recorded for the crash reporter, not shown. */
  loadChat: (portalId: PortalId, conversationId: string, candidateId: string) => Promise<void>;
  setChat: (chat: ChatDetail) => void;
  setStatus: (status: LoadingStatus) => void;
  /** Forgets the chat, as logout and a portal change ask; replies to earlier requests are dropped. */
  reset: () => void;
}

const initial = () => ({
  status: LoadingStatus.Uninitialized,
  conversationId: '',
  _candidateId: '',
  chat: EMPTY_CHAT_DETAIL,
});

// Counts the resets: a reply is taken only while no reset came after its request.
let session = 0;

/** The mark of the current candidate and portal; a request keeps it to check its reply. */
export const chatSession = (): number => session;

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

export const useChatStore = create<ChatState>()((set, get) => ({
  ...initial(),
  _setCandidateId: (candidateId) => set({ _candidateId: candidateId }),
  _setConversationId: (conversationId) => set({ conversationId }),
  refresh: (portalId) => {
    const { conversationId, _candidateId } = get();
    // Nothing was loaded since the start or the last reset: there is nothing to reload.
    if (!conversationId || !_candidateId) return Promise.resolve();
    set({ status: LoadingStatus.Refreshing });
    return get().loadChat(portalId, conversationId, _candidateId);
  },
  loadChat: async (portalId, conversationId, candidateId) => {
    if (get().status === LoadingStatus.Loading) return;
    const asked = session;
    set({ status: LoadingStatus.Loading, conversationId, _candidateId: candidateId });
    try {
      const chat = await getChat(portalId, conversationId, candidateId);
      if (asked === session) get().setChat(chat);
    } catch (error) {
      if (asked !== session) return;
      const cause = asError(error);
      CrashlyticsService.tryReportError({
        nativeError: cause,
        type: ChatProviderErrors.GettingChats,
        message: cause.message,
      });
      set({ status: LoadingStatus.Error });
    }
  },
  setChat: (chat) => set({ chat, status: LoadingStatus.Ready }),
  setStatus: (status) => set({ status }),
  reset: () => {
    session += 1;
    set(initial());
  },
}));

export interface UseChat {
  chat: ChatDetail;
  status: LoadingStatus;
  /** Loads a conversation for the signed-in candidate, where the portal offers chat. */
  getChatMessages: (conversationId: string) => Promise<void>;
  /**
   * Sends a message; the reply replaces the whole chat. A failure shows a snackbar, leaves the
   * chat as it was and resolves false.
   */
  sendMessage: (text: string, conversationId: string) => Promise<boolean>;
}

/** The open chat for the chat screen, with its loading and sending. */
export function useChat(): UseChat {
  const chat = useChatStore((state) => state.chat);
  const status = useChatStore((state) => state.status);
  const [candidate] = useCandidate();
  const [portalId] = usePortal();
  const { portalConfig } = usePortalMetadata();
  const literals = useLiterals();
  const { setNativeError } = useErrorActions();
  const candidateId = candidate.id;
  const chatActive = parseStringBoolean(portalConfig.cActive);
  const failureText = literals.unexpected_error;

  const getChatMessages = useCallback(
    async (conversationId: string) => {
      const store = useChatStore.getState();
      if (!candidateId) {
        store.setStatus(LoadingStatus.Error);
        setNativeError(
          ChatProviderErrors.GettingChatsNoCandidateOrPortal,
          new Error('No candidate or portal'),
          failureText,
        );
        return;
      }
      if (!chatActive || portalId === undefined) return;
      const asked = chatSession();
      try {
        const loaded = await getChat(portalId, conversationId, candidateId);
        if (asked !== chatSession()) return;
        store._setCandidateId(candidateId);
        store._setConversationId(conversationId);
        store.setChat(loaded);
      } catch (error) {
        if (asked !== chatSession()) return;
        store.setStatus(LoadingStatus.Error);
        setNativeError(ChatProviderErrors.GettingChats, error, failureText);
        throw new Error(
          `${asError(error).message}\nError getting chats. portalId: ${portalId} candidateId: ${candidateId} conversationId: ${conversationId}`,
        );
      }
    },
    [candidateId, chatActive, failureText, portalId, setNativeError],
  );

  const sendMessage = useCallback(
    async (text: string, conversationId: string) => {
      const asked = chatSession();
      try {
        if (portalId === undefined || !candidateId) throw new Error('No candidate or portal');
        const reply = await addMessage(portalId, candidateId, text, conversationId);
        if (asked === chatSession()) useChatStore.getState().setChat(reply);
        return true;
      } catch (error) {
        if (asked === chatSession()) {
          setNativeError(ChatProviderErrors.AddingChats, error, failureText);
        }
        return false;
      }
    },
    [candidateId, failureText, portalId, setNativeError],
  );

  return { chat, status, getChatMessages, sendMessage };
}
