/*
 * Walks a candidate through an offer's questions in a bottom sheet and ends by applying to the
 * offer. An effect fetches the set into state, and each answer handed up by KillerQuestion is
 * merged into that set by position. After a merge the screen either moves the index on or, at the
 * last question, passes the whole set to applyOffer. The question shown, the counter and the
 * progress bar are all derived from the set and the index.
 */
import { type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { ApplyTimingEvent, useApplyTimingStore } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useLiterals } from '@/i18n';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';
import {
  type ModalNavigationScreenNames,
  type ModalStackParamList,
  useModalizeFlow,
} from '@/routes';
import { ArrowBack, LoaderProgressBar, LoadingIndicator } from '@/ui/atoms';
import { ModalizeScrollComponent, ModalizeScrollComponentType } from '@/ui/bottom-sheet';
import { ModalizeHeader } from '@/ui/sheet-header';
import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  TEST_PREFIX,
  Text,
  useStyles,
} from '@/ui/theme';

import { ApplyingKillerQuestionsErrors } from '../applying-errors';
import { getKillerQuestions } from '../applying-calls';
import { type KillerAnswer, type KillerQuestionSet } from '../applying-records';
import { useApplying } from '../applying-provider';
import { KillerQuestion } from '../components/killer-question';

type Props = NativeStackScreenProps<
  ModalStackParamList,
  (typeof ModalNavigationScreenNames)['Killers']
>;

const SCREEN_ID = `${TEST_PREFIX}ApplyingKillerQuestions`;

/**
 * One shared starting value, with no questions, so the total is 0 until a fetch succeeds. The
 * freeze does not reach the inner list; answers are merged into a copy, which leaves it untouched.
 */
const NO_QUESTIONS: KillerQuestionSet = Object.freeze({ id: '', title: '', killerQuestions: [] });

const sheet = createStyleSheet((theme) => ({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: NormalizedMetrics[20],
    paddingVertical: NormalizedMetrics[10],
    gap: NormalizedMetrics[10],
  },
  title: {
    flex: 1,
    textAlign: 'center',
    color: theme.text.title,
    fontSize: NormalizedMetrics[15],
    fontWeight: 'bold',
  },
  counter: { color: theme.text.subtitle, fontSize: NormalizedMetrics[14] },
  spinner: { marginTop: NormalizedMetrics[30] },
}));

/** The progress through the questions: `current` of `total`, from 1. */
export function KillerQuestionsProgressBar({ total, current }: { total: number; current: number }) {
  const literals = useLiterals();
  return (
    <LoaderProgressBar
      progress={current}
      total={total}
      accessibilityLabel={literals.killer_questions_title}
      testID={`${SCREEN_ID}.Progress`}
    />
  );
}

/**
 * The employer's questions of an offer, one at a time; the last answer applies again with every
 * answer merged into its question.
 */
