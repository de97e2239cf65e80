/*
 * Runs both chat screens inside a real stack navigator against a local HTTP server whose replies
 * the tests set per call. A test fills `answers` or the conversation store, draws a route, then
 * checks the texts, the bodies the server received and the error store. Those stores and tables
 * are shared by the whole suite, so they are emptied after each test.
 */
import { PortalProvider as OverlayHost } from '@gorhom/portal';
import { NavigationContainer, type ParamListBase, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Image, Text } from 'react-native';

import type { RouteReply } from '@test/http-server';
import type * as Render from '@test/render';
import type * as SignedIn from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';

import type * as Chat from '../index';
import type * as ChatScreenModule from './chat-screen';
import type * as ConversationsScreenModule from './conversations-screen';

const LIST = 'android:id/ConversationsScreen';
const CHAT = 'android:id/ChatScreen';
const Stack = createStackNavigator<ParamListBase>();

/** Any other route: its name and params. */
function Elsewhere() {
  // Prints where a navigation led as plain text, so a test can check the target and its params
  // without drawing the real screen.
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Builds the time from local days, as the separators are judged by the local calendar; setDate
 * also carries over month ends, so one day before the 1st is the last day of the previous month.
 * The ISO text names the same instant in UTC.
 */
const at = (daysAgo: number, hour: number) => {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};

describe('the chat screens', () => {
  let signedIn: SignedIn.SignedInSandbox;
  let chat: typeof Chat;
  let render: typeof Render;
  let errors: typeof Errors;
  let candidate: typeof CandidateModule;
  let portalConfig: typeof PortalConfig;
  let ChatScreen: ComponentType;
  let ConversationsScreen: ComponentType;
  // Keyed by the last part of the request's path. The router closes over this object, so it is
  // emptied in place and never replaced.
  const answers: Record<string, (body: unknown) => RouteReply> = {};
  const sent: unknown[] = [];

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    // A call with no answer set gets a 500, so a forgotten reply shows up as a failure. Bodies of
    // `am` calls are kept, even when the reply is an error.
    signedIn = await startSignedInSandbox(1, (router) => {
      router.post('/v1/ca/c/:call', (request) => {
        const call = request.params.call ?? '';
        if (call === 'am') sent.push(request.json);
        return answers[call]?.(request.json) ?? { status: 500 };
      });
    });
    // Loaded with require once the sandbox has started; the imports at the top bring in types
    // alone, so they do not load these modules early.
    chat = require('../index');
    render = require('@test/render');
    errors = require('@/runtime/errors');
    candidate = require('@/candidate');
    portalConfig = require('@/runtime/portal-config');
    ChatScreen = (require('./chat-screen') as typeof ChatScreenModule).ChatScreen;
    ConversationsScreen = (require('./conversations-screen') as typeof ConversationsScreenModule)
      .ConversationsScreen;
  });
  afterAll(() => signedIn.sandbox.close());
  // Resetting the conversation store also resets the open chat, so the next test starts from a
  // chat that was never loaded.
  afterEach(() => {
    sent.length = 0;
    for (const key of Object.keys(answers)) delete answers[key];
    chat.useConversationStore.getState().reset();
    errors.useErrorStore.getState().clean();
  });

  // Registers both screens and starts on the route named by `first`. Passing Elsewhere as
  // chatScreen keeps the list's test from opening a real chat. OverlayHost is needed for the
  // options sheet, which the chat draws through a portal. The candidate's id 2001 is the one
  // expected later in the sent body. The leading tab in the list's route name is part of the name
  // and must match exactly.
  function draw(first: string, params?: object, chatScreen: ComponentType = ChatScreen) {
    const value = [
      { ...candidate.INITIAL_CANDIDATE, id: '2001', userId: 'u1' },
      candidate.NO_CANDIDATE_ACTIONS,
    ];
    return render.renderWithProviders(
      <candidate.CandidateContext.Provider value={value as never}>
        <OverlayHost>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
              <Stack.Screen
                name="Mensajes de conversacion"
                component={chatScreen}
                initialParams={params}
              />
              <Stack.Screen name={'\tListado de conversaciones'} component={ConversationsScreen} />
              <Stack.Screen name="TabNavRoot" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </OverlayHost>
      </candidate.CandidateContext.Provider>,
      { portalId: 1, isConnected: true },
    );
  }

  describe('the conversation list', () => {
    it('names an archived offer and a hidden company, and clears a pressed row 750 ms later', async () => {
      // The finally block restores real timers even when an expectation fails, so the tests after
      // this one are not left waiting on a stopped clock.
      jest.useFakeTimers();
      try {
        chat.useConversationStore.getState().setConversations(
          [
            {
              conversationId: 'k1',
              pending: 2,
              cargo: 'Analista',
              companyName: 'Andina',
              location: 'Cali',
              date: 'Hoy',
            },
            {
              conversationId: 'k2',
              pending: 0,
              cargo: '',
              companyName: '',
              location: '',
              date: '20/11/2026',
            },
          ],
          2,
        );
        draw('\tListado de conversaciones', undefined, Elsewhere);
        expect(await screen.findByText('Mensajería')).toBeOnTheScreen();
        expect(screen.getByText('Andina - Cali')).toBeOnTheScreen();
        expect(screen.getByText('Oferta archivada')).toBeOnTheScreen();
        expect(screen.getByText('No disponible')).toBeOnTheScreen();
        // Two rows but one badge, as k2 has nothing pending.
        expect(screen.getAllByTestId(`${LIST}.Badge`)).toHaveLength(1);

        fireEvent.press(screen.getAllByTestId(`${LIST}.ConversationListItem.Pressable`)[0]!);
        expect(await screen.findByText(/"conversationId":"k1"/)).toBeOnTheScreen();
        // Checks both sides of the limit: at 749 ms the count is still 2, and one more millisecond
        // clears it.
        act(() => jest.advanceTimersByTime(749));
        expect(chat.useConversationStore.getState().items[0]?.pending).toBe(2);
        act(() => jest.advanceTimersByTime(1));
        expect(chat.useConversationStore.getState().items[0]?.pending).toBe(0);
      } finally {
        jest.useRealTimers();
      }
    });

    it('offers a refresh when the list failed', async () => {
      // No answer is set in this test, so a request for the list would fail as well and leave the
      // same page.
      chat.useConversationStore.getState().setError();
      draw('\tListado de conversaciones');
      expect(await screen.findByText('¡Oh! Parece que algo no va bien.')).toBeOnTheScreen();
      expect(screen.getByText('Actualizar')).toBeOnTheScreen();
    });
  });

  describe('the conversation', () => {
    // With the chat off and the configuration ready, an unloaded conversation would show the error
    // page instead of the loader.
    beforeEach(() =>
      portalConfig.usePortalConfigStore.setState({
        portalConfig: { ...portalConfig.makeDefaultPortalConfig(), cActive: 'true' },
        isReady: true,
      }),
    );

    // A whole conversation around the given messages. The tests use this shape for loading and for
    // sending, since the reply to a sent message carries the full list again.
    const reply = (items: object[]) => ({
      body: { c: 'Analista', nCo: 'Andina', pl: '', iO: 'O1', iM: 'M1', Items: items },
    });

    it('separates the days, says who wrote each message, tells a sent one, sends a text of spaces but not an empty one, and keeps a failed text', async () => {
      const messages = [
        { iM: 1, uT: 2, m: 'Primero', t: at(3, 10) },
        { iM: 2, uT: 2, m: 'Ayer uno', t: at(1, 10) },
        { iM: 3, uT: 1, m: 'Hoy uno', t: at(0, 0) },
      ];
      answers.lm = () => reply(messages);
      draw('Mensajes de conversacion', { conversationId: 'k1' });
      // Messages from three different days give three separators: a full date for the oldest, then
      // "Ayer" and "Hoy".
      expect(await screen.findByText('Ayer')).toBeOnTheScreen();
      expect(screen.getByText('Hoy')).toBeOnTheScreen();
      const threeDaysAgo = new Date(at(3, 10));
      const dd = String(threeDaysAgo.getDate()).padStart(2, '0');
      const mm = String(threeDaysAgo.getMonth() + 1).padStart(2, '0');
      expect(screen.getByText(`${dd}/${mm}/${threeDaysAgo.getFullYear()}`)).toBeOnTheScreen();
      expect(screen.getByText('Andina ')).toBeOnTheScreen();
      // Who wrote each message is said before it.
      expect(screen.getAllByText('Andina:')).toHaveLength(2);
      // The two messages with uT 2 are the company's and the one with uT 1 is the candidate's,
      // hence two labels against one.
      expect(screen.getAllByText('Tú:')).toHaveLength(1);
      expect(screen.getByTestId(`${CHAT}.List`).props.role).toBe('log');

      const field = screen.getByTestId(`${CHAT}.ChatInput.TextInput`);
      const send = screen.getByTestId(`${CHAT}.ChatInput.Pressable`);
      // Pressed with the field empty. Nothing may be sent, which the later check proves by finding
      // a single body.
      fireEvent.press(send);
      answers.am = (body) => reply([...messages, { iM: 4, uT: 1, m: (body as { m: string }).m }]);
      fireEvent.changeText(field, '   ');
      fireEvent.press(send);
      // Checked before the reply is awaited: the field empties on the press itself.
      expect(field.props.value).toBe('');
      await waitFor(() => expect(sent).toEqual([{ iC: '2001', m: '   ', i: 'k1' }]));
      expect(await screen.findByText('Mensaje enviado')).toBeOnTheScreen();
      // The count goes from one to two because the reply's fourth message is now drawn.
      expect(screen.getAllByText('Tú:')).toHaveLength(2);

      // From here sending fails, so the text must first leave the field and then come back to it.
      answers.am = () => ({ status: 500 });
      fireEvent.changeText(field, 'falla');
      fireEvent.press(send);
      expect(field.props.value).toBe('');
      await waitFor(() => expect(field.props.value).toBe('falla'));
      expect(errors.useErrorStore.getState().error.type).toBe(20_390_003);
      // The earlier success notice was cleared when this send began, and a failure does not set it
      // again.
      expect(screen.queryByText('Mensaje enviado')).toBeNull();
    });

    it('opens the application from the options and hides the offer an archived chat lacks', async () => {
      // The empty iO leaves the chat without an offer, so its row is missing, while iM still gives
      // the application's row.
      answers.lm = () => ({
        body: { c: '', nCo: '', iO: '', iM: 'M2001-07', Items: [{ iM: 1, uT: 2, m: 'Cerrada' }] },
      });
      draw('Mensajes de conversacion', { conversationId: 'k7' });
      expect(await screen.findByText('Cerrada')).toBeOnTheScreen();
      fireEvent.press(screen.getAllByLabelText('Opciones')[0]!);
      expect(await screen.findByText('Ver estado del proceso de selección')).toBeOnTheScreen();
      expect(screen.queryByText('Ver oferta')).toBeNull();
      fireEvent.press(screen.getByText('Ver estado del proceso de selección'));
      // Hidden elements are included because a route can still count as hidden while the stack
      // moves to it. The route's name is cut off so that the rest parses as JSON.
      const opened = await screen.findByText(/^TabNavRoot /, { includeHiddenElements: true });
      expect(JSON.parse(String(opened.props.children).slice('TabNavRoot '.length))).toEqual({
        screen: 'Applications',
        params: { screen: 'Detalle de las matches', params: { offer: { id: 'M2001-07' } } },
      });
    }, 15_000);

    it("draws the candidate's placeholder beside their own messages when they have no photo", async () => {
      // The message brings a picture address of its own, yet the placeholder must be among the
      // images drawn. They are looked up by type because they are hidden from assistive tools and
      // carry no label.
      answers.lm = () => reply([{ iM: 1, uT: 1, m: 'Mío', p: 'https://example.test/ajena.png' }]);
      draw('Mensajes de conversacion', { conversationId: 'k1' });
      expect(await screen.findByText('Mío')).toBeOnTheScreen();
      const pictures = screen.UNSAFE_getAllByType(Image).map((image) => image.props.source);
      expect(pictures).toContainEqual(candidate.getCandidatePhoto({}));
    });

    // The server answers without an error here; the empty list alone counts as a failed load, with
    // an error type different from that of a failed send.
    it('shows the error page when the conversation has no messages', async () => {
      answers.lm = () => reply([]);
      draw('Mensajes de conversacion', { conversationId: 'k1' });
      expect(await screen.findByText('¡Oh! Parece que algo no va bien.')).toBeOnTheScreen();
      expect(errors.useErrorStore.getState().error.type).toBe(20_390_001);
    });
  });
});
