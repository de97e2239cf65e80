/*
 * These tests render the success sheet in a navigation stack against a sandbox server for a
 * signed-in candidate, and check its documents, alert switch, reminder, related offers and rate
 * prompt. `beforeAll` starts the sandbox and then requires the modules into `m`, which the rest of
 * the suite uses. `beforeEach` binds new mocks to the feature port and puts the shared stores back
 * to a quiet default. Each test changes what it needs, and only then calls `renderSheet`, because
 * the sheet attaches the CV, creates the alert and loads offers as soon as it opens. Checks that
 * nothing happened wait with `settle` first.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxRouter } from '../../../sandbox/router';

import type * as Analytics from '@/analytics';
import type * as CandidateModule from '@/candidate';
import type * as I18n from '@/i18n';
import type * as Firebase from '@/platform/firebase/fake';
import type * as SnackbarFake from '@/platform/snackbar/fake';
import type * as LocalNotifications from '@/platform/local-notifications/fake';
import type * as Data from '@/runtime/data';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as Storage from '@/runtime/storage';
import type * as Routes from '@/routes';
import type * as Dialog from '@/ui/dialog';

import type * as IdsStore from '../application-ids-store';
import type * as Port from '../applying-feature-port';
import type * as Provider from '../applying-provider';
import type * as Screen from './applying-success';

/**
 * Jest hoists `jest.mock` above this declaration and allows a factory to use outer variables whose
 * names start with `mock`. The value is read when `useRateApp` is called during a render, by which
 * time it is assigned.
 */
const mockRateAppShow = jest.fn();
jest.mock('@/platform/snackbar', () => require('@/platform/snackbar/fake'));
// Only `useRateApp` is replaced. The actual module is spread first, so its other exports keep
// working for the code that imports them.
jest.mock('@/settings', () => ({
  ...jest.requireActual<object>('@/settings'),
  useRateApp: () => [{}, { show: mockRateAppShow }],
}));

/**
 * The ids are written out instead of built from the theme's prefix, so a change of that prefix or
 * of the screen's name makes these tests fail.
 */
const ID = 'android:id/ApplyingSuccess';
const HEADER = `${ID}.ApplyingSuccessListHeader`;
const OFFER = {
  id: 'A010000000000002',
  title: 'Desarrollador',
  companyName: 'Andina',
  locationName: 'Bogotá',
};
/**
 * Each id ends in the offer's position, which ties a test id to a list index: `RELATED[4]` has the
 * id `A010000000000034`.
 */
const RELATED = Array.from({ length: 6 }, (_, index) => ({
  id: `A01000000000003${index}`,
  title: `Oferta ${index}`,
}));

