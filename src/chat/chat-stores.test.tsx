import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type { RouteReply } from '@test/http-server';
import type * as Render from '@test/render';
import type * as SignedIn from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';

import type * as Chat from './index';

const CONVERSATIONS = {
  Total: 9,
  Items: [
    { iC: 'k1', p: 2, c: 'Analista' },
    { iC: 'k2', p: 0 },
    { iC: 'k3', p: 3 },
  ],
};
const CHAT_REPLY = { c: 'Analista', iO: 'O1', iM: 'M1', Items: [{ iM: 1, uT: 2, m: 'Hola' }] };

describe('the conversations and chat stores', () => {
  let signedIn: SignedIn.SignedInSandbox;
  let chat: typeof Chat;
  let render: typeof Render;
  let errors: typeof Errors;
  let candidate: typeof CandidateModule;
  let portalConfig: typeof PortalConfig;
  /** How each chat call answers in the current test; the times of the calls. */
  const answers: Record<string, () => RouteReply> = {};
  const calls: { call: string; at: number }[] = [];

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1, (router) => {
      router.post('/v1/ca/c/:call', async (request) => {
        const call = request.params.call ?? '';
        calls.push({ call, at: Date.now() });
        const { delay = 0, ...reply } = answers[call]?.() ?? { status: 500 };
        await new Promise((resolve) => setTimeout(resolve, delay));
        return reply;
      });
    });
    chat = require('./index');
    render = require('@test/render');
    errors = require('@/runtime/errors');
    candidate = require('@/candidate');
    portalConfig = require('@/runtime/portal-config');
  });
  afterAll(() => signedIn.sandbox.close());
  afterEach(() => {
    calls.length = 0;
    for (const key of Object.keys(answers)) delete answers[key];
    chat.useConversationStore.getState().reset();
    errors.useErrorStore.getState().clean();
  });

  const wrapper = ({ children }: { children: ReactNode }) => (
    <render.TestProviders portalId={1}>{children}</render.TestProviders>
  );
  const conversations = () => chat.useConversationStore.getState();
  const errorType = () => errors.useErrorStore.getState().error.type;

  describe('the conversations fetch', () => {
    it('retries a failing server five times, 1 to 4001 ms apart at the throttle, then reports once; the next failure at once', async () => {
      conversations().setConversations([{ conversationId: 'old', pending: 1 }], 1);
      const { result } = renderHook(() => chat.useFetchConversations(), { wrapper });
      act(() => result.current.tryGetConversations(1, '2001'));
      await waitFor(() => expect(errorType()).toBe(20_380_001), { timeout: 20_000 });
      expect(calls).toHaveLength(6);
      const gaps = calls.slice(1).map((call, index) => call.at - calls[index]!.at);
      // A retry that comes within a second of the last run waits for the throttle.
      for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(900);
      expect(conversations()).toMatchObject({
        status: 'error',
        items: [{ conversationId: 'old' }],
      });
      expect(errors.useErrorStore.getState().error.message).toBe(
        'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde',
      );
      expect(errors.useErrorStore.getState().error.nativeError?.message).toContain(
        '\nError getting conversations. portalId: 1 canidateId: 2001',
      );

      errors.useErrorStore.getState().clean();
      await new Promise((resolve) => setTimeout(resolve, 1000));
      act(() => result.current.tryGetConversations(1, '2001'));
      await waitFor(() => expect(errorType()).toBe(20_380_001));
      expect(calls).toHaveLength(7);
    }, 30_000);

    it('asks nothing without a portal or a candidate', async () => {
      const { result } = renderHook(() => chat.useFetchConversations(), { wrapper });
      act(() => result.current.tryGetConversations(0, '2001'));
      await new Promise((resolve) => setTimeout(resolve, 1100));
      act(() => result.current.tryGetConversations(1, ''));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(calls).toHaveLength(0);
      expect(conversations().status).toBe('uninitialized');
    });

    it('drops a reply that comes after a reset', async () => {
      answers.lc = () => ({ body: CONVERSATIONS, delay: 200 });
      const { result } = renderHook(() => chat.useFetchConversations(), { wrapper });
      act(() => result.current.tryGetConversations(1, '2001'));
      await waitFor(() => expect(calls).toHaveLength(1));
      act(() => conversations().reset());
      await new Promise((resolve) => setTimeout(resolve, 400));
      expect(conversations()).toMatchObject({ status: 'uninitialized', items: [], total: 0 });
    });

    it('counts new messages over the rows, not the server total, and clears one row', async () => {
      answers.lc = () => ({ body: CONVERSATIONS });
      const { result } = renderHook(
        () => ({ fetch: chat.useFetchConversations(), list: chat.useConversations() }),
        { wrapper },
      );
      act(() => result.current.fetch.tryGetConversations(1, '2001'));
      await waitFor(() => expect(result.current.list.status).toBe('ready'));
      expect(result.current.list.total).toBe(5);
      expect(conversations().total).toBe(9);
      const [, second] = conversations().items;
      act(() => conversations().resetConversationBadge('k3'));
      expect(result.current.list.total).toBe(2);
      expect(conversations().items[1]).toBe(second);
      act(() => conversations().resetConversationBadge('nope'));
      expect(result.current.list.total).toBe(2);
    });
  });

  describe('the chat', () => {
    const signedInAs = (id: string) => {
      const value = [
        { ...candidate.INITIAL_CANDIDATE, id, userId: 'u1' },
        candidate.NO_CANDIDATE_ACTIONS,
      ] as const;
      return ({ children }: { children: ReactNode }) =>
        wrapper({
          children: (
            <candidate.CandidateContext.Provider value={value}>
              {children}
            </candidate.CandidateContext.Provider>
          ),
        });
    };
    const setChatActive = (cActive: string) =>
      portalConfig.usePortalConfigStore.setState({
        portalConfig: { ...portalConfig.makeDefaultPortalConfig(), cActive },
        isReady: true,
      });

    it.each(['false', ''])('asks nothing where cActive is "%s"', async (flag) => {
      setChatActive(flag);
      const { result } = renderHook(() => chat.useChat(), { wrapper: signedInAs('2001') });
      await act(() => result.current.getChatMessages('k1'));
      expect(calls).toHaveLength(0);
      expect(result.current.status).toBe('uninitialized');
    });

    it('without a candidate fails at once, whatever the flag', async () => {
      setChatActive('false');
      const { result } = renderHook(() => chat.useChat(), { wrapper: signedInAs('') });
      await act(() => result.current.getChatMessages('k1'));
      expect(result.current.status).toBe('error');
      expect(errorType()).toBe(20_390_002);
      expect(calls).toHaveLength(0);
    });

    it('loads, sends, keeps the chat on a failed send, and is emptied by the conversations reset', async () => {
      setChatActive('true');
      answers.lm = () => ({ body: CHAT_REPLY });
      const { result } = renderHook(() => chat.useChat(), { wrapper: signedInAs('2001') });
      await act(() => result.current.getChatMessages('k1'));
      expect(result.current.status).toBe('ready');
      expect(chat.useChatStore.getState()).toMatchObject({
        conversationId: 'k1',
        _candidateId: '2001',
      });

      answers.am = () => ({
        body: { ...CHAT_REPLY, c: 'Otro', Items: [...CHAT_REPLY.Items, { iM: 2, uT: 1, m: ' ' }] },
      });
      await act(async () => expect(await result.current.sendMessage(' ', 'k1')).toBe(true));
      expect(result.current.chat).toMatchObject({
        cargo: 'Otro',
        items: [{ messageId: 1 }, { messageId: 2 }],
      });

      answers.am = () => ({ status: 500 });
      const before = result.current.chat;
      await act(async () => expect(await result.current.sendMessage('x', 'k1')).toBe(false));
      expect(result.current.chat).toBe(before);
      expect(result.current.status).toBe('ready');
      expect(errorType()).toBe(20_390_003);

      act(() => chat.useConversationStore.getState().reset());
      expect(chat.useChatStore.getState()).toMatchObject({
        status: 'uninitialized',
        conversationId: '',
        _candidateId: '',
        chat: { items: [] },
      });
    });

    it('a push refresh reloads the last conversation loaded; a failure sets Error without a snackbar', async () => {
      answers.lm = () => ({ body: CHAT_REPLY });
      await act(() => chat.useChatStore.getState().loadChat(1, 'k7', '2001'));
      answers.lm = () => ({ status: 500 });
      await act(() => chat.useChatStore.getState().refresh(1));
      expect(calls.map((call) => call.call)).toEqual(['lm', 'lm']);
      expect(chat.useChatStore.getState()).toMatchObject({ status: 'error', conversationId: 'k7' });
      expect(errorType()).toBe(0);

      act(() => chat.useChatStore.getState().reset());
      await act(() => chat.useChatStore.getState().refresh(1));
      expect(calls).toHaveLength(2);
      expect(chat.useChatStore.getState().status).toBe('uninitialized');
    });
  });
});
