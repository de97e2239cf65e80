import { useCallback } from 'react';

import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { newActionKey } from '@/runtime/api';
import { LoadingStatus, parseStringBoolean } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import { usePortalMetadata } from '@/runtime/portal-config';

import { ChatProviderErrors, ChatSendUnansweredError } from './chat-errors';
import { type ChatDetail } from './chat-records';
import { addMessage, getChat } from './chat-service';
import { claimChats } from './chat-session';
import {
  askForConversation,
  chatSession,
  rememberUnansweredSend,
  takesReplyFor,
  unansweredSendKey,
  useChatStore,
} from './chat-store';

export interface UseChat {
  chat: ChatDetail;
  status: LoadingStatus;
  /**
   * Loads a conversation for the signed-in candidate, where the portal offers chat. Asking for
   * another conversation than the one held forgets it at once.
   */
  getChatMessages: (conversationId: string) => Promise<void>;
  /**
   * Sends a message; the reply replaces the whole chat while its conversation is still the one
   * asked for. A failure shows a snackbar, leaves the chat as it was and resolves false. The same
   * text sent again after a send that got no answer goes with that send's key.
   */
  sendMessage: (text: string, conversationId: string) => Promise<boolean>;
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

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
      const noCandidate = () => {
        useChatStore.getState().setStatus(LoadingStatus.Error);
        setNativeError(
          ChatProviderErrors.GettingChatsNoCandidateOrPortal,
          new Error('No candidate or portal'),
          failureText,
        );
      };
      if (!candidateId) {
        noCandidate();
        return;
      }
      if (!chatActive || portalId === undefined) return;
      // The record keeps its id for a moment after the session ended: nothing is asked then.
      if (!claimChats(portalId, candidateId)) {
        noCandidate();
        return;
      }
      const mark = askForConversation(conversationId);
      try {
        const loaded = await getChat(portalId, conversationId, candidateId);
        if (!takesReplyFor(mark, conversationId)) return;
        const store = useChatStore.getState();
        store._setCandidateId(candidateId);
        store._setConversationId(conversationId);
        store.setChat(loaded);
      } catch (error) {
        if (!takesReplyFor(mark, conversationId)) return;
        useChatStore.getState().setStatus(LoadingStatus.Error);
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
      if (portalId === undefined || !candidateId || !claimChats(portalId, candidateId)) {
        setNativeError(
          ChatProviderErrors.AddingChats,
          new Error('No candidate or portal'),
          failureText,
        );
        return false;
      }
      const mark = chatSession();
      const actionKey = unansweredSendKey(conversationId, text) ?? newActionKey();
      try {
        const reply = await addMessage(portalId, candidateId, text, conversationId, actionKey);
        if (mark !== chatSession()) return true;
        rememberUnansweredSend(conversationId, text, undefined);
        if (takesReplyFor(mark, conversationId)) useChatStore.getState().setChat(reply);
        return true;
      } catch (error) {
        if (mark !== chatSession()) return false;
        const unanswered = error instanceof ChatSendUnansweredError;
        rememberUnansweredSend(conversationId, text, unanswered ? actionKey : undefined);
        if (takesReplyFor(mark, conversationId)) {
          setNativeError(ChatProviderErrors.AddingChats, error, failureText);
        }
        return false;
      }
    },
    [candidateId, failureText, portalId, setNativeError],
  );

  return { chat, status, getChatMessages, sendMessage };
}