export function ApplyingKillerQuestions({ navigation, route }: Props) {
  const { offer, offerSearchParams, modelVersion, isFromDirectApply } = route.params;
  const { styles, theme } = useStyles(sheet);
  const [portalId] = usePortal();
  const [candidate] = useCandidate();
  const { setNativeError } = useErrorActions();
  const [, { applyOffer }] = useApplying();
  const [, { closeModal }] = useModalizeFlow();
  const [killers, setKillers] = useState<KillerQuestionSet>(NO_QUESTIONS);
  const [currentIndex, setCurrentIndex] = useState(0);
  const offerId = offer.id;

  useEffect(() => {
    // Without both ids nothing is requested and the spinner stays.
    if (!offerId || !portalId) return;
    // Belongs to this run of the effect. The cleanup clears it when the offer or portal changes or
    // the screen unmounts, so a late result or error for the previous offer is ignored.
    let current = true;
    getKillerQuestions(portalId, offerId)
      .then((answer) => {
        if (current) setKillers(answer);
      })
      .catch((error: unknown) => {
        if (current) setNativeError(ApplyingKillerQuestionsErrors.FetchQuestionsFailed, error);
      });
    return () => {
      current = false;
    };
  }, [offerId, portalId, setNativeError]);

  const questions = killers.killerQuestions;
  const total = questions.length;
  // Undefined before the set arrives, and also for a loaded set with an empty list; both cases
  // draw the spinner.
  const question = killers.id ? questions[currentIndex] : undefined;

  // Called by the question on screen with its index and answer. The merge happens before the step
  // forward, so returning to a question finds its submitted answer.
  const responseKillerQuestion = (index: number, answer: KillerAnswer) => {
    // With three questions, index 2 is the last, as 2 + 1 === 3.
    const isLast = index + 1 === total;
    try {
      // The answer is spread last, so its fields win while the question's other fields stay. The
      // other questions keep their objects.
      const merged = questions.map((item, at) => (at === index ? { ...item, ...answer } : item));
      const answered = { ...killers, killerQuestions: merged };
      setKillers(answered);
      if (isLast) {
        // Registered before applyOffer is called, so the recorded press comes ahead of the work it
        // starts.
        useApplyTimingStore
          .getState()
          .registerTiming(offerId, ApplyTimingEvent.OnApplyButtonPress, candidate.userId);
        // Sends the freshly built set and not the state: setKillers takes effect on the next
        // render, so the state read here would still lack the last answer. The index does not
        // move, which leaves the last question on screen.
        applyOffer({
          offer,
          killers: answered,
          offerSearchParams,
          modelVersion,
          isFromDirectApply,
        });
      } else {
        setCurrentIndex(index + 1);
      }
    } catch (error) {
      // Reached only by what throws synchronously in the block above. The message carries both the
      // index answered and the index shown, so a mismatch between them can be seen.
      setNativeError(
        ApplyingKillerQuestionsErrors.SettingKillerQuestionFailed,
        new Error(
          `Error: ${String(error)} NumKillerQuestions: ${total} index: ${index} listIndex: ${currentIndex} isLast: ${String(isLast)} offerId: ${offerId}`,
        ),
      );
    }
  };

  // Leaves the screen only from the first question; elsewhere it steps back by one and does not
  // touch the merged answers.
  const goBack = useCallback(() => {
    if (currentIndex === 0) navigation.goBack();
    else setCurrentIndex(currentIndex - 1);
  }, [currentIndex, navigation]);

  const spinner = (
    <LoadingIndicator
      size="large"
      color={theme.primary}
      style={styles.spinner}
      testID={getTestId('ActivityIndicator', SCREEN_ID)}
    />
  );

  // The question is keyed by the index, so React mounts a new one at each step. Without the key,
  // local state such as an unsubmitted choice would carry over to the next question.
  return (
    <ModalizeScrollComponent
      type={ModalizeScrollComponentType.ScrollView}
      keyboardShouldPersistTaps="handled"
      closeModal={closeModal}
      testID={getTestId('ScrollView', SCREEN_ID)}
    >
      <ModalizeHeader closeModal={closeModal} testID={SCREEN_ID} />
      <View style={styles.heading}>
        <ArrowBack onBack={goBack} testID={SCREEN_ID} />
        <Text style={styles.title} numberOfLines={1}>
          {offer.title ?? ''}
        </Text>
        <Text style={styles.counter} aria-label={`${currentIndex + 1} / ${total}`}>
          {`${currentIndex + 1}/${total}`}
        </Text>
      </View>
      {total > 0 ? <KillerQuestionsProgressBar total={total} current={currentIndex + 1} /> : null}
      {question ? (
        <KillerQuestion
          key={currentIndex}
          killerQuestion={question}
          currentIndex={currentIndex}
          isLast={currentIndex + 1 === total}
          responseKillerQuestion={responseKillerQuestion}
          testID={SCREEN_ID}
        />
      ) : (
        spinner
      )}
    </ModalizeScrollComponent>
  );
}
