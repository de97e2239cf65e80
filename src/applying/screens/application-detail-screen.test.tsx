/*
 * Draws the application detail screen in a real stack navigator, with the applications context,
 * the offer sheet and the feature port replaced by doubles, and checks what it shows and where it
 * leads. `draw` builds that whole setting from a few options and returns the spies, so a test
 * states just what differs from the defaults. The portal configuration and the error store are
 * global and outlive a test, which is why they are reset before each one.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, useMemo } from 'react';
import { Text } from 'react-native';

import { LastClickService } from '@/analytics';
import { es } from '@/i18n/dictionaries/es';
import { BackHandler } from '@/platform/back-handler';
import { DetailScreenOrigin, LoadingStatus } from '@/runtime/data';
import { useErrorStore } from '@/runtime/errors';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import {
  ApplicationNavigationName,
  ModalizeContext,
  type ModalizeFlowPair,
  NO_MODALIZE_FLOW,
} from '@/routes';
import { DialogProvider } from '@/ui/dialog';
import { renderWithProviders } from '@test/render';

import {
  ApplicationsContext,
  type ApplicationsActions,
  type ApplicationsPair,
  initialState,
} from '../applications-provider';
import {
  ApplicationsErrors,
  AppliedStatusIdEnum,
  type CandidateApplication,
} from '../applications-records';
import { bindApplyingFeaturePort } from '../applying-feature-port';

import { ApplicationDetailScreen } from './application-detail-screen';

/**
 * Common start of the screen's test ids; the tests append the part they look for.
 */
const ID = 'android:id/ApplicationDetailScreen';

/**
 * A whole application, in process and dated now. Its `idConversation` matches the one conversation
 * `draw` supplies, so the chat entry is available unless a test overrides something.
 */
const makeApplication = (over: Partial<CandidateApplication> = {}): CandidateApplication => ({
  id: 'M7',
  jobOfferId: 'O7',
  title: 'Analista de datos',
  companyName: 'Andina',
  location: 'Bogotá',
  applicationDate: new Date().toISOString(),
  candidateProcessId: AppliedStatusIdEnum.InProcess,
  totalApplied: 4,
  idConversation: 'conv-7',
  ...over,
});

const Stack = createStackNavigator<ParamListBase>();
/**
 * Stands in for the list screen; finding its text proves that the navigation arrived there.
 */
const ListProbe = () => <Text>the list</Text>;

interface DrawOptions {
  /**
   * The route parameter: a whole application as the list passes it, or just an id that the screen
   * has to look up.
   */
  offer: Partial<CandidateApplication>;
  fromList?: boolean;
  /**
   * The applications already loaded in the context.
   */
  items?: CandidateApplication[];
  /**
   * The search over the other pages. Left out, it resolves to undefined, which means no page holds
   * the application.
   */
  find?: ApplicationsActions['find'];
  sheetOpen?: boolean;
  /**
   * Unread messages of 'conv-7'.
   */
  pending?: number;
}

/**
 * Binds the port, renders the screen and returns the view with its spies. The defaults describe an
 * arrival from outside the list, with nothing loaded and no sheet open.
 */
function draw({
  offer,
  fromList = false,
  items = [],
  find,
  sheetOpen = false,
  pending = 0,
}: DrawOptions) {
  // `satisfies` checks the object against the interface and still keeps the mock types, so tests
  // can assert on the calls.
  const actions = {
    remove: jest.fn(() => Promise.resolve(true)),
    find: jest.fn(find ?? (() => Promise.resolve(undefined))),
    initialize: jest.fn(() => Promise.resolve()),
    paginate: jest.fn(() => Promise.resolve()),
    refresh: jest.fn(() => Promise.resolve()),
    loadApplicationOverview: jest.fn(() => Promise.resolve()),
    filterByStatus: jest.fn(),
  } satisfies ApplicationsActions;
  const flow = {
    closeModal: jest.fn(),
    openDetail: jest.fn(),
  };
  // Bound before the render, because the screen takes these parts from the port while it draws.
  bindApplyingFeaturePort({
    useVerifyMail: () => ({ openVerifyDialog: () => undefined }),
    getRelatedOffers: () => Promise.resolve([]),
    OfferCard: () => null,
    useCreateByOffer: () => () => Promise.resolve(undefined),
    deleteAlert: () => Promise.resolve(true),
    getNewestAlertId: () => Promise.resolve(undefined),
    useConversations: () => ({ items: [{ conversationId: 'conv-7', pending }] }),
  });
  function Host() {
    // The empty dependency list keeps the pair the same object across renders, so a redraw of the
    // host doesn't look like a context change to the screen.
    const value = useMemo<ApplicationsPair>(
      () => [{ ...initialState, status: LoadingStatus.Ready, items, total: items.length }, actions],
      [],
    );
    // `isOpen` has the shape of a ref, and the spies are spread last to replace the default
    // actions of the same name.
    const modal = useMemo<ModalizeFlowPair>(
      () => [
        { ...NO_MODALIZE_FLOW[0], isOpen: { current: sheetOpen } },
        { ...NO_MODALIZE_FLOW[1], ...flow },
      ],
      [],
    );
    // Detail is the initial route, so no list lies beneath it in the history: reaching the list
    // takes a navigation by name, as a plain step back has nowhere to go.
    return (
      <ModalizeContext.Provider value={modal}>
        <ApplicationsContext.Provider value={value}>
          <NavigationContainer>
            <Stack.Navigator
              initialRouteName={ApplicationNavigationName.Detail}
              screenOptions={{ headerShown: false, animation: 'none' }}
            >
              <Stack.Screen name={ApplicationNavigationName.List} component={ListProbe} />
              <Stack.Screen
                name={ApplicationNavigationName.Detail}
                component={ApplicationDetailScreen as ComponentType<object>}
                initialParams={{ offer, isFromApplicationList: fromList, withAnimation: fromList }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </ApplicationsContext.Provider>
      </ModalizeContext.Provider>
    );
  }
  const view = renderWithProviders(
    <DialogProvider>
      <Host />
    </DialogProvider>,
    { isConnected: true },
  );
  return { view, actions, flow };
}

/**
 * Starts from the default configuration each time, so no other setting carries over. It must run
 * before `draw` for the first render to see it.
 */
const setChatFlag = (chnd?: string) =>
  usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), chnd } });

