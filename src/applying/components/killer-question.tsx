import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { MAX_INPUT_LENGTH } from '@/runtime/data';
import { useFocusFirstInvalid, useRegainFocusOnMount } from '@/ui/a11y';
import { Button, Visible } from '@/ui/atoms';
import { InputTextArea, useFieldError } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import {
  type KillerAnswer,
  type KillerAnswerOption,
  type KillerQuestionData,
  KillerQuestionType,
} from '../applying-records';
import { useApplying } from '../applying-provider';

import { CheckboxText } from './checkbox-text';

const EMPTY_ANSWER: KillerAnswer = Object.freeze({
  answer: '',
  encryptedKillerDataId: '',
  encryptedScore: '',
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The answer a question already holds, to start its page with: an open question's text, or a
 * closed question's choice when it is one of its own options.
 */
export function storedAnswerOf(question: KillerQuestionData): KillerAnswer {
  const answer = text(question.answer);
  if (question.id_killer_question_type === KillerQuestionType.Open) {
    return { answer, encryptedKillerDataId: '', encryptedScore: '' };
  }
  const chosen = optionsOf(question).find(
    (option) => option.encryptedId === text(question.encryptedKillerDataId),
  );
  return chosen ? answerOfOption(chosen) : EMPTY_ANSWER;
}

function optionsOf(question: KillerQuestionData): KillerAnswerOption[] {
  return Array.isArray(question.lst_kqd) ? question.lst_kqd : [];
}

function answerOfOption(option: KillerAnswerOption): KillerAnswer {
  return {
    answer: option.answer,
    encryptedKillerDataId: option.encryptedId,
    encryptedScore: option.encryptedScore,
  };
}

/** Whether the working answer answers the question: text for an open one, one of its options else. */
export function isAnswered(question: KillerQuestionData, working: KillerAnswer): boolean {
  if (working.answer.trim() === '') return false;
  if (question.id_killer_question_type === KillerQuestionType.Open) return true;
  return optionsOf(question).some((option) => option.encryptedId === working.encryptedKillerDataId);
}

export interface KillerQuestionOptionProps {
  item: KillerAnswerOption;
  isSelected: boolean;
  onSelected: (answer: string, encryptedId: string, encryptedScore: string, isOn: boolean) => void;
  testID?: string;
}

/** One option of a closed question, ticked when it is the chosen one. */
export function KillerQuestionOption({
  item,
  isSelected,
  onSelected,
  testID,
}: KillerQuestionOptionProps) {
  const [isChecked, setIsChecked] = useState(isSelected);
  useEffect(() => setIsChecked(isSelected), [isSelected]);
  return (
    <CheckboxText
      isChecked={isChecked}
      text={item.answer}
      role="radio"
      onPress={(next) => {
        setIsChecked(next);
        onSelected(item.answer, item.encryptedId, item.encryptedScore, next);
      }}
      testID={getTestId('KillerQuestionOption', testID)}
    />
  );
}

const sheet = createStyleSheet((theme) => ({
  page: {
    width: NormalizedMetrics.window.width,
    minHeight: NormalizedMetrics.screen.height,
    paddingHorizontal: NormalizedMetrics[20],
    gap: NormalizedMetrics[15],
  },
  title: { color: theme.text.title, fontSize: NormalizedMetrics[16], fontWeight: '600' },
  required: { color: theme.text.error, fontSize: NormalizedMetrics[13] },
}));

export interface KillerQuestionProps {
  killerQuestion: KillerQuestionData;
  currentIndex: number;
  isLast: boolean;
  responseKillerQuestion: (index: number, answer: KillerAnswer) => void;
  testID?: string;
}

/**
 * The page of one question with its own working answer, started from what the question already
 * holds; the screen draws a new page for each question, so nothing carries over to another.
 */
export function KillerQuestion({
  killerQuestion,
  currentIndex,
  isLast,
  responseKillerQuestion,
  testID,
}: KillerQuestionProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [{ isApplying, isAttempting }] = useApplying();
  const [working, setWorking] = useState<KillerAnswer>(() => storedAnswerOf(killerQuestion));
  const [showRequired, setShowRequired] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const { formRef, focusFirstInvalid } = useFocusFirstInvalid();
  // Each question's page replaces the one whose button was pressed, and focus with it.
  useRegainFocusOnMount(formRef);
  const required = showRequired ? literals.required : undefined;
  // One reminder under either kind of answer, which the field or the group is described by.
  const requiredError = useFieldError(required);
  const isOpen = killerQuestion.id_killer_question_type === KillerQuestionType.Open;
  const prefix = getTestId('KillerQuestions', testID);

  // The button comes back whenever no request runs: after an answer, and after an attempt that
  // stopped before it sent anything.
  useEffect(() => {
    if (!isApplying && !isAttempting) setIsLoading(false);
  }, [isApplying, isAttempting]);

  const accept = () => {
    if (!isAnswered(killerQuestion, working)) {
      setShowRequired(true);
      focusFirstInvalid();
      return;
    }
    setShowRequired(false);
    responseKillerQuestion(currentIndex, working);
    if (isLast) setIsLoading(true);
  };

  const choose = (answer: string, encryptedId: string, encryptedScore: string, isOn: boolean) => {
    setShowRequired(false);
    if (isOn) {
      setWorking({ answer, encryptedKillerDataId: encryptedId, encryptedScore });
    } else {
      setWorking((held) => (held.encryptedKillerDataId === encryptedId ? EMPTY_ANSWER : held));
    }
  };

  return (
    <View style={styles.page} ref={formRef}>
      <Text style={styles.title} role="heading">
        {killerQuestion.title}
      </Text>
      {isOpen ? (
        <InputTextArea
          maxLength={MAX_INPUT_LENGTH}
          placeholder=""
          accessibilityLabel={killerQuestion.title}
          autofocus
          numberOfLines={6}
          inputHeight={NormalizedMetrics[110]}
          value={working.answer}
          onChangeText={(answer) => setWorking((held) => ({ ...held, answer }))}
          errorShownApart={required ? requiredError.errorId : undefined}
          testID={prefix}
        />
      ) : (
        <View role="radiogroup" aria-label={killerQuestion.title} {...requiredError.controlProps}>
          {optionsOf(killerQuestion).map((option) => (
            <KillerQuestionOption
              key={option.encryptedId}
              item={option}
              isSelected={option.encryptedId === working.encryptedKillerDataId}
              onSelected={choose}
              testID={prefix}
            />
          ))}
        </View>
      )}
      <Visible when={showRequired}>
        <Text style={styles.required} nativeID={requiredError.errorId} role="alert">
          {literals.required}
        </Text>
      </Visible>
      <Button
        text={isLast ? literals.finish : literals.button_continue}
        onPress={accept}
        showLoading={isLoading}
        testID={prefix}
      />
    </View>
  );
}
