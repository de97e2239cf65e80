/*
 * Decides which page of the skills test to show and wraps it in a header and a login gate.
 * SkillsTestPreScreen is the route: it builds the header, handles going back and passes
 * SkillsTestScreen to the gate as a ready element. That inner screen reads the shared test state
 * from context and the signed-in candidate from the port, and chooseSkillsTestView turns the two
 * into one view name. The pages change the state through context actions, which leads to a new
 * choice on the next render.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { useErrorActions } from '@/runtime/errors';
import { usePortalMetadata } from '@/runtime/portal-config';
import { ArrowBack, LoadingSpinner, NewIcon, Screen, type HeaderProps } from '@/ui/atoms';
import {
  createStyleSheet,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  ThemedSvg,
  useStyles,
} from '@/ui/theme';
import { RootNavigationName } from '@/routes';

import { SkillsTestStatus, useSkillTest, type SkillTestState } from '../skill-test-provider';
import { SkillsTestStyles } from '../skills-test-styles';
import { Radar } from '../skills-test/components/radar';
import { SkillTestProfileNotCompleted } from '../skills-test/components/skill-test-profile-not-completed';
import { SkillTestQuestionBlock } from '../skills-test/components/skill-test-question-block';
import { DarkSkillTest, SkillTestSvg } from '../skills-test/components/skill-test-svg';
import { SkillTestSwitch } from '../skills-test/components/skill-test-switch';
import { SkillTestTitle } from '../skills-test/components/skill-test-title';
import SkillsTestPlaceholder from '../skills-test/components/skills-test-placeholder';
import { SkillsTestResults } from '../skills-test/components/skills-test-results';
import { CareerLoggedView, useSkillsTestCandidate } from '../skills-test/skills-test-port';

const PRE_SCREEN_ID = `${TEST_PREFIX}SkillsTestPreScreen`;
const SCREEN_ID = `${TEST_PREFIX}SkillsTestScreen`;

const sheet = createStyleSheet((theme) => ({
  errorText: { color: theme.text.inactive, fontSize: NormalizedMetrics[13] },
  errorHint: { color: theme.text.base, fontSize: NormalizedMetrics[13] },
  errorTexts: { flex: 1, paddingLeft: NormalizedMetrics[12] },
}));

/** Which page of the test the state calls for. */
export type SkillsTestView =
  'spinner' | 'error' | 'start' | 'questions' | 'profileNotComplete' | 'results';

/** The page for the state, tried in order: the first that fits wins. */
export function chooseSkillsTestView(
  state: SkillTestState,
  candidateId: string | undefined,
): SkillsTestView {
  const { status, questions: quiz } = state;
  // Comes first because a quiz may still be held during a fetch or while answers are being sent,
  // and its pages should not be usable then.
  if (state.fetching || status === SkillsTestStatus.Sending) return 'spinner';
  // A state kept from another candidate must not show its questions or results; the spinner stays
  // until the state belongs to this one.
  if (state.encryptedCandidateId !== candidateId) return 'spinner';
  // Has to precede the check on blocks, or an unknown status without a quiz would spin forever
  // instead of showing the error.
  if (status === SkillsTestStatus.Unknown) return 'error';
  const finished = status === SkillsTestStatus.Done || status === SkillsTestStatus.Expired;
  // An unfinished test needs a block at the current index, while a finished one needs only some
  // block. With 3 blocks and blockIndex 3, blocks[3] is undefined: New gives the spinner, but Done
  // goes on to the results.
  if (!quiz?.blocks?.length || (!quiz.blocks[state.blockIndex] && !finished)) return 'spinner';
  // New and Expired tests can both be answered but rest on different pages: while not answering,
  // New shows the start page and Expired falls through to the results.
  const takeable = status === SkillsTestStatus.New || status === SkillsTestStatus.Expired;
  if (!state.isAnswering && status === SkillsTestStatus.New) return 'start';
  if (takeable && state.isAnswering) return 'questions';
  if (status === SkillsTestStatus.ProfileNotComplete) return 'profileNotComplete';
  // Reached by Done whether or not isAnswering is set, and by Expired while not answering.
  return 'results';
}

