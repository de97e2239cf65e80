/*
 * Drives the questions screen of an offer in a signed-in sandbox, from loading through answering
 * to applying. The screen fetches its own questions, while applyOffer is a mock and the applying
 * state is whatever the test sets. The imports above the suite are for types or libraries; the
 * app's modules are required in beforeAll and reached through m. Each test renders its own
 * navigator with renderQuestions, then works through small helpers that look the controls up
 * afresh at every call.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type ComponentType, type ReactNode, useState } from 'react';
import { Text } from 'react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as Errors from '@/runtime/errors';
import type * as Routes from '@/routes';

import type * as Provider from '../applying-provider';
import type * as Screen from './applying-killer-questions';

const PAGE = 'android:id/ApplyingKillerQuestions.KillerQuestions';

describe('the killer questions of an offer', () => {
  let signedIn: SignedInSandbox;
  let m: {
    screen: typeof Screen;
    provider: typeof Provider;
    render: typeof Render;
    candidate: typeof CandidateModule;
    routes: typeof Routes;
    errors: typeof Errors;
  };

  // The order matters: the sandbox starts first and the modules are required after it, so their
  // top-level code does not run ahead of it. A plain import at the top would load them too early;
  // the type imports are erased and load nothing.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    m = {
      screen: require('./applying-killer-questions'),
      provider: require('../applying-provider'),
      render: require('@test/render'),
      candidate: require('@/candidate'),
      routes: require('@/routes'),
      errors: require('@/runtime/errors'),
    };
  });
  afterAll(() => signedIn.sandbox.close());
  // The error store is shared by the tests, and the last one reads its type, so an error left by
  // an earlier test would give a wrong result.
  beforeEach(() => m.errors.useErrorStore.getState().clean());

  function Detail() {
    return <Text testID="detail">detail</Text>;
  }

  // Renders the screen above an offer detail route. The default offer is one whose set has three
  // questions; other ids are passed to get a failing or an empty set.
  function renderQuestions(offerId = 'A010000000000001') {
    const { provider, routes, candidate } = m;
    const M = routes.ModalNavigationScreenNames;
    const Stack = createStackNavigator();
    const ref = createNavigationContainerRef();
    const applyOffer = jest.fn();
    // Stays a no-op until Applying renders and stores its state setter here.
    let setApplying: (value: Partial<Provider.ApplyingState>) => void = () => undefined;
    const offer = { id: offerId, title: 'Desarrollador React' };
    const Applying = ({ children }: { children: ReactNode }) => {
      // Each value replaces the previous one and is laid over the initial state, not merged with
      // earlier calls. After { isAttempting: true, isApplying: true }, passing { isAttempting:
      // false } also puts isApplying back to its initial value.
      const [applying, set] = useState<Partial<Provider.ApplyingState>>({});
      setApplying = set;
      return (
        <provider.ApplyingContext.Provider
          value={[
            { ...provider.INITIAL_APPLYING_STATE, ...applying },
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
          {children}
        </provider.ApplyingContext.Provider>
      );
    };
    // The navigation state starts at index 1, with the questions on top of the detail, so leaving
    // the screen has somewhere to land. The portal id is needed too: the screen fetches nothing
    // without one.
    const view = m.render.renderWithProviders(
      <candidate.CandidateContext.Provider
        value={[
          { status: 'loggedIn', id: '2001', userId: 'u1' } as CandidateModule.Candidate,
          candidate.NO_CANDIDATE_ACTIONS,
        ]}
      >
        <Applying>
          <NavigationContainer
            ref={ref}
            initialState={{
              index: 1,
              routes: [
                { name: M.OfferDetail },
                { name: M.Killers, params: { offer, modelVersion: 'mv', isFromDirectApply: true } },
              ],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={M.OfferDetail} component={Detail} />
              <Stack.Screen
                name={M.Killers}
                component={m.screen.ApplyingKillerQuestions as ComponentType}
              />
            </Stack.Navigator>
          </NavigationContainer>
        </Applying>
      </candidate.CandidateContext.Provider>,
      { portalId: 1 },
    );
    return {
      view,
      applyOffer,
      offer,
      // Looks the setter up when called, not when returned, since Applying assigns it while
      // rendering. The act call finishes the resulting renders before the next assertion.
      setApplying: (value: Partial<Provider.ApplyingState>) => act(() => setApplying(value)),
    };
  }

  const button = () => screen.getByTestId(`${PAGE}.Button`);
  const next = () => fireEvent.press(button());
  const option = (text: string) => screen.getByRole('radio', { name: text });
  // The pattern accepts only a text that is entirely of the form "1/3", so digits inside a
  // question or an answer cannot match.
  const counter = () => screen.getByText(/^\d+\/\d+$/).props.children as string;
  // A query and not a get, because the tests also assert that the reminder is absent.
  const required = () => screen.queryByRole('alert');
  const back = () =>
    fireEvent.press(screen.getByTestId('android:id/ApplyingKillerQuestions.ArrowBack'));

  // Every test that answers questions waits for this first one, because until the fetch ends the
  // screen shows only a spinner and a counter of "1/0".
  async function loaded() {
    await waitFor(() =>
      expect(screen.getByText('¿Cuántos años de experiencia tienes con React?')).toBeTruthy(),
    );
  }

  it('asks for an answer: a choice hides the reminder at once, typing does not', async () => {
    const { view } = renderQuestions();
    await loaded();
    expect(counter()).toBe('1/3');

    next();
    expect(required()).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(PAGE), '3 años');
    // Typing alone leaves the reminder up; the text is judged again at the next press, which then
    // moves on to 2/3.
    expect(required()).toBeTruthy();
    next();
    expect(counter()).toBe('2/3');
    expect(required()).toBeNull();

    next();
    expect(required()).toBeTruthy();
    // On a question with options, the press on an option clears the reminder by itself, without
    // another press on the button.
    fireEvent.press(option('Sí'));
    expect(required()).toBeNull();
    view.unmount();
  });

  it('marks a refused answer invalid and described by the reminder: the field named by its question, or the group', async () => {
    const { view } = renderQuestions();
    await loaded();
    /** The reminder's text, when `control` is marked invalid and described by it. */
    const reminderOf = (control: { props: Record<string, unknown> }) => {
      // Null means the control is not marked invalid, which is the expected state both before a
      // refusal and after a valid choice.
      if (control.props['aria-invalid'] !== true) return null;
      const reminder = screen.getByRole('alert');
      // Comparing the two ids proves that the control points at this very reminder, not just that
      // some alert is on screen.
      expect(control.props['aria-describedby']).toBe(reminder.props.nativeID);
      return reminder.props.children as string;
    };
    // A function, so that each check finds the field again and reads its props as they are after
    // the latest render.
    const field = () =>
      screen.getByLabelText('¿Cuántos años de experiencia tienes con React?', { exact: true });
    expect(reminderOf(field())).toBeNull();
    next();
    expect(reminderOf(field())).toBe('Obligatorio');

    fireEvent.changeText(field(), '3 años');
    next();
    const group = () =>
      screen.getByLabelText('¿Tienes disponibilidad para trabajar en Bogotá?', { exact: true });
    // The second question starts unmarked even though the first was refused earlier: the invalid
    // state does not travel with the step forward.
    expect(reminderOf(group())).toBeNull();
    next();
    expect(reminderOf(group())).toBe('Obligatorio');
    fireEvent.press(option('Sí'));
    expect(reminderOf(group())).toBeNull();
    view.unmount();
  });

  it('keeps one choice per question: A then B leaves B, and unticking B leaves none', async () => {
    const { view } = renderQuestions();
    await loaded();
    fireEvent.changeText(screen.getByTestId(PAGE), '3 años');
    next();
    fireEvent.press(option('Sí'));
    next();
    expect(counter()).toBe('3/3');

    fireEvent.press(option('Básico'));
    fireEvent.press(option('Intermedio'));
    expect(option('Básico')).not.toBeChecked();
    expect(option('Intermedio')).toBeChecked();
    // Pressing the ticked option a second time unticks it. The question then counts as unanswered,
    // so the next press brings the reminder instead of applying.
    fireEvent.press(option('Intermedio'));
    expect(option('Intermedio')).not.toBeChecked();
    next();
    expect(required()).toBeTruthy();
    view.unmount();
  });

  it('applies once with every answer merged into its question, the rest handed back', async () => {
    const { view, applyOffer, offer, setApplying } = renderQuestions();
    await loaded();
    fireEvent.changeText(screen.getByTestId(PAGE), '3 años');
    next();
    fireEvent.press(option('No'));
    next();
    expect(screen.getByText('Finalizar')).toBeTruthy();
    fireEvent.press(option('Avanzado'));
    next();
    // A second press straight after the first must not apply again, which is why the count below
    // is exactly one.
    next();

    expect(applyOffer).toHaveBeenCalledTimes(1);
    const call = applyOffer.mock.calls[0]?.[0] as Provider.ApplyOfferParams;
    expect(call).toMatchObject({ offer, modelVersion: 'mv', isFromDirectApply: true });
    // Checks every question in order, so an answer merged at the wrong position would show up. For
    // the options picked, the ids belong to that option: "No" brings kqd-1022 and ks-1022.
    expect(
      call.killers?.killerQuestions.map(({ answer, encryptedKillerDataId, encryptedScore }) => ({
        answer,
        encryptedKillerDataId,
        encryptedScore,
      })),
    ).toEqual([
      { answer: '3 años', encryptedKillerDataId: '', encryptedScore: '' },
      { answer: 'No', encryptedKillerDataId: 'kqd-1022', encryptedScore: 'ks-1022' },
      { answer: 'Avanzado', encryptedKillerDataId: 'kqd-1033', encryptedScore: 'ks-1033' },
    ]);
    // The question's own id is still there after the merge: an answer adds to the fetched question
    // and does not replace it.
    expect(call.killers?.killerQuestions[0]).toMatchObject({ id_killer_question: 'kq-101' });

    // The button waits until the apply has ended.
    const busy = () => button().props.accessibilityState?.busy as boolean;
    // Busy from the press itself, before any applying state has been reported.
    expect(busy()).toBe(true);
    setApplying({ isAttempting: true, isApplying: true });
    // The request has ended but the attempt has not, so the button stays busy; it is released only
    // when isAttempting falls to false.
    setApplying({ isAttempting: true, isApplying: false });
    expect(busy()).toBe(true);
    setApplying({ isAttempting: false, isApplying: false });
    expect(busy()).toBe(false);

    // An attempt that stops before it sends (no request at all) brings the button back too.
    next();
    expect(busy()).toBe(true);
    // Here isApplying never becomes true, so the release can come only from isAttempting going
    // from true to false.
    setApplying({ isAttempting: true });
    setApplying({ isAttempting: false });
    expect(busy()).toBe(false);
    view.unmount();
  });

  it('goes back without carrying an answer over, and leaves from the first question', async () => {
    const { view } = renderQuestions();
    await loaded();
    fireEvent.changeText(screen.getByTestId(PAGE), '3 años');
    next();
    fireEvent.press(option('Sí'));
    // "Sí" is ticked but never submitted, so going back at this point drops it. "3 años" was
    // submitted with the button and is shown again on the first question.
    back();
    expect(counter()).toBe('1/3');
    expect(screen.getByTestId(PAGE).props.value).toBe('3 años');
    // The restored text counts as an answer, so the button moves on without any typing.
    next();
    expect(counter()).toBe('2/3');
    expect(option('Sí')).not.toBeChecked();
    next();
    expect(required()).toBeTruthy();

    back();
    // The first press returns from question 2 to question 1, the second leaves the screen for the
    // detail.
    back();
    await waitFor(() => expect(screen.getByTestId('detail')).toBeTruthy());
    view.unmount();
  });

  it.each([
    ['failed to load', 'A010000000000999', true],
    ['has none', 'A010000000000002', false],
  ])('keeps the spinner for an offer whose questions %s', async (_case, offerId, reported) => {
    const { view } = renderQuestions(offerId);
    await waitFor(() =>
      expect(
        screen.getByTestId('android:id/ApplyingKillerQuestions.ActivityIndicator'),
      ).toBeTruthy(),
    );
    // The spinner is there from the first render, so finding it proves little. This real pause of
    // 200 ms lets the fetch settle before the same checks are made again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getByTestId('android:id/ApplyingKillerQuestions.ActivityIndicator')).toBeTruthy();
    // The counter is the index plus one over the number of questions: 0 + 1 over an empty list
    // gives "1/0".
    expect(counter()).toBe('1/0');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Only the failed load reports an error; an offer without questions leaves the type at 0, as
    // it was after the store was cleaned.
    expect(m.errors.useErrorStore.getState().error.type).toBe(
      reported ? m.provider.ApplyingKillerQuestionsErrors.FetchQuestionsFailed : 0,
    );
    view.unmount();
  });
});