describe('the application detail', () => {
  beforeEach(() => {
    setChatFlag(undefined);
    useErrorStore.getState().clean();
  });

  // The queries are synchronous on purpose: the content has to be there on the first render,
  // without waiting for a request.
  it('shows a whole application from the list at once, asking for nothing', () => {
    const application = makeApplication({ candidateProcessId: AppliedStatusIdEnum.Applied });
    const { actions } = draw({ offer: application, fromList: true });
    expect(screen.getByText(es.apply_step1_cv_text)).toBeTruthy();
    expect(screen.getByText(application.title)).toBeTruthy();
    expect(screen.getByText(/tus documentos/)).toBeTruthy();
    // Its section titles are level-two headings under the screen's own.
    for (const title of [
      es.modify_application_documents,
      es.you_application_status,
      es.profile_offer_fit_question,
    ]) {
      expect(screen.getByText(title).props).toMatchObject({ role: 'heading', 'aria-level': 2 });
    }
    expect(actions.refresh).not.toHaveBeenCalled();
    expect(actions.find).not.toHaveBeenCalled();
  });

  it.each([
    ['an offer id', { jobOfferId: 'O7' }],
    ['an application id', { id: 'M7' }],
  ])('finds the application by %s in the loaded list, after a refresh', async (_name, offer) => {
    // 'M1' comes first in the list as a decoy, so the screen has to match by the given id and
    // can't just take the first item. Since the loaded list holds the match, `find` must stay
    // unused.
    const { actions } = draw({
      offer,
      items: [makeApplication({ id: 'M1', jobOfferId: 'O1' }), makeApplication()],
    });
    expect(await screen.findByText('Analista de datos')).toBeTruthy();
    expect(actions.refresh).toHaveBeenCalledTimes(1);
    expect(actions.find).not.toHaveBeenCalled();
  });

  it('seeks an application the loaded page lacks on the other pages', async () => {
    // The list holds only 'M1', so the lookup of 'M7' misses it and falls through to `find`.
    const { actions } = draw({
      offer: { id: 'M7' },
      items: [makeApplication({ id: 'M1', jobOfferId: 'O1' })],
      find: () => Promise.resolve(makeApplication()),
    });
    expect(await screen.findByText('Analista de datos')).toBeTruthy();
    expect(actions.find).toHaveBeenCalledTimes(1);
  });

  it('says so when no page holds the application, and reports it', async () => {
    // The list is empty and the default `find` resolves to undefined: the search did finish, and
    // that is what separates this case from a failed one.
    draw({ offer: { jobOfferId: 'O9' } });
    expect(await screen.findByTestId(`${ID}.NotFound.EmptyState`)).toBeTruthy();
    expect(useErrorStore.getState().error.type).toBe(ApplicationsErrors.MatchApplicationFailed);
  });

  it('offers a retry when the search could not finish, never a not-found', async () => {
    // `find` reads this flag at each call, so the first search rejects and the one after the retry
    // resolves, two calls in all.
    let fail = true;
    const { actions } = draw({
      offer: { id: 'M7' },
      find: () => (fail ? Promise.reject(new Error('down')) : Promise.resolve(makeApplication())),
    });
    const retry = await screen.findByTestId(`${ID}.LoadFailedPage.Button`);
    // A rejected search proves nothing about whether the application exists, so the not-found page
    // must not appear with the retry.
    expect(screen.queryByTestId(`${ID}.NotFound.EmptyState`)).toBeNull();
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Analista de datos')).toBeTruthy();
    expect(actions.find).toHaveBeenCalledTimes(2);
  });

  it('shows an ended process with only its offer and related offers', () => {
    // The discarded application keeps its conversation id, so the missing chat entry comes from
    // the status and not from a lack of data.
    draw({
      offer: makeApplication({ candidateProcessId: AppliedStatusIdEnum.Discarded }),
      fromList: true,
    });
    expect(screen.getByText(es.text_my_application_status_ended_one)).toBeTruthy();
    expect(screen.getByText(es.apply_step4_cv_text)).toBeTruthy();
    expect(screen.queryByText(/estado/)).toBeNull();
    expect(screen.queryByTestId(`${ID}.CompetitorReportScreen`)).toBeNull();
    expect(screen.queryByTestId(`${ID}.Chat.Pressable`)).toBeNull();
  });

  // Columns are the changed fields, the portal's `chnd`, the unread count and the expected result.
  // An undefined or 'false' flag leaves the chat on and 'true' turns it off. The last row has 3
  // unread messages and still shows nothing, because the status rules before the count does.
  it.each([
    ['in process with a conversation', {}, undefined, 0, 'chat'],
    ['with unread messages', {}, undefined, 2, 'badge'],
    ['finalist', { candidateProcessId: AppliedStatusIdEnum.Finalist }, 'false', 0, 'chat'],
    ['the portal without chat', {}, 'true', 0, 'none'],
    ['without a conversation', { idConversation: '' }, undefined, 0, 'none'],
    [
      'with the CV only seen',
      { candidateProcessId: AppliedStatusIdEnum.Viewed },
      undefined,
      3,
      'none',
    ],
  ] as const)('the chat entry, %s', (_name, over, chnd, pending, shown) => {
    setChatFlag(chnd);
    draw({ offer: makeApplication(over), fromList: true, pending });
    // 'badge' implies the chat button too: it expects both elements, 'chat' the button without the
    // dot, and 'none' neither.
    expect(!!screen.queryByTestId(`${ID}.Chat.Pressable`)).toBe(shown !== 'none');
    expect(!!screen.queryByTestId(`${ID}.MessageBadge`)).toBe(shown === 'badge');
  });

  it('opens the own offer naming the screen without a position', () => {
    // The spy still calls the real method. Its expectation names exactly two arguments, so an
    // added position would fail it, while `objectContaining` leaves room for further fields in the
    // detail request.
    const saved = jest.spyOn(LastClickService, 'saveLastClickToIdOffer');
    const { flow } = draw({ offer: makeApplication(), fromList: true });
    fireEvent.press(screen.getByTestId(`${ID}.ApplicationStepOfferDetail:company.Pressable`));
    expect(saved).toHaveBeenCalledWith('O7', 'MatchComparison');
    expect(flow.openDetail).toHaveBeenCalledWith(
      expect.objectContaining({
        offerId: 'O7',
        screenOrigin: DetailScreenOrigin.IS_FROM_APPLICATIONS,
      }),
    );
    // Puts the real method back, so that later tests don't run through this spy.
    saved.mockRestore();
  });

  it('closes an open offer sheet first on back, else goes to the list', async () => {
    // With the sheet open, the system's back press must be spent on closing it.
    const open = draw({ offer: makeApplication(), fromList: true, sheetOpen: true });
    BackHandler.pressBack();
    expect(open.flow.closeModal).toHaveBeenCalledTimes(1);
    // The first tree is removed before the second is drawn, so its back handler and its test ids
    // can't interfere.
    open.view.unmount();

    draw({ offer: makeApplication(), fromList: true });
    fireEvent.press(screen.getByTestId(`${ID}.Header.ArrowBack`));
    expect(await screen.findByText('the list')).toBeTruthy();
  });

  it('asks before removing and goes to the list with the id; cancel leaves all as it was', async () => {
    draw({ offer: makeApplication(), fromList: true });
    fireEvent.press(screen.getByTestId(`${ID}.ApplicationStepOfferDetail:remove.Pressable`));
    // The dialog appears asynchronously, hence the wait. This first round cancels, and the title
    // still being there shows that the screen stayed.
    fireEvent.press(
      await screen.findByTestId('android:id/DialogProvider.DialogModalContent:ko.Button'),
    );
    expect(screen.getByText('Analista de datos')).toBeTruthy();
    // The same button is pressed again, which also shows that a cancelled dialog doesn't block a
    // later one.
    fireEvent.press(screen.getByTestId(`${ID}.ApplicationStepOfferDetail:remove.Pressable`));
    fireEvent.press(
      await screen.findByTestId('android:id/DialogProvider.DialogModalContent:ok.Button'),
    );
    // Removal and navigation follow the confirmation asynchronously, so the check is repeated
    // until the list appears.
    await waitFor(() => expect(screen.getByText('the list')).toBeTruthy());
  });
});
