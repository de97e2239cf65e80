export {
  useConversations,
  useConversationStore,
  type ConversationItem,
  type ConversationsState,
} from './conversations-store';
export { ConversationsScreen } from './screens/conversations-screen';
export { ChatScreen } from './screens/chat-screen';
export { useFetchConversations, type FetchConversations } from './use-fetch-conversations';
export {
  ChatToast,
  chatToastConfig,
  chatToastTexts,
  type ChatToastProps,
} from './components/chat-toast';
