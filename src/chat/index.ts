export {
  useConversations,
  useConversationStore,
  type ConversationItem,
  type ConversationsState,
} from './conversations-store';
