import { SandboxRouter } from '../../sandbox/router';
import { registerChatRoutes } from '../../sandbox/routes/chat';

import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Service from './chat-service';

describe('chat service against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let service: typeof Service;
  const builtIn = new SandboxRouter();
  /** What a chat call answers instead of the sandbox's chat, when set. */
  const override: Partial<Record<string, { status: number; body?: unknown }>> = {};
  /** The bodies the calls sent. */
  const sent: string[] = [];

  beforeAll(async () => {
    registerChatRoutes(builtIn);
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.post('/v1/ca/c/:call', (request) => {
        sent.push(request.body);
        return (
          override[request.params.call ?? ''] ??
          builtIn.match('POST', request.path)!.handler(request)
        );
      });
    });
    service = require('./chat-service');
  });

  afterEach(() => {
    for (const key of Object.keys(override)) delete override[key];
    sent.length = 0;
    builtIn.resetState();
  });
  afterAll(() => signedIn.sandbox.close());

  it('lists the conversations with their counts, the body in its order', async () => {
    const list = await service.getConversations(1, '2001');
    expect(sent).toEqual(['{"iC":"2001","iCo":"","iO":"","iU":""}']);
    expect(list.total).toBe(3);
    expect(list.items.map((item) => [item.conversationId, item.pending])).toEqual([
      ['conv-2001-03', 2],
      ['conv-2001-01', 1],
      ['conv-2001-07', 0],
    ]);
    expect(list.items[0]).toMatchObject({ cargo: expect.any(String), date: 'Hoy' });
    expect(list.items[2]).toMatchObject({ cargo: '', companyName: '' });
  });

  it.each([
    ['an empty list keeps the server total', { Total: 4, Items: [] }, { total: 4, items: [] }],
    [
      'a missing key leaves its field out, a mistyped one too; a row without id is dropped',
      {
        Total: 2,
        Items: [{ iC: 'k1', p: 1, c: 7, extra: 'x' }, { p: 3 }],
      },
      { total: 2, items: [{ conversationId: 'k1', pending: 1 }] },
    ],
  ])('%s', async (_case, body, expected) => {
    override.lc = { status: 200, body };
    await expect(service.getConversations(1, '2001')).resolves.toEqual(expected);
  });

  it.each([
    [
      'a refusal',
      { status: 500, body: {} },
      'Invalid data getting conversations. apiResponseCode: 500',
    ],
    [
      'a reply without a list',
      { status: 200, body: { Total: 1 } },
      'Error transforming chat conversations. error: TypeError: Items is not a list portalId: 1 candidateId: 2001',
    ],
  ])('fails the list on %s', async (_case, answer, message) => {
    override.lc = answer;
    await expect(service.getConversations(1, '2001')).rejects.toThrow(message);
  });

  it('reads a conversation oldest first, which clears its count', async () => {
    const chat = await service.getChat(1, 'conv-2001-03', '2001');
    expect(sent).toEqual(['{"i":"conv-2001-03","iC":"2001"}']);
    expect(chat).toMatchObject({ offerId: 'A010000000000004', matchId: 'M2001-03', total: 5 });
    const dates = chat.items.map((item) => Date.parse(item.date ?? ''));
    expect(dates).toEqual([...dates].sort((a, b) => a - b));
    expect(chat.items[0]).toMatchObject({
      userTypeId: 2,
      messageId: 1,
      messageBody: expect.any(String),
    });
    const list = await service.getConversations(1, '2001');
    expect(list.items[0]?.pending).toBe(0);
    builtIn.resetState();
    expect((await service.getConversations(1, '2001')).items[0]?.pending).toBe(2);
  });

  it.each([
    ['no messages', { status: 200, body: { c: 'x', Items: [] } }, 200],
    ['no list at all', { status: 200, body: { c: 'x' } }, 200],
    ['a refusal', { status: 404, body: { error: 'not_found' } }, 404],
  ])('fails a conversation with %s as invalid data', async (_case, answer, status) => {
    override.lm = answer;
    const failure = (await service
      .getChat(1, 'c-9', '2001')
      .catch((error: unknown) => error)) as Error;
    expect(
      failure.message.startsWith(`Invalid data getting chat. apiResponseCode: ${status}\n      {`),
    ).toBe(true);
    expect(failure.message.endsWith('\n      getChat(1, c-9, 2001)\n      ')).toBe(true);
  });

  it('sends a message as typed and answers the whole conversation', async () => {
    const chat = await service.addMessage(1, '2001', '  Hola  ', 'conv-2001-01');
    expect(sent).toEqual(['{"iC":"2001","m":"  Hola  ","i":"conv-2001-01"}']);
    expect(chat.items.map((item) => item.messageBody)).toEqual([
      'Hemos recibido tu hoja de vida.',
      '  Hola  ',
    ]);
    expect(chat.items[1]).toMatchObject({ userTypeId: 1 });
    await expect(service.addMessage(1, '2001', 'falla', 'conv-2001-01')).rejects.toThrow(
      'invalid data. apiResponseCode: 500',
    );
  });
});