/** The test could not be loaded. */
export function SkillsTestErrorView() {
  const { styles, theme } = useStyles(sheet);
  const { styles: common } = useStyles(SkillsTestStyles);
  return (
    <View style={common.errorContainer}>
      <View style={common.errorContent}>
        <NewIcon iconName="info" size={NormalizedMetrics[48]} color={theme.text.disabled} />
        <View style={styles.errorTexts}>
          <Text style={styles.errorText}>No se pudo cargar su test de competencias</Text>
          <Text style={styles.errorHint}>Por favor, inténtelo de nuevo más tarde</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Results may be missing even when the status calls for this page, and then nothing is drawn below
 * the header. The same list feeds both the written results and the radar, so the two cannot
 * disagree.
 */
function SkillsTestResultsView({ state }: { state: SkillTestState }) {
  const literals = useLiterals();
  const { styles } = useStyles(SkillsTestStyles);
  // Only the action is taken from the context here; the visibility and its fetching flag come from
  // the state passed in by the parent.
  const [, { toggleVisibility }] = useSkillTest();
  const results = state.questions?.quizResults;
  if (!results) return null;
  return (
    <ScrollView
      style={styles.scrollContainer}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      <SkillTestTitle text={literals.quiz_results_title_extended} />
      <SkillsTestResults blocks={results} />
      <SkillTestTitle text={literals.quiz_map_competences} />
      <Radar data={results} />
      <SkillTestTitle text={literals.quiz_map_manage_visibility_title} />
      <Text style={styles.paragraph}>{literals.quiz_map_manage_visibility_text}</Text>
      <SkillTestSwitch
        noText={literals.no}
        yesText={literals.yes}
        isVisible={state.visibility}
        isFetching={state.fetchingVisibility}
        onToggle={toggleVisibility}
        label={literals.quiz_map_manage_visibility_title}
        testID={SCREEN_ID}
      />
    </ScrollView>
  );
}

/** The skills test page that fits the state: spinner, error, start, questions or results. */
export function SkillsTestScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const literals = useLiterals();
  const [state] = useSkillTest();
  const candidate = useSkillsTestCandidate();
  const { portalConfig } = usePortalMetadata();
  // Computed on every render and not stored, so the page follows the state and the candidate
  // without an effect to keep them in step.
  const view = chooseSkillsTestView(state, candidate.id);
  switch (view) {
    case 'spinner':
      return <LoadingSpinner />;
    case 'error':
      return <SkillsTestErrorView />;
    case 'start':
      // Number() of a missing portal id is NaN, which || turns into undefined, as it would a 0.
      // Host and image path fall back to empty strings, so the address never contains the word
      // undefined.
      return (
        <SkillsTestPlaceholder
          portalId={Number(portalConfig.portalId) || undefined}
          imageUri={`${portalConfig.candidateHttpHostName ?? ''}/${portalConfig.skills_test_placeholder ?? ''}`}
          literals={{
            initialTitle: literals.quiz_initial_title,
            initialDescription: literals.quiz_initial_description,
            initialCompletionType: literals.quiz_initial_completion_type,
            initialStartButton: literals.quiz_initial_start_button,
          }}
          testID={SCREEN_ID}
        />
      );
    case 'questions':
      return <SkillTestQuestionBlock skillTest={state} testID={SCREEN_ID} />;
    case 'profileNotComplete':
      return (
        <SkillTestProfileNotCompleted
          title={literals.quiz_toolbar_title_extended}
          incompleteProfile={literals.quiz_incomplete_profile}
          incompleteTry={literals.quiz_incomplete_try}
          buttonText={literals.quiz_profile_complete}
          onPress={() => navigation.navigate(RootNavigationName.SignInUp)}
          testID={SCREEN_ID}
        />
      );
    // Handles 'results', the one view name without a case of its own; a name newly added to
    // SkillsTestView would also end up here unless it gets a case.
    default:
      return <SkillsTestResultsView state={state} />;
  }
}

/** The skills test route: header, login gate and connection check around the test. */
export function SkillsTestPreScreen() {
  const literals = useLiterals();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [state, { reset }] = useSkillTest();
  const { clean } = useErrorActions();
  const { isAnswering } = state;

  // Errors are cleared on every exit, but the test is reset only while answering, so half-given
  // answers are dropped and finished results remain for the next visit. The reset comes before
  // goBack() so that the state is already settled when the screen leaves.
  const onBack = useCallback(() => {
    clean();
    if (isAnswering) reset();
    navigation.goBack();
  }, [clean, isAnswering, reset, navigation]);

  // Memoised because the gate and the Screen inside it both receive this object; it changes only
  // with the back handler or the title.
  const headerProps = useMemo<HeaderProps>(
    () => ({
      left: <ArrowBack onBack={onBack} testID={PRE_SCREEN_ID} />,
      center: literals.quiz_toolbar_title,
    }),
    [onBack, literals.quiz_toolbar_title],
  );
  // Keeps the same array until the state changes; an inline [state] would be a new array on each
  // render.
  const dependencies = useMemo(() => [state], [state]);

  // ScreenComponent is an element, not a component type, so the navigation prop is already set and
  // the gate only has to decide whether to place it. The title, message and image are there for
  // the gate's own use.
  return (
    <CareerLoggedView
      headerProps={headerProps}
      title={literals.quiz_toolbar_title}
      message={literals.skillTest_not_access_message}
      image={<ThemedSvg light={<SkillTestSvg />} dark={<DarkSkillTest />} />}
      testID={PRE_SCREEN_ID}
      ScreenComponent={
        <Screen headerProps={headerProps} dependencies={dependencies} testID={PRE_SCREEN_ID}>
          <SkillsTestScreen navigation={navigation} />
        </Screen>
      }
    />
  );
}
