export {
  ChatUserType,
  EMPTY_CHAT_DETAIL,
  MessageStatus,
  type ChatDetail,
  type ChatMessage,
  type Conversation,
  type ConversationList,
} from './chat-records';
export { addMessage, getChat, getConversations } from './chat-service';
export {
  ChatProviderErrorRange,
  ChatProviderErrors,
  ConversationProviderErrorRange,
  ConversationProviderErrors,
} from './chat-errors';
export {
  pendingTotal,
  useConversations,
  useConversationStore,
  useHasConversations,
  useRefreshConversations,
  useResetConversationBadge,
  type ConversationsState,
} from './conversations-store';
export { useChatStore, type ChatState } from './chat-store';
export { useChat, type UseChat } from './use-chat';
export { claimChats, useChatSessionReset } from './chat-session';
export {
  MAX_CONVERSATION_RETRIES,
  useFetchConversations,
  type FetchConversations,
} from './use-fetch-conversations';
export {
  ChatToast,
  chatToastConfig,
  chatToastTexts,
  type ChatToastProps,
} from './components/chat-toast';
