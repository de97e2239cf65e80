/*
 * Drives the `useChat` hook through a send whose answer the proxy drops, then through a resend and
 * a fresh send of the same text. What counts is the idempotency key of each POST: it has to
 * survive the lost answer and be given up once an answer arrives. Results are checked in the
 * hook's state, in the requests the proxy saw and in what the sandbox stored.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type * as Proxy from '@test/dropping-proxy';
import type * as Render from '@test/render';
import type * as SignedIn from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';

import type * as Chat from './index';

const SEND = '/v1/ca/c/am/';
const CONVERSATION = 'conv-2001-03';

describe('a chat message whose answer is lost, against the sandbox behind a proxy', () => {
  let proxy: Proxy.DroppingProxy;
  let signedIn: SignedIn.SignedInSandbox;
  let chat: typeof Chat;
  let render: typeof Render;
  let errors: typeof Errors;
  let candidate: typeof CandidateModule;

  beforeAll(async () => {
    // The proxy starts first because the sandbox is handed it at its own start; `afterAll` closes
    // them in the opposite order.
    proxy = await (require('@test/dropping-proxy') as typeof Proxy).startDroppingProxy();
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1, undefined, proxy);
    // The imports at the top are types only and load nothing, so these modules first run here,
    // after the sandbox has been set up.
    chat = require('./index');
    render = require('@test/render');
    errors = require('@/runtime/errors');
    candidate = require('@/candidate');
    const portalConfig = require('@/runtime/portal-config') as typeof PortalConfig;
    portalConfig.usePortalConfigStore.setState({
      portalConfig: { ...portalConfig.makeDefaultPortalConfig(), cActive: 'true' },
      isReady: true,
    });
  });
  afterAll(async () => {
    await signedIn.sandbox.close();
    await proxy.close();
  });
  afterEach(() => {
    chat.useConversationStore.getState().reset();
    errors.useErrorStore.getState().clean();
    signedIn.sandbox.reset();
  });

  // The candidate's id, 2001, is the one the direct `getChat` below asks with.
  function mount() {
    const value = [
      { ...candidate.INITIAL_CANDIDATE, id: '2001', userId: '1001' },
      candidate.NO_CANDIDATE_ACTIONS,
    ] as const;
    return renderHook(() => chat.useChat(), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <render.TestProviders portalId={1}>
          <candidate.CandidateContext.Provider value={value}>
            {children}
          </candidate.CandidateContext.Provider>
        </render.TestProviders>
      ),
    });
  }

  // Keys in the order the proxy saw the sends, including the one whose answer was dropped.
  const sendKeys = () =>
    proxy.seen
      .filter((request) => request.method === 'POST' && request.path === SEND)
      .map((request) => request.headers['idempotency-key']);
  const times = (messages: readonly Chat.ChatMessage[], text: string) =>
    messages.filter((message) => message.messageBody === text).length;

  it('is stored and shown once when the same text is sent again, with the same key', async () => {
    const { result } = mount();
    await act(() => result.current.getChatMessages(CONVERSATION));
    // Set after the conversation has loaded, so only the send meets the fault.
    proxy.fault('POST', SEND, 'drop-answer');
    await act(async () =>
      expect(await result.current.sendMessage('¿Sigue abierta?', CONVERSATION)).toBe(false),
    );
    expect(proxy.met).toEqual([`POST ${SEND} drop-answer`]);
    expect(errors.useErrorStore.getState().error.type).toBe(chat.ChatProviderErrors.AddingChats);

    await act(async () =>
      expect(await result.current.sendMessage('¿Sigue abierta?', CONVERSATION)).toBe(true),
    );
    expect(times(result.current.chat.items, '¿Sigue abierta?')).toBe(1);
    const [first, resent] = sendKeys();
    expect(first).toEqual(expect.any(String));
    // Equal keys are what let the server recognise the second POST as the first one's resend.
    expect(resent).toBe(first);
    // Read through the service, past the hook's state, to show that the server itself holds the
    // text once.
    const stored = await chat.getChat(1, CONVERSATION, '2001');
    expect(times(stored.items, '¿Sigue abierta?')).toBe(1);

    // Once answered, the same text is a new message.
    await act(async () =>
      expect(await result.current.sendMessage('¿Sigue abierta?', CONVERSATION)).toBe(true),
    );
    expect(times(result.current.chat.items, '¿Sigue abierta?')).toBe(2);
    // Three sends but two keys: the first two share one, and the third has its own.
    expect(new Set(sendKeys()).size).toBe(2);
  });
});
