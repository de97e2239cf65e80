import { type SkillTestState } from '../../skill-test-provider';

/** Which way the question flow moves. */
export const IndexesOperationType = {
  PREVIOUS_QUESTION: 1,
  NEXT_QUESTION: 2,
} as const;

export type IndexesOperation = (typeof IndexesOperationType)[keyof typeof IndexesOperationType];

export interface QuestionIndexes {
  blockIndex: number;
  questionIndex: number;
}

/**
 * The position of the next or previous question across blocks. Moving back from a block's first
 * question lands on the previous block's last one, moving on from a block's last question on the
 * next block's first one; the last question of the last block stays where it is.
 */
export function getFutureQuestionIndexes(
  state: Pick<SkillTestState, 'questions' | 'blockIndex' | 'questionIndex'>,
  operation: number,
): QuestionIndexes {
  let step: number;
  if (operation === IndexesOperationType.PREVIOUS_QUESTION) step = -1;
  else if (operation === IndexesOperationType.NEXT_QUESTION) step = 1;
  else return { blockIndex: 0, questionIndex: 0 };

  const blocks = state.questions?.blocks ?? [];
  const lengthOf = (index: number) => blocks[index]?.questions.length ?? 0;
  let blockIndex = state.blockIndex;
  let questionIndex = state.questionIndex + step;
  if (questionIndex < 0 && blockIndex > 0) {
    blockIndex -= 1;
    questionIndex = lengthOf(blockIndex) - 1;
  } else if (questionIndex >= lengthOf(blockIndex) && blockIndex < blocks.length - 1) {
    blockIndex += 1;
    questionIndex = 0;
  }
  if (blockIndex === blocks.length - 1 && questionIndex === lengthOf(blockIndex)) {
    questionIndex = lengthOf(blockIndex) - 1;
  }
  return { blockIndex, questionIndex };
}
