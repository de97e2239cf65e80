/*
 * Shows one question and turns a tap on an option into a recorded answer. The tap works out the
 * next position, starts a fade and hands the new answer list to the skill test state after a short
 * delay; the changed block or question index then ends the fade and lets taps through again. The
 * arrows move through the same state without recording anything. An intro dot plays over the
 * question until its run ends, an option is tapped or an answer exists. Delayed steps share one
 * set of timers.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, useWindowDimensions, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/runtime/config';
import { useLiterals } from '@/i18n';
import { LoadingSpinner, NewIcon } from '@/ui/atoms';
import {
  createStyleSheet,
  getTestId,
  layoutWindow,
  NormalizedMetrics,
  useStyles,
} from '@/ui/theme';

import { useSkillTest } from '../../skill-test-provider';
import { type SkillsTestId, type SkillsTestQuestionItem } from '../skills-test-service';

import { FocusDot, type FocusDotLeg } from './focus-dot';
import { getFutureQuestionIndexes, IndexesOperationType } from './future-question-indexes';
import { RoundButton } from './round-button';
import { SkillsTestQuestionAnswers } from './skills-test-question-answers';
import { SkillsTestQuestionHeader } from './skills-test-question-header';

/** A choice is recorded this long after the tap, while the question fades out. */
export const ANSWER_DELAY_MS = 150;
const QUESTION_FADE_MS = 170;
const DOT_FADE_MS = 180;
const DOT_RUN_MS = 1_350;
/** After the dot's callback, the dot layer waits this long before it goes. */
const HIDE_DOT_DELAY_MS = 100;

/**
 * The spacer stands in for a missing back arrow: with `space-between`, a lone next arrow would
 * otherwise sit at the left edge.
 */
