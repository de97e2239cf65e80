export {
  useConversations,
  useConversationStore,
  type ConversationItem,
  type ConversationsState,
} from './conversations-store';
export { useChatStore, type ChatState } from './chat-store';
export { useFetchConversations, type FetchConversations } from './use-fetch-conversations';
export {
  ChatToast,
  chatToastConfig,
  chatToastTexts,
  type ChatToastProps,
} from './components/chat-toast';
