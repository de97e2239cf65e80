// An apply from the offer sheet to the success sheet, through the killer questions, against the
// sandbox, with the ports bound as the entry binds them.
import {
  createNavigationContainerRef,
  NavigationContainer,
  NavigationIndependentTree,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { Text } from 'react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Alerts from '@/alerts';
import type * as ApplyingModule from '@/applying';
import type * as ApplyingScreens from '@/applying/screens';
import type * as CandidateModule from '@/candidate';
import type * as Routes from '@/routes';
import type * as Dialog from '@/ui/dialog';

import type * as Ports from './ports';

/**
 * The question field carries this id itself, and the button that moves on to the next question
 * carries the same id with ".Button" appended.
 */
const KILLERS = 'android:id/ApplyingKillerQuestions.KillerQuestions';
const HEADER = 'android:id/ApplyingSuccess.ApplyingSuccessListHeader';

describe('an apply with killer questions', () => {
  let signedIn: SignedInSandbox;
  // The matching imports above are types only and vanish at run time, so the modules themselves
  // are held here once `beforeAll` has required them.
  let m: {
    ports: typeof Ports;
    applying: typeof ApplyingModule;
    screens: typeof ApplyingScreens;
    alerts: typeof Alerts;
    render: typeof Render;
    candidate: typeof CandidateModule;
    routes: typeof Routes;
    dialog: typeof Dialog;
  };

  // The order matters: the sandbox starts first, the app modules are required only after that, and
  // the ports are bound last, before the test renders anything.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    m = {
      ports: require('./ports'),
      applying: require('@/applying'),
      screens: require('@/applying/screens'),
      alerts: require('@/alerts'),
      render: require('@test/render'),
      candidate: require('@/candidate'),
      routes: require('@/routes'),
      dialog: require('@/ui/dialog'),
    };
    m.ports.bindAppPorts();
  });
  afterAll(() => signedIn.sandbox.close());

  // Puts the offer detail, the questions and the success screen in one stack under the contexts an
  // apply reads. `sheetRef` is both the container's ref and the flow's `navigatorRef`, so code
  // that navigates through the flow moves this stack. The detail is declared first and is
  // therefore the screen it opens on.
  function renderSheet() {
    const { applying, routes, candidate, dialog, screens } = m;
    const M = routes.ModalNavigationScreenNames;
    const sheetRef = createNavigationContainerRef<Routes.ModalStackParamList>();
    const Sheet = createStackNavigator();
    const [flow, flowActions] = routes.NO_MODALIZE_FLOW;
    // Detail sits inside ApplyingProvider and stores the hook's pair here on each of its renders,
    // which lets the test reach the actions from outside React.
    let pair: ApplyingModule.ApplyingPair | undefined;
    const Detail = () => {
      pair = applying.useApplying();
      return <Text testID="detail">detail</Text>;
    };
    const view = m.render.renderWithProviders(
      <candidate.CandidateContext.Provider
        value={[
          {
            status: 'loggedIn',
            id: '2001',
            userId: signedIn.user.claims.userid,
            name: 'Camila',
            mailVerified: true,
          } as CandidateModule.Candidate,
          candidate.NO_CANDIDATE_ACTIONS,
        ]}
      >
        <candidate.ResumeContext.Provider
          value={[
            {
              ...candidate.INITIAL_RESUME,
              status: 'ready' as CandidateModule.Resume['status'],
              cvf: [{ i: 'cvf-1', n: 'cv-camila.pdf', ip: true }],
            },
            candidate.NO_RESUME_ACTIONS,
          ]}
        >
          <dialog.DialogProvider>
            <routes.ModalizeContext.Provider
              value={[{ ...flow, navigatorRef: sheetRef }, flowActions]}
            >
              <applying.ApplyingProvider>
                <NavigationIndependentTree>
                  <NavigationContainer ref={sheetRef}>
                    <Sheet.Navigator screenOptions={{ headerShown: false }}>
                      <Sheet.Screen name={M.OfferDetail} component={Detail} />
                      <Sheet.Screen
                        name={M.Killers}
                        component={screens.ApplyingKillerQuestions as ComponentType}
                      />
                      <Sheet.Screen
                        name={M.AppliedOk}
                        component={screens.ApplyingSuccess as ComponentType}
                      />
                    </Sheet.Navigator>
                  </NavigationContainer>
                </NavigationIndependentTree>
              </applying.ApplyingProvider>
            </routes.ModalizeContext.Provider>
          </dialog.DialogProvider>
        </candidate.ResumeContext.Provider>
      </candidate.CandidateContext.Provider>,
      { portalId: 1, isConnected: true },
    );
    // `apply` is a function so that it reads the pair of the latest render. The non-null assertion
    // holds only once Detail has rendered, so the test waits for "detail" before calling it.
    return { view, apply: () => pair![1] };
  }

  // Asks the service instead of the screen, for the same candidate and portal that `renderSheet`
  // supplies: '2001' and 1.
  const alertIds = async () =>
    (await m.alerts.AlertService.getAlerts('2001', 1)).data.map((alert) => String(alert.id));

  it('answers the questions, lands on the success sheet with the default CV and takes the alert back', async () => {
    const before = await alertIds();
    const sheet = renderSheet();
    await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
    const offer = {
      id: 'A010000000000001',
      title: 'Desarrollador React',
      locationName: 'Bogotá, D.C.',
    };
    act(() => sheet.apply().applyOffer({ offer }));

    await waitFor(() => expect(screen.getByText('1/3')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId(KILLERS)).toBeTruthy());
    // The three questions take a text and two radio choices. Nothing waits between them, so each
    // button press has to have drawn the next question by the time it returns.
    fireEvent.changeText(screen.getByTestId(KILLERS), '4 años');
    fireEvent.press(screen.getByTestId(`${KILLERS}.Button`));
    fireEvent.press(screen.getByRole('radio', { name: 'Sí' }));
    fireEvent.press(screen.getByTestId(`${KILLERS}.Button`));
    fireEvent.press(screen.getByRole('radio', { name: 'Intermedio' }));
    fireEvent.press(screen.getByTestId(`${KILLERS}.Button`));

    const cvButton = () => screen.getByTestId(`${HEADER}.CV.CVCoverLetterSelector.Pressable`);
    // `applyOffer` was given no CV, and the name expected is that of the single CV in the resume
    // context. The limit of 3000 ms replaces the default of one second, leaving time for the
    // success sheet to appear.
    await waitFor(() => expect(within(cvButton()).getByText('cv-camila.pdf')).toBeTruthy(), {
      timeout: 3000,
    });
    await waitFor(async () => expect(await alertIds()).toHaveLength(before.length + 1));
    // Relies on the newest alert being listed first: the list is one longer than `before`, and its
    // first id must be one that `before` lacks.
    const [created] = await alertIds();
    expect(before).not.toContain(created);

    fireEvent(screen.getByTestId(`${HEADER}.AlertSwitch.ToggleSwitch`), 'valueChange', false);
    // `toEqual` compares ids and order, so only the created alert may have gone.
    await waitFor(async () => expect(await alertIds()).toEqual(before));

    const ids = await m.applying.getApplicationIds('2001', 1);
    // A result without `applicationIds` makes this expression `false`, which fails the match
    // instead of slipping through.
    expect('applicationIds' in ids && ids.applicationIds.items[0]).toMatchObject({
      jobOfferId: 'A010000000000001',
    });
    sheet.view.unmount();
  });
});