const sheet = createStyleSheet((theme) => ({
  scroll: { backgroundColor: theme.background },
  content: { flexGrow: 1 },
  dotLayer: { ...{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, zIndex: 2 },
  arrows: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  spacer: { width: NormalizedMetrics[45] },
}));

/**
 * The dot's one leg: in from the right edge of a column `windowWidth` wide, then swinging while it
 * moves down the screen.
 */
export function focusDotLeg(windowWidth: number): FocusDotLeg {
  const N = NormalizedMetrics;
  // Stops pair by index, so both lists of an axis need the same length: x is the column width at
  // 0, N[60] at 0.3, N[90] at 0.4, then alternates between the two up to 1.
  return {
    duration: DOT_RUN_MS,
    xAxis: {
      in: [0, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9, 1],
      out: [windowWidth, N[60], N[90], N[60], N[90], N[60], N[90], N[60], N[90]],
    },
    yAxis: {
      in: [0, 0.2, 0.4, 0.6, 0.65, 0.8],
      out: [0, N[90], N[230], N[270], N[310], N[364]],
    },
  };
}

export interface SkillsTestQuestionProps {
  /**
   * Must be the question at the state's block and question index, because the counter is built
   * from those indexes and the title from this item.
   */
  question: SkillsTestQuestionItem;
  /** The recorded option of this question, or null. */
  answerId: SkillsTestId | null;
  literals: { questionHeader: { question: string; of: string } };
  testID?: string;
}

/** One question of the test: the intro dot, the counter and title, the options and the arrows. */
export function SkillsTestQuestion({
  question,
  answerId,
  literals,
  testID,
}: SkillsTestQuestionProps) {
  const { styles, theme } = useStyles(sheet);
  const texts = useLiterals();
  const [state, { setQuestion, setAnswer }] = useSkillTest();
  const window = useWindowDimensions();
  const { height } = window;
  // The dot comes in from the right edge of the app's column.
  const { width } = layoutWindow(window);
  const [focusDotShown, setFocusDotShown] = useState(true);
  const [fadeOut, setFadeOut] = useState(false);
  // A ref beside the `fadeOut` state: it changes at once, so a second tap before the next drawing
  // is refused, while the state drives what is drawn.
  const fading = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const questionOpacity = useRef(new Animated.Value(1)).current;
  const dotOpacity = useRef(new Animated.Value(1)).current;
  const leg = useMemo(() => [focusDotLeg(width)], [width]);

  // Runs a step once after `ms` and keeps its timer in the set until it fires, so the set holds
  // just the pending ones. Its identity is stable, which keeps `hideFocusDot` stable too.
  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);
  // A choice or the dot's end still pending when the view closes is dropped with it.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  const { blockIndex, questionIndex } = state;
  useEffect(() => {
    fading.current = false;
    setFadeOut(false);
  }, [blockIndex, questionIndex]);

  const hasAnswers = (state.answers?.length ?? 0) > 0;
  const dotVisible = !fadeOut && !hasAnswers && focusDotShown;
  useEffect(() => {
    if (fadeOut) {
      Animated.timing(questionOpacity, {
        toValue: 0,
        duration: QUESTION_FADE_MS,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    } else {
      // The next question can arrive 150 ms after the tap, while the 170 ms fade is still running,
      // so the fade is stopped before the opacity goes back to 1.
      questionOpacity.stopAnimation();
      questionOpacity.setValue(1);
    }
  }, [fadeOut, questionOpacity]);
  // Nothing sets the dot's opacity back to 1, so once faded the layer stays transparent until the
  // view is mounted again.
  useEffect(() => {
    if (dotVisible) return;
    Animated.timing(dotOpacity, {
      toValue: 0,
      duration: DOT_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [dotVisible, dotOpacity]);

  const hideFocusDot = useCallback(
    () =>
      later(() => {
        setFocusDotShown(false);
        fading.current = false;
        setFadeOut(false);
      }, HIDE_DOT_DELAY_MS),
    [later],
  );

  const onSelect = (optionId: SkillsTestId) => {
    if (fading.current) return;
    // An id that matches no option, or more than one, is ignored, since its `order` would be
    // missing or ambiguous.
    const matching = question.answers.filter((option) => option.optionId === optionId);
    if (matching.length !== 1) return;
    // The earlier answer to this question is dropped and the new one appended: answering question
    // 1 again in [1, 2] gives [2, 1], so the list's length still counts answered questions.
    const answers = [
      ...(state.answers ?? []).filter((answer) => answer.questionId !== question.id),
      { value: optionId, questionId: question.id, order: matching[0]!.order },
    ];
    const next = getFutureQuestionIndexes(state, IndexesOperationType.NEXT_QUESTION);
    fading.current = true;
    setFadeOut(true);
    later(() => setAnswer(next.blockIndex, next.questionIndex, answers), ANSWER_DELAY_MS);
  };

  // Stays below the hooks, which must run in the same order at every drawing.
  if (!state.questions) return <LoadingSpinner />;

  const blocks = state.questions.blocks ?? [];
  const flat = blocks.flatMap((block) => block.questions);
  const found = flat.findIndex((item) => item.id === question.id);
  // Position counts across blocks: with blocks of 3 and 2 questions, the first of the second block
  // is 3. With 3 answers it has no next arrow (3 < 3 fails); with 4 it has one. A question that is
  // not found counts as past the end.
  const position = found === -1 ? flat.length : found;
  const answered = state.answers?.length ?? 0;
  const inBlock = blocks[blockIndex]?.questions.length ?? 0;
  const counter = `${literals.questionHeader.question} ${questionIndex + 1} ${literals.questionHeader.of} ${inBlock}`;
  const go = (operation: number) => {
    const target = getFutureQuestionIndexes(state, operation);
    setQuestion(target.blockIndex, target.questionIndex);
  };
  const id = getTestId('SkillsTestQuestion', testID);

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
      <Animated.View pointerEvents="none" style={[styles.dotLayer, { opacity: dotOpacity }]}>
        {focusDotShown && !hasAnswers ? (
          <FocusDot interpolations={leg} callback={hideFocusDot} />
        ) : null}
      </Animated.View>
      <Animated.View style={{ opacity: questionOpacity }} pointerEvents={fadeOut ? 'none' : 'auto'}>
        <SkillsTestQuestionHeader text={counter} question={question.title} />
        <SkillsTestQuestionAnswers
          answers={question.answers}
          value={answerId}
          onSelect={onSelect}
          label={question.title}
          testID={id}
        />
        <View style={[styles.arrows, { top: height / 2 - NormalizedMetrics[100] }]}>
          {position > 0 && !fadeOut ? (
            <RoundButton
              label={texts.back}
              onPress={() => go(IndexesOperationType.PREVIOUS_QUESTION)}
              testID={getTestId('previous', id)}
            >
              <NewIcon iconName="back" size={NormalizedMetrics[40]} color={theme.icon.color} />
            </RoundButton>
          ) : (
            <View style={styles.spacer} />
          )}
          {position < answered && !fadeOut ? (
            <RoundButton
              label={texts.next}
              onPress={() => go(IndexesOperationType.NEXT_QUESTION)}
              testID={getTestId('next', id)}
            >
              <NewIcon iconName="next" size={NormalizedMetrics[40]} color={theme.icon.color} />
            </RoundButton>
          ) : null}
        </View>
      </Animated.View>
    </ScrollView>
  );
}
