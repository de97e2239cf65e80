/*
 * Drives the conversation and chat stores through their hooks and directly, against a sandboxed
 * HTTP server whose one route serves the chat calls. The route logs a call in `calls`, asks the
 * function a test put in `answers` for the reply, holds it for any delay and then raises
 * `answered`. Tests set the answers first, start a load, send or refresh, and compare the log, the
 * store state and the error store. Much of the work is about timing: retries on a faked clock, and
 * replies that land after a reset, a sign-out or a newer request. Log, answers and stores are
 * shared by the tests and emptied after each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode, useMemo, useState } from 'react';

import type { RouteReply } from '@test/http-server';
import type * as Render from '@test/render';
import type * as SignedIn from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as Auth from '@/runtime/auth';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';

import type * as Chat from './index';

/**
 * `Total` is 9 while the rows' `p` add up to 2 + 0 + 3 = 5, so a test can tell a count made over
 * the rows from the server's own figure.
 */
const CONVERSATIONS = {
  Total: 9,
  Items: [
    { iC: 'k1', p: 2, c: 'Analista' },
    { iC: 'k2', p: 0 },
    { iC: 'k3', p: 3 },
  ],
};
/**
 * The assertions below expect `c` as the chat's `cargo` and the `iM` of an entry in `Items` as its
 * `messageId`; the outer `iM` is a separate field.
 */
const CHAT_REPLY = { c: 'Analista', iO: 'O1', iM: 'M1', Items: [{ iM: 1, uT: 2, m: 'Hola' }] };
// Kept before any test fakes the clock: the server's delays and the waits of the tests run on it.
const realSetTimeout = setTimeout;
const realDelay = (ms: number) => new Promise((resolve) => realSetTimeout(resolve, ms));

/** Waits, on the real clock, until `done` holds. */
async function until(done: () => boolean, what: string, timeout = 10_000): Promise<void> {
  const end = performance.now() + timeout;
  // The condition is tested before the deadline, so one that already holds returns without any
  // wait.
  while (!done()) {
    if (performance.now() > end) throw new Error(`still waiting for ${what}`);
    await realDelay(5);
  }
}

