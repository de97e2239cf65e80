import { ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

export const ConversationProviderErrorRange = getErrorRanges(
  ErrorCodesOffset.CONVERSATION_PROVIDER,
);

/** Errors of the conversation list. */
export enum ConversationProviderErrors {
  /** The fetch gave up after its retries, or a refresh failed. */
  GettingConversations = ConversationProviderErrorRange.warning.start + 1,
  GettingConversationsNoCandidateOrPortal = ConversationProviderErrorRange.warning.start + 2,
}

export const ChatProviderErrorRange = getErrorRanges(ErrorCodesOffset.CHAT_PROVIDER);

/** Errors of the open chat. */
export enum ChatProviderErrors {
  GettingChats = ChatProviderErrorRange.warning.start + 1,
  /** A chat was asked for without a signed-in candidate. */
  GettingChatsNoCandidateOrPortal = ChatProviderErrorRange.warning.start + 2,
  AddingChats = ChatProviderErrorRange.warning.start + 3,
  AddingChatsNoCandidateOrPortal = ChatProviderErrorRange.warning.start + 4,
}

/** A message that got no answer (a dropped connection, a time-out): it may have been stored. */
export class ChatSendUnansweredError extends Error {
  constructor(conversationId: string) {
    super(`invalid data: the message to conversation ${conversationId} got no answer`);
    this.name = 'ChatSendUnansweredError';
  }
}
