import { loadFixture } from '../fixtures';
import type { SandboxReply, SandboxRequest, SandboxRouter } from '../router';

import { createKeyedWrites } from './action-keys';
import { legacyCall, own, perCandidate } from './candidate-calls';
import { buildAll, type SandboxOffer } from './jobs';
import { FORBIDDEN, isRecord, json } from './profile';

interface FixtureConversation {
  id: string;
  matchId: string;
  /** Empty for a conversation whose offer was archived. */
  offerId: string;
  /** The recruiting company's name; empty where it is not shown. */
  company: string;
  pending: number;
  /** The list's display date. */
  date: string;
  messages: { from: 'company' | 'candidate'; daysAgo: number; text: string }[];
}

interface ChatFixture {
  /** A message of exactly this text is refused. */
  failingText: string;
  candidates: Record<string, FixtureConversation[]>;
}

const CANDIDATE = 1;
const COMPANY = 2;
const READ = 2;
const DAY = 86_400_000;

interface Message {
  uT: number;
  iM: number;
  sM: number;
  m: string;
  t: string;
  s: string;
  p: string;
}

interface HeldConversation {
  fixture: FixtureConversation;
  pending: number;
  messages: Message[];
}

const fixture = () => loadFixture<ChatFixture>('chat');

const text = (value: unknown) => (typeof value === 'string' ? value : '');

let offers: Map<string, SandboxOffer> | undefined;

/** The offer's title and place with the company, or empty texts for an archived offer. */
function offerTexts(conversation: FixtureConversation): { c: string; nCo: string; pl: string } {
  offers ??= new Map(buildAll({}).map((offer) => [String(offer.record.id), offer]));
  const record = offers.get(conversation.offerId)?.record;
  return { c: text(record?.t), nCo: conversation.company, pl: text(record?.lo) };
}

/**
 * Messages dated back from now by whole days, a second apart within each day and oldest first,
 * so that "today" and "yesterday" hold whenever the sandbox is started.
 */
function seedMessages(conversation: FixtureConversation, now: number): Message[] {
  const count = conversation.messages.length;
  return conversation.messages.map((message, index) => ({
    uT: message.from === 'candidate' ? CANDIDATE : COMPANY,
    iM: index + 1,
    sM: READ,
    m: message.text,
    t: new Date(now - message.daysAgo * DAY - (count - index) * 1000).toISOString(),
    s: message.from === 'candidate' ? 'Camila' : 'Selección',
    p: '',
  }));
}

/**
 * The candidate's conversations with recruiters on the legacy chat endpoints: the list with its
 * counts of new messages, one conversation (reading it clears its count) and a new message, which
 * answers the whole conversation; a resend of a message with its action key is stored once.
 * Changes live in memory until the sandbox is reset.
 */
export function registerChatRoutes(router: SandboxRouter): void {
  const { of } = perCandidate(router, (candidate): HeldConversation[] => {
    const now = Date.now();
    return (own(fixture().candidates, candidate) ?? []).map((conversation) => ({
      fixture: conversation,
      pending: conversation.pending,
      messages: seedMessages(conversation, now),
    }));
  });

  /** The body's candidate must be the token's own; its conversation, one of that candidate's. */
  const withBody =
    (
      handler: (
        body: Record<string, unknown>,
        conversations: HeldConversation[],
        candidate: string,
      ) => SandboxReply,
    ) =>
    (candidate: string, request: SandboxRequest): SandboxReply => {
      const body = request.json;
      if (!isRecord(body) || typeof body.iC !== 'string')
        return json({ error: 'invalid_body' }, 400);
      if (body.iC !== candidate) return FORBIDDEN;
      return handler(body, of(candidate), candidate);
    };

  const detail = (held: HeldConversation, candidate: string): Record<string, unknown> => ({
    ...offerTexts(held.fixture),
    s: 1,
    t: 1,
    iCv: '',
    iCo: '',
    iU: candidate,
    iO: held.fixture.offerId,
    Total: held.messages.length,
    iM: held.fixture.matchId,
    Items: held.messages,
  });

  const find = (conversations: HeldConversation[], id: unknown) =>
    conversations.find((held) => held.fixture.id === id);

  const list = withBody((_body, conversations) =>
    json({
      Total: conversations.length,
      Items: conversations.map((held) => ({
        iC: held.fixture.id,
        ...offerTexts(held.fixture),
        lCo: '',
        t: held.fixture.date,
        p: held.pending,
        ty: 1,
      })),
    }),
  );

  const messages = withBody((body, conversations, candidate) => {
    const held = find(conversations, body.i);
    if (!held) return json({ error: 'not_found' }, 404);
    held.pending = 0;
    return json(detail(held, candidate));
  });

  const add = withBody((body, conversations, candidate) => {
    const held = find(conversations, body.i);
    if (!held) return json({ error: 'not_found' }, 404);
    if (typeof body.m !== 'string') return json({ error: 'invalid_body' }, 400);
    if (body.m === fixture().failingText) return json({ error: 'add_failed' }, 500);
    held.messages.push({
      uT: CANDIDATE,
      iM: held.messages.length + 1,
      sM: READ,
      m: body.m,
      t: new Date().toISOString(),
      s: 'Camila',
      p: '',
    });
    return json(detail(held, candidate));
  });

  router.post('/v1/ca/c/lc', legacyCall(list));
  router.post('/v1/ca/c/lm', legacyCall(messages));
  router.post('/v1/ca/c/am', createKeyedWrites(router)(legacyCall(add)));
}