describe('the conversations and chat stores', () => {
  let signedIn: SignedIn.SignedInSandbox;
  let chat: typeof Chat;
  let render: typeof Render;
  let errors: typeof Errors;
  let candidate: typeof CandidateModule;
  let portalConfig: typeof PortalConfig;
  let auth: typeof Auth;
  /** How each chat call answers in the current test; the calls, on the clock in force. */
  const answers: Record<string, (body: Record<string, unknown>) => RouteReply> = {};
  // Tests compare this log by length, order and time. It is emptied in place, because the route
  // handler keeps pushing to this same array.
  const calls: { call: string; at: number; body: Record<string, unknown> }[] = [];
  // Raised after a reply's delay, just before the handler returns it, so a value below
  // `calls.length` means that the server still holds a request.
  let answered = 0;

  // The imports above are types only and vanish at run time; the modules themselves are required
  // here, once the sandbox has started.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1, (router) => {
      router.post('/v1/ca/c/:call', async (request) => {
        const call = request.params.call ?? '';
        const body = (request.json ?? {}) as Record<string, unknown>;
        // `Date.now()` follows the faked clock when there is one, which lets the retry test
        // compare exact times.
        calls.push({ call, at: Date.now(), body });
        // The answer is worked out when the request arrives, so changing `answers` later does not
        // affect a request already held. A call without an answer gets a 500: a test that sets
        // none has a failing server.
        const { delay = 0, ...reply } = answers[call]?.(body) ?? { status: 500 };
        // The delay runs on the real clock, so a reply can still arrive while a faked clock stands
        // still.
        if (delay) await realDelay(delay);
        answered += 1;
        return reply;
      });
    });
    chat = require('./index');
    render = require('@test/render');
    errors = require('@/runtime/errors');
    candidate = require('@/candidate');
    portalConfig = require('@/runtime/portal-config');
    auth = require('@/runtime/auth');
  });
  afterAll(() => signedIn.sandbox.close());
  // The chats belong to the sandbox's candidate unless a test says otherwise.
  beforeEach(() => expect(chat.claimChats(1, '2001')).toBe(true));
  afterEach(() => {
    calls.length = 0;
    answered = 0;
    // The keys are deleted one by one because the route handler reads this same object; an answer
    // left behind would replace the default 500 in the next test.
    for (const key of Object.keys(answers)) delete answers[key];
    // Resetting the conversations empties the chat store too, as the loading and sending test
    // asserts, so this one call covers both.
    chat.useConversationStore.getState().reset();
    errors.useErrorStore.getState().clean();
  });

  const wrapper = ({ children }: { children: ReactNode }) => (
    <render.TestProviders portalId={1}>{children}</render.TestProviders>
  );
  // Reads the store at the moment of the call, so an assertion made after an await sees the
  // current state and not that of an earlier render.
  const conversations = () => chat.useConversationStore.getState();
  const errorType = () => errors.useErrorStore.getState().error.type;

  describe('the conversations fetch', () => {
    it('retries a failing server five times, 1 to 4001 ms apart at the throttle, then reports once; the next failure at once', async () => {
      // This row is here to outlive the failures: the final error state must still hold it.
      conversations().setConversations([{ conversationId: 'old', pending: 1 }], 1);
      const { result } = renderHook(() => chat.useFetchConversations(), { wrapper });
      // Starting at 0 makes the times in `calls` direct offsets from the first fetch.
      jest.useFakeTimers({ now: 0 });
      // A request holds a long timer (its time-out) until it settles: the clock moves only
      // while none is running, so each failure is handled at the time it was asked.
      const fakeSet = global.setTimeout;
      const fakeClear = global.clearTimeout;
      const running = new Set<unknown>();
      jest.spyOn(global, 'setTimeout').mockImplementation(((
        run: () => void,
        ms?: number,
        ...rest: unknown[]
      ) => {
        const timer = fakeSet(run, ms, ...rest);
        // The 10,000 ms limit separates a request's time-out from the retry waits, the longest of
        // which is 4001 ms.
        if ((ms ?? 0) >= 10_000) running.add(timer);
        return timer;
      }) as typeof setTimeout);
      // A timer leaves the set when it is cleared, which is how a settled request is recognised.
      // The call is still passed on, or the time-out would stay armed on the faked clock.
      jest.spyOn(global, 'clearTimeout').mockImplementation((timer) => {
        running.delete(timer);
        fakeClear(timer);
      });
      // Waits for request number `count` to reach the server, then for its reply to be sent and
      // its time-out cleared. The last 5 real ms let the failure handling run and set its next
      // timer before the clock moves.
      const settled = async (count: number) => {
        await until(() => calls.length === count, `call ${count}`);
        await until(() => answered === count && running.size === 0, `answer ${count}`);
        await realDelay(5);
      };
      try {
        act(() => result.current.tryGetConversations(1, '2001'));
        // The first run at once, then 1 + the throttle's wait, 1001, 2001, 3001 and 4001 ms.
        const expected = [0, 1000, 2001, 4002, 7003, 11_004];
        // The gaps add up to the expected times: 0 + 1000 = 1000, + 1001 = 2001, + 2001 = 4002, +
        // 3001 = 7003, + 4001 = 11,004. That is the first fetch and five retries, six calls in
        // all.
        for (const [index, at] of expected.entries()) {
          if (index > 0) {
            // Stops 1 ms short of the due time, so a retry that came early would show in the count
            // below. For the third call the clock goes from 1000 to 2000, and the last step brings
            // it to 2001.
            act(() => jest.advanceTimersByTime(at - 1 - Date.now()));
            await realDelay(5);
            await until(() => running.size === 0, 'no request before its time');
            expect(calls).toHaveLength(index);
            act(() => jest.advanceTimersByTime(1));
          }
          await settled(index + 1);
        }
        expect(calls.map((call) => call.at)).toEqual(expected);
        await until(() => errorType() === 20_380_001, 'the report');
        // A failed fetch changes the status but leaves the rows already held.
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
        // Lets the throttle's second pass, so that the next call runs at once: 11,004 + 1000 =
        // 12,004.
        act(() => jest.advanceTimersByTime(1000));
        act(() => result.current.tryGetConversations(1, '2001'));
        await settled(7);
        // The clock has not moved since the call, so this report cannot have waited for a retry:
        // the five retries are not granted again after the first report.
        await until(() => errorType() === 20_380_001, 'the report at once');
        expect(calls[6]?.at).toBe(12_004);
      } finally {
        // The spies were put over the faked timer functions, so they must go first. Restoring them
        // after the real timers are back would put the faked functions on `global` again.
        jest.restoreAllMocks();
        jest.useRealTimers();
      }
    }, 30_000);

    it('asks nothing without a portal or a candidate', async () => {
      const { result } = renderHook(() => chat.useFetchConversations(), { wrapper });
      act(() => result.current.tryGetConversations(0, '2001'));
      // Outlasts the throttle's second, so the call with the empty candidate is judged by itself
      // and not held back by the one before.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      act(() => result.current.tryGetConversations(1, ''));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(calls).toHaveLength(0);
      expect(conversations().status).toBe('uninitialized');
    });

    it('drops the retries of a candidate once the chats belong to another', async () => {
      const { result } = renderHook(() => chat.useFetchConversations(), { wrapper });
      // No answer is set, so this fetch gets the default 500 and a retry is scheduled.
      act(() => result.current.tryGetConversations(1, '2001'));
      await until(() => answered === 1, 'the failing fetch');
      // Its retry is due at the end of the throttle's second.
      await act(() => realDelay(150));
      act(() => {
        chat.claimChats(1, '2002');
      });
      // With the 150 ms before it this makes 1450 ms, well past the moment the retry was due. The
      // log must still hold the one call for 2001, and no error may be reported.
      await act(() => realDelay(1300));
      expect(calls.map((call) => call.body.iC)).toEqual(['2001']);
      expect(errorType()).toBe(0);
    });

    it('drops a reply that comes after a reset', async () => {
      answers.lc = () => ({ body: CONVERSATIONS, delay: 200 });
      const { result } = renderHook(() => chat.useFetchConversations(), { wrapper });
      act(() => result.current.tryGetConversations(1, '2001'));
      await waitFor(() => expect(calls).toHaveLength(1));
      // The request has reached the server but its reply is still held, so the reset comes between
      // the two. The 400 ms wait below outlasts the 200 ms delay.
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
      // Keeps the row object itself, to check by identity that clearing `k3` leaves the other
      // rows' objects alone.
      const [, second] = conversations().items;
      // Clearing `k3` takes its 3 off the count, 5 - 3 = 2, while an unknown id further down
      // changes nothing.
      act(() => conversations().resetConversationBadge('k3'));
      expect(result.current.list.total).toBe(2);
      expect(conversations().items[1]).toBe(second);
      act(() => conversations().resetConversationBadge('nope'));
      expect(result.current.list.total).toBe(2);
    });
  });

  describe('the chat', () => {
    // Builds a wrapper that provides a candidate with the given id; an empty id stands for having
    // none. The context value is made once, outside the component, so rendering again does not
    // hand consumers a new one.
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
    // Nothing here puts the portal configuration back after a test, so each test that goes through
    // `useChat` sets the flag itself.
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
      // With the flag off, the test above asks nothing and reports nothing. Getting an error here
      // shows that the missing candidate is checked before the flag.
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
      // A message of a single space is sent like any other. The reply then replaces the whole
      // chat, offer name included, instead of adding one message to it.
      await act(async () => expect(await result.current.sendMessage(' ', 'k1')).toBe(true));
      expect(result.current.chat).toMatchObject({
        cargo: 'Otro',
        items: [{ messageId: 1 }, { messageId: 2 }],
      });

      answers.am = () => ({ status: 500 });
      // Compared by identity after the failed send: the chat must be the very same object, with
      // the status still `ready` and the failure visible in the error store alone.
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

    it('takes only the reply for the conversation last asked for, of loads and sends alike', async () => {
      setChatActive('true');
      // Makes replies that name the conversation they answer, and holds back the one for
      // `conversation` by 400 ms so that it arrives after a newer request's reply.
      const late = (conversation: string) => (body: Record<string, unknown>) => ({
        body: { ...CHAT_REPLY, c: `Chat ${String(body.i)}`, Items: [{ iM: 1, m: String(body.i) }] },
        delay: body.i === conversation ? 400 : 0,
      });
      answers.lm = late('kA');
      const { result } = renderHook(() => chat.useChat(), { wrapper: signedInAs('2001') });
      let first: Promise<void> | undefined;
      // Starts the load without awaiting it, so that `kB` is asked for while `kA` is still
      // pending.
      act(() => {
        first = result.current.getChatMessages('kA');
      });
      await act(() => result.current.getChatMessages('kB'));
      // The late `kA` reply must have been handled before the assertions, or they would pass
      // without testing anything.
      await act(() => first);
      expect(result.current.chat.cargo).toBe('Chat kB');
      expect(chat.useChatStore.getState().conversationId).toBe('kB');

      answers.am = late('kB');
      let sent: Promise<boolean> | undefined;
      act(() => {
        sent = result.current.sendMessage('para B', 'kB');
      });
      answers.lm = late('');
      await act(() => result.current.getChatMessages('kC'));
      // The send still resolves to true, since the server took the message, although its reply no
      // longer touches the chat now showing `kC`.
      await act(async () => expect(await sent).toBe(true));
      expect(result.current.chat.cargo).toBe('Chat kC');
      expect(chat.useChatStore.getState().conversationId).toBe('kC');
    });

    it('forgets the chat held as soon as another conversation is asked for', async () => {
      setChatActive('true');
      answers.lm = (body) => ({ body: CHAT_REPLY, delay: body.i === 'k2' ? 300 : 0 });
      const { result } = renderHook(() => chat.useChat(), { wrapper: signedInAs('2001') });
      await act(() => result.current.getChatMessages('k1'));
      expect(result.current.chat.items).toHaveLength(1);
      let second: Promise<void> | undefined;
      act(() => {
        second = result.current.getChatMessages('k2');
      });
      // Checked while the `k2` reply is still held for 300 ms: the messages of `k1` must not show
      // under the new conversation.
      expect(result.current).toMatchObject({ status: 'uninitialized', chat: { items: [] } });
      await act(() => second);
      expect(result.current.status).toBe('ready');
    });

    it('a push refresh reloads the last conversation loaded; a failure sets Error without a snackbar', async () => {
      answers.lm = () => ({ body: CHAT_REPLY });
      // Loads through the store and not the hook, so the portal's flag plays no part. `refresh` is
      // given just the portal and relies on the conversation and candidate this load leaves in the
      // store.
      await act(() => chat.useChatStore.getState().loadChat(1, 'k7', '2001'));
      answers.lm = () => ({ status: 500 });
      await act(() => chat.useChatStore.getState().refresh(1));
      expect(calls.map((call) => call.call)).toEqual(['lm', 'lm']);
      expect(chat.useChatStore.getState()).toMatchObject({ status: 'error', conversationId: 'k7' });
      expect(errorType()).toBe(0);

      // After a reset there is no conversation left to reload, so the refresh makes no request and
      // the log stays at two calls.
      act(() => chat.useChatStore.getState().reset());
      await act(() => chat.useChatStore.getState().refresh(1));
      expect(calls).toHaveLength(2);
      expect(chat.useChatStore.getState().status).toBe('uninitialized');
    });
  });

  describe('when the signed-in candidate goes', () => {
    /**
     * Rows and a chat held for candidate 2001, signed in, with the app root's reset mounted;
     * `signOut` leaves the holder with the signed-out record an account deletion ends in.
     */
    async function signedInSession() {
      const signedInRecord = { ...candidate.INITIAL_CANDIDATE, id: '2001', userId: '1001' };
      // Does nothing until `Holder` renders and stores its state setter here, which lets `signOut`
      // change the record from outside the tree.
      let setRecord: (next: CandidateModule.Candidate) => void = () => undefined;
      function Holder({ children }: { children: ReactNode }) {
        const [record, set] = useState<CandidateModule.Candidate>(signedInRecord);
        setRecord = set;
        const value = useMemo(() => [record, candidate.NO_CANDIDATE_ACTIONS] as const, [record]);
        return (
          <candidate.CandidateContext.Provider value={value}>
            {children}
          </candidate.CandidateContext.Provider>
        );
      }
      const view = renderHook(
        () => {
          // The reset hook has to run below `Holder`, since it is the context there that changes
          // when the candidate goes.
          chat.useChatSessionReset();
          return chat.useFetchConversations();
        },
        { wrapper: ({ children }) => wrapper({ children: <Holder>{children}</Holder> }) },
      );
      answers.lc = () => ({ body: CONVERSATIONS });
      answers.lm = () => ({ body: CHAT_REPLY });
      act(() => view.result.current.tryGetConversations(1, '2001'));
      await waitFor(() => expect(conversations().items).toHaveLength(3));
      await act(() => chat.useChatStore.getState().loadChat(1, 'k1', '2001'));
      expect(chat.useChatStore.getState().chat.items).toHaveLength(1);
      const signOut = () =>
        act(async () => {
          setRecord({
            ...candidate.INITIAL_CANDIDATE,
            status: candidate.CandidateStatus.LoggedOut,
          });
          await Promise.resolve();
        });
      return { ...view, signOut };
    }

    // The refused refresh case changes the shared auth store; without this the ended session would
    // carry over into later tests.
    afterEach(() =>
      auth.useOAuthStore.setState({ ...auth.oauthInitialState, sessionEnded: false }),
    );

    it.each([
      [
        'the account deleted',
        (view: Awaited<ReturnType<typeof signedInSession>>) => view.signOut(),
      ],
      [
        // A refused refresh ends the session while the record still holds the candidate.
        'the session ended by a refused refresh',
        () => act(() => auth.OAuthService.tryLogout()),
      ],
    ])(
      '%s: both stores empty, a chat push asks nothing, a late reply is dropped',
      async (_what, leave) => {
        const view = await signedInSession();
        answers.lc = () => ({ body: CONVERSATIONS, delay: 400 });
        answers.lm = () => ({ body: CHAT_REPLY, delay: 400 });
        // Setting up the session has already made calls of its own, so the late requests are
        // counted from here.
        const asked = calls.length;
        let lateList: Promise<void> | undefined;
        let lateChat: Promise<void> | undefined;
        act(() => {
          lateList = conversations().refreshConversationFromNotifications(1);
          lateChat = chat.useChatStore.getState().refresh(1);
        });
        // Both requests must be at the server before the candidate leaves; their replies are held
        // for 400 ms and so come in after the stores are emptied.
        await until(() => calls.length === asked + 2, 'the late requests');

        await leave(view);
        await waitFor(() => expect(conversations().items).toEqual([]));
        expect(chat.useChatStore.getState()).toMatchObject({
          conversationId: '',
          chat: { items: [] },
        });

        // From here on a push has no candidate to ask for, and the count must not move.
        const before = calls.length;
        await act(async () => {
          await conversations().refreshConversationFromNotifications(1);
          await chat.useChatStore.getState().refresh(1);
        });
        expect(calls).toHaveLength(before);

        // Waits for the two late replies to be handled, so the checks below would catch one that
        // filled a store again.
        await act(() => Promise.all([lateList, lateChat]));
        expect(conversations()).toMatchObject({ items: [], total: 0, status: 'uninitialized' });
        expect(chat.useChatStore.getState()).toMatchObject({
          status: 'uninitialized',
          chat: { items: [] },
        });
        view.unmount();
      },
      30_000,
    );
  });
});
