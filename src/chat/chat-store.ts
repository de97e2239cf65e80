import { create } from 'zustand';

import { CrashlyticsService } from '@/analytics';
import { LoadingStatus, type PortalId } from '@/runtime/data';

import { ChatProviderErrors } from './chat-errors';
import { isChatOwner } from './chat-owner';
import { type ChatDetail, EMPTY_CHAT_DETAIL } from './chat-records';
import { getChat } from './chat-service';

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
  /**
   * Reloads the conversation last loaded, as a chat push of it asks; only for the candidate the
   * chats belong to.
   */
  refresh: (portalId: PortalId) => Promise<void>;
  /**
   * Loads a conversation of the candidate the chats belong to; a failure is recorded for the
   * crash reporter, not shown.
   */
  loadChat: (portalId: PortalId, conversationId: string, candidateId: string) => Promise<void>;
  setChat: (chat: ChatDetail) => void;
  setStatus: (status: LoadingStatus) => void;
  /**
   * Forgets the chat, as a change of candidate or portal asks; replies to earlier requests are
   * dropped.
   */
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
// The conversation last asked for: replies, of loads and sends alike, are taken only for it.
let asked = '';
// The keys of sends that got no answer, by conversation and text: the same text sent again to
// the same conversation is their resend, which the server stores once.
const unansweredSends = new Map<string, string>();

/** The mark of the current candidate and portal; a request keeps it to check its reply. */
export const chatSession = (): number => session;

/**
 * Makes `conversationId` the one asked for and returns the mark its requests keep. Asking for
 * another conversation than the last one forgets the chat held, so that it never shows in place
 * of the one asked for, and drops the replies still due for it.
 */
export function askForConversation(conversationId: string): number {
  if (asked !== conversationId) {
    asked = conversationId;
    useChatStore.setState(initial());
  }
  return session;
}

/** True while a reply for `conversationId` to a request marked `mark` is still to be taken. */
export function takesReplyFor(mark: number, conversationId: string): boolean {
  return mark === session && conversationId === asked;
}

const sendScope = (conversationId: string, text: string) => JSON.stringify([conversationId, text]);

/** The key a send that got no answer left for this text and conversation, if any. */
export const unansweredSendKey = (conversationId: string, text: string): string | undefined =>
  unansweredSends.get(sendScope(conversationId, text));

/** Keeps the key of a send that got no answer for its resend, or forgets it (`undefined`). */
export function rememberUnansweredSend(
  conversationId: string,
  text: string,
  actionKey: string | undefined,
): void {
  const scope = sendScope(conversationId, text);
  if (actionKey) unansweredSends.set(scope, actionKey);
  else unansweredSends.delete(scope);
}

const asError = (error: unknown) => (error instanceof Error ? error : new Error(String(error)));

export const useChatStore = create<ChatState>()((set, get) => ({
  ...initial(),
  _setCandidateId: (candidateId) => set({ _candidateId: candidateId }),
  _setConversationId: (conversationId) => set({ conversationId }),
  refresh: (portalId) => {
    const { conversationId, _candidateId } = get();
    // Nothing was loaded since the start or the last reset: there is nothing to reload.
    if (!conversationId || !isChatOwner(portalId, _candidateId)) return Promise.resolve();
    set({ status: LoadingStatus.Refreshing });
    return get().loadChat(portalId, conversationId, _candidateId);
  },
  loadChat: async (portalId, conversationId, candidateId) => {
    if (get().status === LoadingStatus.Loading || !isChatOwner(portalId, candidateId)) return;
    const mark = askForConversation(conversationId);
    set({ status: LoadingStatus.Loading, conversationId, _candidateId: candidateId });
    try {
      const chat = await getChat(portalId, conversationId, candidateId);
      if (takesReplyFor(mark, conversationId)) get().setChat(chat);
    } catch (error) {
      if (!takesReplyFor(mark, conversationId)) return;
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
    asked = '';
    unansweredSends.clear();
    set(initial());
  },
}));
