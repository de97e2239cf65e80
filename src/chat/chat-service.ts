/*
 * Posts the candidate's chat requests and turns the replies' short keys into the records the rest
 * of the chat uses. Each call checks the status first and then maps the body, with `pick` reading
 * one object by its table. A mistyped field or an incomplete row is dropped quietly, while a
 * refused status or a body without its list rejects the promise. No state is kept here: the caller
 * supplies the portal, the candidate and a send's key.
 */
import { type ApiResponse, ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { type PortalId } from '@/runtime/data';

import { ChatSendUnansweredError } from './chat-errors';

import {
  type ChatDetail,
  type ChatMessage,
  type Conversation,
  type ConversationList,
} from './chat-records';

export * from './chat-records';

/**
 * An 'id' may be a string or a number, as `messageId` is.
 */
type Kind = 'text' | 'number' | 'id';
/**
 * The `-?` makes even optional fields required here, so a field added to a record won't compile
 * until its server key is given.
 */
type Table<T> = { [K in keyof T]-?: readonly [serverKey: string, kind: Kind] };

// The same short key means different things in each record: each is read with its own table.
const CONVERSATION: Table<Conversation> = {
  conversationId: ['iC', 'text'],
  companyName: ['nCo', 'text'],
  companyLogo: ['lCo', 'text'],
  date: ['t', 'text'],
  cargo: ['c', 'text'],
  pending: ['p', 'number'],
  conversationTypeId: ['ty', 'number'],
  location: ['pl', 'text'],
};

/**
 * `p` is the picture here but the pending count in a conversation row; `iM` is the message's id
 * here but the application's in `DETAIL`.
 */
const MESSAGE: Table<ChatMessage> = {
  userTypeId: ['uT', 'number'],
  messageId: ['iM', 'id'],
  messageStatusId: ['sM', 'number'],
  messageBody: ['m', 'text'],
  date: ['t', 'text'],
  name: ['s', 'text'],
  image: ['p', 'text'],
};

/**
 * `items` is left out because it needs a row-by-row reading of its own, which `toChatDetail` does.
 */
const DETAIL: Table<Omit<ChatDetail, 'items'>> = {
  cargo: ['c', 'text'],
  companyName: ['nCo', 'text'],
  statusId: ['s', 'number'],
  conversationTypeId: ['t', 'number'],
  curriculumId: ['iCv', 'text'],
  companyId: ['iCo', 'text'],
  userId: ['iU', 'text'],
  offerId: ['iO', 'text'],
  total: ['Total', 'number'],
  matchId: ['iM', 'text'],
  location: ['pl', 'text'],
};

/**
 * Arrays are excluded explicitly, since their `typeof` is 'object' too.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Nothing is converted: "3" is no number, and null fits no kind.
 */
function fits(value: unknown, kind: Kind): boolean {
  const isNumber = typeof value === 'number' && Number.isFinite(value);
  if (kind === 'number') return isNumber;
  if (kind === 'text') return typeof value === 'string';
  return isNumber || typeof value === 'string';
}

/** The table's fields that the server sent with their type; anything else is left out. */
function pick<T>(source: unknown, table: Table<T>): Partial<T> {
  if (!isRecord(source)) throw new TypeError('not an object');
  const out: Record<string, unknown> = {};
  for (const [field, [key, kind]] of Object.entries(table) as [string, [string, Kind]][]) {
    const value = Object.hasOwn(source, key) ? source[key] : undefined;
    // A row { iC: 'k1', p: 1, c: 7 } gives { conversationId: 'k1', pending: 1 }: `c` must be text,
    // so 7 is skipped.
    if (value !== undefined && fits(value, kind)) out[field] = value;
  }
  return out as Partial<T>;
}

/**
 * An empty list passes; only a missing or non-array `Items` throws.
 */
function listOf(source: Record<string, unknown>): unknown[] {
  const items = source.Items;
  if (!Array.isArray(items)) throw new TypeError('Items is not a list');
  return items;
}

// A row needs its id and its count (the list's key, the badges); one without them is left out.
const isConversation = (row: Partial<Conversation>): row is Conversation =>
  row.conversationId !== undefined && row.pending !== undefined;

/**
 * Only the id is required; a message without a text or a date is kept.
 */
const isMessage = (row: Partial<ChatMessage>): row is ChatMessage => row.messageId !== undefined;

function toConversationList(data: unknown): ConversationList {
  if (!isRecord(data)) throw new TypeError('the reply is not an object');
  const total = data.Total;
  if (typeof total !== 'number' || !Number.isFinite(total)) {
    throw new TypeError('Total is not a number');
  }
  // Rows that aren't objects go before `pick`, which would throw on them and fail the whole list.
  // `total` isn't recounted afterwards, so { Total: 4, Items: [] } keeps its 4.
  const items = listOf(data)
    .filter(isRecord)
    .map((row) => pick(row, CONVERSATION))
    .filter(isConversation);
  return { total, items };
}

function toChatDetail(data: unknown): ChatDetail {
  if (!isRecord(data)) throw new TypeError('the reply is not an object');
  const items = listOf(data)
    .filter(isRecord)
    .map((row) => pick(row, MESSAGE))
    .filter(isMessage);
  return { ...pick(data, DETAIL), items };
}

const causeOf = (error: unknown) => String(error);

function post(
  portalId: PortalId,
  path: string,
  body: object,
  actionKey?: string,
): Promise<ApiResponse<unknown>> {
  // `actionKey` is what reaches the server as the idempotency-key header; the two reading calls
  // pass none.
  return getInstance(portalId).post<unknown>(path, body, ContentType.JSON, actionKey);
}

/** The candidate's conversations with recruiters, in the server's order. */
export async function getConversations(
  portalId: PortalId,
  candidateId: string,
): Promise<ConversationList> {
  const response = await post(portalId, '/v1/ca/c/lc', {
    iC: candidateId,
    iCo: '',
    iO: '',
    iU: '',
  });
  if (response.status !== ApiResponseStatus.Ok) {
    throw new Error(`Invalid data getting conversations. apiResponseCode: ${response.status}`);
  }
  // Mapping errors are wrapped apart from status errors, so the message names the portal and
  // candidate whose reply had the wrong shape.
  try {
    return toConversationList(response.data);
  } catch (error) {
    throw new Error(
      `Error transforming chat conversations. error: ${causeOf(error)} portalId: ${portalId} candidateId: ${candidateId}`,
    );
  }
}

/** One conversation with its messages; one without any message counts as invalid. */
export async function getChat(
  portalId: PortalId,
  conversationId: string,
  candidateId: string,
): Promise<ChatDetail> {
  const response = await post(portalId, '/v1/ca/c/lm', { i: conversationId, iC: candidateId });
  const call = `getChat(${portalId}, ${conversationId}, ${candidateId})`;
  const items = isRecord(response.data) ? response.data.Items : undefined;
  // A 200 with `Items: []` fails here as well, so the message can read "apiResponseCode: 200". The
  // length is that of the raw list, before rows without an id are dropped.
  if (response.status !== ApiResponseStatus.Ok || !Array.isArray(items) || items.length === 0) {
    const indent = '      ';
    throw new Error(
      `Invalid data getting chat. apiResponseCode: ${response.status}\n${indent}${JSON.stringify(response)}\n${indent}${call}\n${indent}`,
    );
  }
  try {
    return toChatDetail(response.data);
  } catch (error) {
    throw new Error(`${call}: Error transforming chat conversations. error: ${causeOf(error)}`);
  }
}

/**
 * Sends a message as typed; the reply is the whole conversation after it. `actionKey` is the
 * send's: a resend with it is stored once. No answer at all throws `ChatSendUnansweredError`.
 */
export async function addMessage(
  portalId: PortalId,
  candidateId: string,
  text: string,
  conversationId: string,
  actionKey?: string,
): Promise<ChatDetail> {
  const response = await post(
    portalId,
    '/v1/ca/c/am/',
    { iC: candidateId, m: text, i: conversationId },
    actionKey,
  );
  // Must come before the general status check, which would otherwise turn a lost answer into a
  // plain error. The separate class tells the caller that the message may have been stored.
  if (response.status === ApiResponseStatus.UnknownError) {
    throw new ChatSendUnansweredError(conversationId);
  }
  if (response.status !== ApiResponseStatus.Ok) {
    throw new Error(`invalid data. apiResponseCode: ${response.status}`);
  }
  // Unlike `getChat`, an empty list is accepted here and gives a chat with no items. An error from
  // this step means the server did answer, so it isn't a `ChatSendUnansweredError`.
  try {
    return toChatDetail(response.data);
  } catch (error) {
    throw new Error(
      `Error transforming chat conversations. error: ${causeOf(error)} portalId: ${portalId} candidateId: ${candidateId}`,
    );
  }
}
