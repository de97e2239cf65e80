/*
 * Tests the skills test page in two layers. A table feeds hand-built states to
 * chooseSkillsTestView and checks which view wins when several conditions hold at once. The
 * rendered tests then place a fixed state and mock actions in the context, press buttons and check
 * which actions were called. As the state never changes in response, they prove the calls made and
 * not the page that would follow.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';

import { PortalId } from '@/runtime/data';

import {
  NO_SKILL_TEST_ACTIONS,
  SkillTestContext,
  skillTestInitialState,
  SkillsTestStatus,
  type SkillTestActions,
  type SkillTestState,
} from '../skill-test-provider';
import { bindSkillsTestPort } from '../skills-test/skills-test-port';
import { type SkillsTestQuiz } from '../skills-test/skills-test-service';

import { chooseSkillsTestView, SkillsTestPreScreen } from './skills-test-pre-screen';

const ME = '2001';
/**
 * One block is enough to fill index 0, where a test begins; without it, the chooser would answer
 * with the spinner.
 */
const block = { name: 'A', questions: [{ id: 1, title: 'P', answers: [] }] };
const results = [{ id: 1, name: 'Comunicación', score: 35, resultPhrase: 'Bien' }];
/**
 * Status and contents can be overridden separately through extra, which is how the empty-blocks
 * case is built.
 */
const quiz = (status: SkillsTestStatus, extra: Partial<SkillsTestQuiz> = {}): SkillsTestQuiz => ({
  quizStatusId: status,
  blocks: [block],
  quizResults: results,
  ...extra,
});
/**
 * A state that passes the ownership check, since it belongs to ME. Each case then overrides just
 * the field it is about, and the status is set both in the state and in its quiz.
 */
const held = (status: SkillsTestStatus, extra: Partial<SkillTestState> = {}): SkillTestState => ({
  ...skillTestInitialState,
  status,
  questions: quiz(status),
  encryptedCandidateId: ME,
  ...extra,
});

describe('the skills test page for the state', () => {
  // Several rows pin the order of the checks. Another candidate's finished test gives the spinner
  // and not the results, Unknown gives the error even with a quiz held, and Sending gives the
  // spinner although isAnswering is still true. The two ProfileNotComplete rows differ only in
  // their blocks.
  it.each([
    [
      "another candidate's test",
      held(SkillsTestStatus.Done, { encryptedCandidateId: '9' }),
      'spinner',
    ],
    ['no test yet', skillTestInitialState, 'spinner'],
    ['a fetch under way', held(SkillsTestStatus.Done, { fetching: true }), 'spinner'],
    ['Unknown with a held quiz', held(SkillsTestStatus.Unknown), 'error'],
    [
      'ProfileNotComplete with empty blocks',
      held(SkillsTestStatus.ProfileNotComplete, {
        questions: quiz(SkillsTestStatus.ProfileNotComplete, { blocks: [] }),
      }),
      'spinner',
    ],
    [
      'ProfileNotComplete with a block',
      held(SkillsTestStatus.ProfileNotComplete),
      'profileNotComplete',
    ],
    ['New, not answering', held(SkillsTestStatus.New), 'start'],
    ['New, answering', held(SkillsTestStatus.New, { isAnswering: true }), 'questions'],
    ['Sending', held(SkillsTestStatus.Sending, { isAnswering: true }), 'spinner'],
    ['Expired, not answering', held(SkillsTestStatus.Expired), 'results'],
    ['Done', held(SkillsTestStatus.Done), 'results'],
  ] as const)('%s', (_name, state, view) => {
    expect(chooseSkillsTestView(state, ME)).toBe(view);
  });
});

describe('the skills test screen', () => {
  const Stack = createNativeStackNavigator<ParamListBase>();
  // The port is bound once for all rendered tests. Its candidate id equals the owner set by held,
  // and its LoggedView passes the screen straight through, as if the login gate were open.
  beforeAll(() =>
    bindSkillsTestPort({
      useCandidate: () => ({ id: ME, userId: '1001', loggedOut: false }),
      LoggedView: ({ ScreenComponent }) => ScreenComponent ?? null,
    }),
  );

  // Starting at index 1 puts Home beneath the test screen, which gives goBack() a place to land.
  // Actions that a test does not supply come from NO_SKILL_TEST_ACTIONS.
  function renderScreen(state: SkillTestState, actions: Partial<SkillTestActions>) {
    const routes = [{ name: 'Home' }, { name: 'SkillsTestScreen' }];
    return renderWithProviders(
      <SkillTestContext.Provider value={[state, { ...NO_SKILL_TEST_ACTIONS, ...actions }]}>
        <NavigationContainer initialState={{ index: 1, routes }}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home">{() => <Text>home</Text>}</Stack.Screen>
            <Stack.Screen name="SkillsTestScreen" component={SkillsTestPreScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SkillTestContext.Provider>,
      { portalId: PortalId.Colombia, isConnected: true },
    );
  }

  // New without answering shows the start page, whose button has to ask for answering to begin by
  // passing true.
  it('starts a new test from its start page', () => {
    const setAnswering = jest.fn();
    const view = renderScreen(held(SkillsTestStatus.New), { setAnswering });
    fireEvent.press(screen.getByText('Empezar test'));
    expect(setAnswering).toHaveBeenCalledWith(true);
    view.unmount();
  });

  // The last column is the expected number of resets: 1 when answers are under way, 0 when
  // finished results would be lost.
  it.each([
    ['while answering resets the test', held(SkillsTestStatus.New, { isAnswering: true }), 1],
    ['on the results keeps them', held(SkillsTestStatus.Done), 0],
  ])('going back %s', async (_name, state, resets) => {
    const reset = jest.fn();
    const view = renderScreen(state, { reset });
    // Finding the home text first confirms that the navigation took place in both cases, so a
    // count of 0 cannot come from a press that did nothing.
    fireEvent.press(screen.getByTestId('android:id/SkillsTestPreScreen.ArrowBack'));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(reset).toHaveBeenCalledTimes(resets);
    view.unmount();
  });
});