describe('the success sheet', () => {
  let signedIn: SignedInSandbox;
  // Holds one `application:file` entry for each attach request, such as `M2001-01:cvf-1`. The
  // route reads the variable at request time, so assigning a new array in `beforeEach` is enough
  // to start empty.
  let attaches: string[] = [];
  // The imports of these modules above are type-only and load nothing at run time. The modules
  // themselves arrive in `beforeAll`, after the sandbox has started.
  let m: {
    screen: typeof Screen;
    provider: typeof Provider;
    port: typeof Port;
    ids: typeof IdsStore;
    render: typeof Render;
    candidate: typeof CandidateModule;
    routes: typeof Routes;
    dialog: typeof Dialog;
    i18n: typeof I18n;
    data: typeof Data;
    storage: typeof Storage;
    portalConfig: typeof PortalConfig;
    analytics: typeof Analytics;
    firebase: typeof Firebase;
    notifications: typeof LocalNotifications;
  };

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.post('/api/v1/applications/:application/cv/file/:file', (request) => {
        // The request is recorded before the answer is chosen, so a refused attach is counted as
        // well. The file id `gone` gets a 404 and any other id succeeds.
        attaches.push(`${request.params.application}:${request.params.file}`);
        return request.params.file === 'gone'
          ? { status: 404, body: { error: 'not_found' } }
          : { body: true };
      });
    });
    m = {
      screen: require('./applying-success'),
      provider: require('../applying-provider'),
      port: require('../applying-feature-port'),
      ids: require('../application-ids-store'),
      render: require('@test/render'),
      candidate: require('@/candidate'),
      routes: require('@/routes'),
      dialog: require('@/ui/dialog'),
      i18n: require('@/i18n'),
      data: require('@/runtime/data'),
      storage: require('@/runtime/storage'),
      portalConfig: require('@/runtime/portal-config'),
      analytics: require('@/analytics'),
      firebase: require('@/platform/firebase/fake'),
      notifications: require('@/platform/local-notifications/fake'),
    };
  });
  afterAll(() => signedIn.sandbox.close());

  let created: jest.Mock;
  let deleted: jest.Mock;
  let newest: jest.Mock;
  // The port calls this variable through a closure, so a test can assign another loader after
  // `beforeEach` has bound the port, as long as it does so before rendering.
  let related: () => Promise<Data.OfferItem[]>;

  beforeEach(async () => {
    attaches = [];
    created = jest.fn(() => Promise.resolve({ id: 'AL-1' }));
    deleted = jest.fn(() => Promise.resolve(true));
    newest = jest.fn(() => Promise.resolve('AL-9'));
    related = () => Promise.resolve(RELATED);
    // The port is bound again before each test because it holds that test's own mocks; with an
    // earlier binding the calls would land on mocks that nobody checks.
    m.port.bindApplyingFeaturePort({
      useVerifyMail: () => ({ openVerifyDialog: () => undefined }),
      getRelatedOffers: () => related(),
      // A minimal card that exposes just what the tests press: `.card` opens the offer, and
      // `.apply` exists only while `showDirectApply` is true. Its test id comes from the sheet, so
      // the full id is the screen's id, the offer id and the suffix.
      OfferCard: ({ offerItem, onTap, onDirectApply, showDirectApply, isApplying, testID }) => (
        <>
          <Pressable onPress={onTap} testID={`${testID}.card`}>
            <Text>{offerItem.title}</Text>
          </Pressable>
          {showDirectApply ? (
            <Pressable
              onPress={() => onDirectApply?.(offerItem)}
              testID={`${testID}.apply`}
              aria-busy={isApplying}
            />
          ) : null}
        </>
      ),
      useCreateByOffer: () => created,
      deleteAlert: deleted,
      getNewestAlertId: newest,
    });
    // The store starts with no applied offers, so every related offer is drawn unless a test adds
    // an application. The candidate id is the same `2001` that `renderSheet` provides.
    m.ids.useApplicationIdsStore.setState({
      applicationsIds: [],
      status: m.ids.ApplicationIdStatus.Loaded,
      reloadingTime: Date.now() + 60_000,
      candidateId: '2001',
    });
    const config = m.portalConfig.usePortalConfigStore.getState();
    // The config store outlives a test, so these values are put back each time. With `dad` at
    // `'false'` the cards show their apply button, and with `mrnar` undefined no reminder is
    // expected.
    config.setConfigValue('mrnar', undefined);
    config.setConfigValue('dad', 'false');
    config.setConfigValue('hfpad', 'false');
    m.firebase.fakeFirebase.permission = m.firebase.MessagingAuthorizationStatus.Authorized;
    // The count is persisted and would otherwise carry over from the reminder tests, one of which
    // ends by setting it to 0.
    await m.storage.PersistedBaseService.set(m.data.STORAGE_APPLICATIONS_SUM, 1);
  });

  // Builds a CV record in the shape the sheet reads: it takes the first one whose `ip` is true as
  // the default, with `i` as its id and `n` as its name. `ip` is false unless given, so a default
  // CV must be asked for.
  const CV = (i: string, n: string, ip = false) => ({ i, n, ip });

  // Renders the sheet as the first screen of a stack, with the candidate, resume and applying
  // contexts given fixed values. Without arguments it shows a successful application to `OFFER`
  // with one default CV, an alert allowed and no apply pending. `params` is spread last over the
  // route's params, so a key passed as undefined also replaces its default.
  function renderSheet({
    params = {},
    cvf = [CV('cvf-1', 'cv-camila.pdf', true)],
    isPendingApply = 'False',
  }: {
    params?: Partial<Data.AppliedOkParams>;
    cvf?: CandidateModule.AttachedCv[];
    isPendingApply?: Provider.IsPendingApplyStatus;
  } = {}) {
    const { provider, routes, candidate, dialog } = m;
    const Stack = createStackNavigator();
    const applyOffer = jest.fn();
    // Picking a file rejects, as if the user had closed the picker. The tests only count the
    // calls, and no new CV enters the resume.
    const attachNewCV = jest.fn(() => Promise.reject(new Error('cancelled')));
    const refresh = jest.fn();
    let literals: I18n.Literals | undefined;
    let dialogData: Dialog.DialogData | undefined;
    // Sits inside the dialog provider to copy the current texts and dialog data out of React on
    // each render. It must stay below that provider, or `useDialog` would not see the dialog that
    // the sheet opens.
    const Probe = () => {
      literals = m.i18n.useLiterals();
      dialogData = dialog.useDialog()[0];
      return null;
    };
    // Stands in for the offer detail and prints its route params as JSON, so a test can check what
    // the sheet navigated with by matching text.
    const Detail = ({ route }: { route: { params?: object } }) => (
      <Text testID="detail">{JSON.stringify(route.params)}</Text>
    );
    const view = m.render.renderWithProviders(
      <candidate.CandidateContext.Provider
        value={[
          { status: 'loggedIn', id: '2001', userId: 'u1' } as CandidateModule.Candidate,
          candidate.NO_CANDIDATE_ACTIONS,
        ]}
      >
        <candidate.ResumeContext.Provider
          value={[
            { ...candidate.INITIAL_RESUME, cvf, status: m.data.LoadingStatus.Ready },
            { ...candidate.NO_RESUME_ACTIONS, attachNewCV, refresh },
          ]}
        >
          <dialog.DialogProvider>
            <Probe />
            <provider.ApplyingContext.Provider
              value={[
                { ...provider.INITIAL_APPLYING_STATE, isPendingApply },
                {
                  applyOffer,
                  restoreAttemptsCreateAlertPostApply: jest.fn(),
                  addAttemptsCreateAlertPostApply: jest.fn(),
                  reapply: jest.fn(),
                  cancelPending: jest.fn(),
                  activePending: jest.fn(),
                },
              ]}
            >
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen
                    name={routes.ModalNavigationScreenNames.AppliedOk}
                    component={m.screen.ApplyingSuccess as ComponentType}
                    initialParams={{
                      offer: OFFER,
                      applyId: 'M2001-01',
                      status: 'Ok',
                      applyInfo: { canCreateAlert: true },
                      ...params,
                    }}
                  />
                  <Stack.Screen
                    name={routes.ModalNavigationScreenNames.OfferDetail}
                    component={Detail}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </provider.ApplyingContext.Provider>
          </dialog.DialogProvider>
        </candidate.ResumeContext.Provider>
      </candidate.CandidateContext.Provider>,
      { portalId: 1, isConnected: true },
    );
    return {
      view,
      applyOffer,
      attachNewCV,
      // These are functions, not values, because `Probe` assigns the variables again on later
      // renders. A dialog opened after the sheet is mounted would be missed by a copy taken here.
      literals: () => literals!,
      dialogData: () => dialogData,
    };
  }

  const cvButton = () => screen.getByTestId(`${HEADER}.CV.CVCoverLetterSelector.Pressable`);
  const alertSwitch = () => screen.getByTestId(`${HEADER}.AlertSwitch.ToggleSwitch`);
  // The event is fired on the switch with the new value, as the native control reports it. The
  // value shown is still the sheet's to decide, which is what the failed delete tests rely on.
  const flip = (value: boolean) => fireEvent(alertSwitch(), 'valueChange', value);
  // Lets 50 ms of real time pass inside `act`, so pending promises and the renders they cause
  // finish. It is for checks that something did not happen, where `waitFor` would pass at once. It
  // needs real timers.
  const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

  describe('the documents of the application', () => {
    it('attaches the default CV once and shows it', async () => {
      const sheet = renderSheet();
      await waitFor(() => expect(attaches).toEqual(['M2001-01:cvf-1']));
      await waitFor(() => expect(within(cvButton()).getByText('cv-camila.pdf')).toBeTruthy());
      expect(screen.getByText(sheet.literals().default_cv_title)).toBeTruthy();
      // The extra wait gives a second attach, caused by a later render, time to show up before the
      // count is checked.
      await settle();
      expect(attaches).toHaveLength(1);
      sheet.view.unmount();
    });

    it('keeps "attach" on the button when the default CV cannot be attached', async () => {
      const sheet = renderSheet({ cvf: [CV('gone', 'viejo.pdf', true)] });
      await waitFor(() => expect(attaches).toEqual(['M2001-01:gone']));
      await settle();
      expect(within(cvButton()).getByText(sheet.literals().attach_cv)).toBeTruthy();
      sheet.view.unmount();
    });

    // `picks` tells which way the button goes. With an empty list it calls `attachNewCV` once;
    // with a file that is not the default it leaves that function alone and shows the file's name.
    it.each([
      ['no CV files opens the file picker', [], true],
      ['files but no default opens the manager', [CV('cvf-2', 'otro.pdf')], false],
    ])('without a default CV attaches nothing; %s', async (_case, cvf, picks) => {
      const sheet = renderSheet({ cvf });
      await settle();
      expect(attaches).toEqual([]);
      expect(within(cvButton()).getByText(sheet.literals().attach_cv)).toBeTruthy();
      fireEvent.press(cvButton());
      expect(sheet.attachNewCV).toHaveBeenCalledTimes(picks ? 1 : 0);
      if (!picks) {
        await waitFor(() => expect(screen.getByText('otro.pdf')).toBeTruthy());
      }
      sheet.view.unmount();
    });
  });

  describe('the alert switch', () => {
    // The first creation answers with the id `AL-1`, and that id is what the delete receives
    // together with the candidate id. Since the id is known, the newest alert is not looked up.
    it('creates on opening, deletes that alert when off, and creates again when on', async () => {
      const sheet = renderSheet();
      await waitFor(() => expect(created).toHaveBeenCalledWith('A010000000000002'));
      flip(false);
      await waitFor(() => expect(deleted).toHaveBeenCalledWith('AL-1', '2001'));
      flip(true);
      await waitFor(() => expect(created).toHaveBeenCalledTimes(2));
      expect(deleted).toHaveBeenCalledTimes(1);
      expect(newest).not.toHaveBeenCalled();
      sheet.view.unmount();
    });

    // A delete can fail in two ways, by rejecting or by answering false, and both must lead to the
    // same result: the switch back on and one error message.
    it.each([
      ['rejects', () => Promise.reject(new Error('down'))],
      ['answers false', () => Promise.resolve(false)],
    ])('turns the switch on again with the error when the delete %s', async (_case, answer) => {
      deleted.mockImplementation(answer);
      const { fakeSnackbar } = require('@/platform/snackbar/fake') as typeof SnackbarFake;
      // The fake keeps its messages between cases, and the check below compares the whole list, so
      // it has to start empty.
      fakeSnackbar.reset();
      const sheet = renderSheet();
      // The alert has to be created before the switch is turned off, or there would be no `AL-1`
      // to delete.
      await waitFor(() => expect(created).toHaveBeenCalledTimes(1));
      flip(false);
      await waitFor(() => expect(deleted).toHaveBeenCalledWith('AL-1', '2001'));
      await waitFor(() => expect(alertSwitch().props.value).toBe(true));
      await waitFor(() =>
        expect(fakeSnackbar.shown).toEqual([
          expect.objectContaining({
            text: 'Ahora mismo no es posible eliminar esta alerta, inténtalo más tarde',
          }),
        ]),
      );
      // The alert is still the sheet's own: turning it off again deletes that one, creating none.
      deleted.mockImplementation(() => Promise.resolve(true));
      flip(false);
      await waitFor(() => expect(deleted).toHaveBeenCalledTimes(2));
      expect(created).toHaveBeenCalledTimes(1);
      sheet.view.unmount();
    });

    // When the creation succeeds without returning an id, the sheet asks for the newest alert and
    // deletes `AL-9`. When the creation fails there is no alert of its own, and deleting the
    // newest one would remove an alert the user already had.
    it.each([
      ['an answer without an id deletes the newest alert', () => Promise.resolve({}), 'AL-9'],
      ['a failed creation deletes nothing', () => Promise.reject(new Error('down')), undefined],
    ])('%s', async (_case, answer, deletedId) => {
      // Set before rendering, because the creation is called as the sheet opens.
      created.mockImplementation(answer);
      const sheet = renderSheet();
      await waitFor(() => expect(created).toHaveBeenCalled());
      flip(false);
      await settle();
      if (deletedId) expect(deleted).toHaveBeenCalledWith(deletedId, '2001');
      else expect(deleted).not.toHaveBeenCalled();
      sheet.view.unmount();
    });

    // Each case breaks one condition for the alert: a place in the offer, the server's permission
    // in `applyInfo`, or the presence of `applyInfo` itself. The switch must be absent and no
    // alert created in the background either.
    it.each([
      ['an offer without a place', { offer: { ...OFFER, locationName: '' } }],
      ['an offer the server makes no alert of', { applyInfo: { canCreateAlert: false } }],
      ['a re-apply', { applyInfo: undefined }],
    ])('is not offered for %s', async (_case, params) => {
      const sheet = renderSheet({ params });
      await settle();
      expect(screen.queryByTestId(`${HEADER}.AlertSwitch.ToggleSwitch`)).toBeNull();
      expect(created).not.toHaveBeenCalled();
      sheet.view.unmount();
    });
  });

  describe('the reminder of blocked notifications', () => {
    const setCount = (count: number) =>
      m.storage.PersistedBaseService.set(m.data.STORAGE_APPLICATIONS_SUM, count);

    // The two rows sit on either side of the limit: with `mrnar` at 3, a count of 2 stays silent
    // and a count of 3 reminds, so the limit itself is included.
    it.each([
      [2, false],
      [3, true],
    ])(
      'with "mrnar" 3 and the permission refused, a count of %d reminds: %p',
      async (count, reminds) => {
        m.portalConfig.usePortalConfigStore.getState().setConfigValue('mrnar', 3);
        m.firebase.fakeFirebase.permission = m.firebase.MessagingAuthorizationStatus.Denied;
        await setCount(count);
        const sheet = renderSheet();
        await settle();
        await settle();
        const texts = sheet.literals();
        // Comparing the equality with `reminds` covers both rows: without a dialog the text is
        // undefined, the comparison is false, and that is what the silent row expects.
        expect(sheet.dialogData()?.text === texts.handle_notification_alert_description).toBe(
          reminds,
        );
        // Declining the reminder sets the stored count back to 0, so counting towards the next one
        // starts again.
        if (reminds) {
          await act(() => sheet.dialogData()?.koAction?.());
          await waitFor(() =>
            expect(
              m.storage.PersistedBaseService.get(m.data.STORAGE_APPLICATIONS_SUM),
            ).resolves.toBe(0),
          );
        }
        sheet.view.unmount();
      },
    );

    // The permission is still granted and the count is still 1, below the limit of 3, so only the
    // blocked channel can cause this reminder. A `mrnar` of `'-1'` or undefined turns it off even
    // so.
    it.each([
      ['3', true],
      ['-1', false],
      [undefined, false],
    ])(
      'with "mrnar" %p and the channel of applications blocked, reminds: %p',
      async (mrnar, reminds) => {
        m.portalConfig.usePortalConfigStore.getState().setConfigValue('mrnar', mrnar);
        const channel = 'Cambio en el proceso de selección';
        await m.notifications.fakeLocalNotifications.createChannel({ id: channel, name: channel });
        m.notifications.fakeLocalNotifications.blockedChannels.add(channel);
        const sheet = renderSheet();
        await settle();
        await settle();
        // This reminder has its own text, in which `%s` is replaced by the name of the blocked
        // channel.
        const expected = sheet
          .literals()
          .handle_notification_alert_matches_description.replace('%s', channel);
        expect(sheet.dialogData()?.text === expected).toBe(reminds);
        sheet.view.unmount();
      },
    );
  });

  describe('the related offers', () => {
    // The fifth card has index 4, since the position in the recorded click counts from zero.
    it('records "OfferPostApply-Similars-4" for the fifth card, opened or applied to', async () => {
      const sheet = renderSheet();
      const card = `${ID}.A010000000000034`;
      await waitFor(() => expect(screen.getByTestId(`${card}.card`)).toBeTruthy());
      fireEvent.press(screen.getByTestId(`${card}.apply`));
      expect(sheet.applyOffer).toHaveBeenCalledWith({ offer: RELATED[4], isFromDirectApply: true });
      // Pressing apply has already stored a click for this offer. Clearing the store means the
      // value checked below can only come from opening the card.
      m.analytics.LastClickService.lastClickFromIdOffer.clear();
      fireEvent.press(screen.getByTestId(`${card}.card`));
      expect(m.analytics.LastClickService.getLastClickFromIdOffer('A010000000000034')).toBe(
        'OfferPostApply-Similars-4',
      );
      await waitFor(() =>
        expect(screen.getByTestId('detail')).toHaveTextContent(/IS_FROM_RELATED/),
      );
      sheet.view.unmount();
    });

    // The apply button stays visible while an apply is pending, so the sheet itself has to ignore
    // the press.
    it('ignores a direct apply while an apply is pending', async () => {
      const sheet = renderSheet({ isPendingApply: 'Pending' });
      await waitFor(() => expect(screen.getByTestId(`${ID}.A010000000000030.apply`)).toBeTruthy());
      fireEvent.press(screen.getByTestId(`${ID}.A010000000000030.apply`));
      expect(sheet.applyOffer).not.toHaveBeenCalled();
      sheet.view.unmount();
    });

    // The first offer is already applied to, so its row is empty and takes the heading with it,
    // because the heading is drawn inside that row. The second offer still shows its card. With
    // `dad` at `'true'` that card has no apply button.
    it('leaves out applied offers, and the heading with the first of them', async () => {
      m.ids.useApplicationIdsStore.setState({
        applicationsIds: [
          { id: 'M1', jobOfferId: 'A010000000000030', applicationDate: '2024-01-01' },
        ],
      });
      m.portalConfig.usePortalConfigStore.getState().setConfigValue('dad', 'true');
      const sheet = renderSheet();
      await waitFor(() => expect(screen.getByTestId(`${ID}.A010000000000031.card`)).toBeTruthy());
      expect(screen.queryByTestId(`${ID}.A010000000000030.card`)).toBeNull();
      expect(screen.queryByText(sheet.literals().interesting_offers)).toBeNull();
      expect(screen.queryByTestId(`${ID}.A010000000000031.apply`)).toBeNull();
      sheet.view.unmount();
    });

    it('shows the skeleton while they load and nothing once they fail', async () => {
      // Does nothing until the sheet requests the offers; the promise's executor then replaces it
      // with the real `reject`. That keeps the list loading until the test decides to fail it.
      let fail: (error: Error) => void = () => undefined;
      related = () => new Promise((_resolve, reject) => (fail = reject));
      const sheet = renderSheet();
      await waitFor(() => expect(screen.getAllByTestId('OfferListItemSkeleton')).toHaveLength(4));
      fail(new Error('none'));
      await settle();
      expect(screen.queryByTestId('OfferListItemSkeleton')).toBeNull();
      sheet.view.unmount();
    });
  });

  it('asks for the rate-app prompt once, however often the list lays out', () => {
    // This mock is created once for the whole module and not in `beforeEach`, so calls from
    // earlier tests must be dropped before counting.
    mockRateAppShow.mockClear();
    const sheet = renderSheet();
    const list = screen.getByTestId(`${ID}.Modal`);
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
    fireEvent(list, 'layout', layout);
    fireEvent(list, 'layout', layout);
    expect(mockRateAppShow).toHaveBeenCalledTimes(1);
    sheet.view.unmount();
  });

  // The value is cast because it only has to differ from `Ok`. Any such status must bring the
  // already applied message and leave out the result icon.
  it('says the offer was applied already when the status is not Ok', async () => {
    const sheet = renderSheet({
      params: { status: 'SomethingHappens' as Data.ApplyingResponseStatus },
    });
    await settle();
    expect(
      screen.getByText(sheet.literals().error_apply_job_offer_already_applied_for_this_job_offer),
    ).toBeTruthy();
    expect(screen.queryByTestId(`${HEADER}.ApplyingResult.Icon`)).toBeNull();
    sheet.view.unmount();
  });
});
