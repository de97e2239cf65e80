/** Who wrote a message. Two-way: `ChatUserType[1]` is "Candidate". */
export enum ChatUserType {
  Candidate = 1,
  Company = 2,
}

/** The read state of a message, carried and not shown. Two-way. */
export enum MessageStatus {
  Unread = 1,
  Read = 2,
}

// Fields the server may leave out are optional: a value that is missing, or not of its type,
// leaves its field out; nothing is filled in.

/** One row of the conversation list: one conversation per application. */
export interface Conversation {
  conversationId: string;
  /** New messages for the candidate; 0 when there are none. */
  pending: number;
  /** May be empty: the screens then say the company is not available. */
  companyName?: string;
  /** Empty when the company has no logo. */
  companyLogo?: string;
  /** Display text, shown exactly as received. */
  date?: string;
  /** The offer's title; empty once the offer was archived. */
  cargo?: string;
  /** Carried, not interpreted. */
  conversationTypeId?: number;
  /** The offer's place; may be empty. */
  location?: string;
}

/** The candidate's conversations as the server lists them. */
export interface ConversationList {
  /** The server's own total; the screens count `pending` instead. */
  total: number;
  items: Conversation[];
}

/** One message of a conversation. */
export interface ChatMessage {
  /** Unique within the conversation. */
  messageId: string | number;
  userTypeId?: ChatUserType;
  messageStatusId?: MessageStatus;
  messageBody?: string;
  /** ISO 8601 date-time. */
  date?: string;
  /** The sender's name, carried and not shown. */
  name?: string;
  /** The sender's picture. */
  image?: string;
}

/** One conversation with its messages. */
export interface ChatDetail {
  cargo?: string;
  companyName?: string;
  statusId?: number;
  conversationTypeId?: number;
  curriculumId?: string;
  companyId?: string;
  userId?: string;
  /** The offer the conversation is about. */
  offerId?: string;
  /** The server's message total, carried and not read. */
  total?: number;
  /** The candidate's application the conversation belongs to. */
  matchId?: string;
  location?: string;
  /** In the server's order, oldest first. */
  items: ChatMessage[];
}

/** The chat held before anything is loaded. */
export const EMPTY_CHAT_DETAIL: Readonly<ChatDetail> = Object.freeze({
  cargo: '',
  companyName: '',
  statusId: 0,
  conversationTypeId: 0,
  curriculumId: '',
  companyId: '',
  userId: '',
  offerId: '',
  total: 0,
  matchId: '',
  location: '',
  items: [],
});
