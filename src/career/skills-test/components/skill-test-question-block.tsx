import { View } from 'react-native';

import { useLiterals } from '@/i18n';
import { Button, RETRY_TEXT } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type SkillTestState, useSkillTest } from '../../skill-test-provider';

import { SkillsTestHeader } from './skills-test-header';
import { SkillsTestQuestion } from './skills-test-question';

const sheet = createStyleSheet((theme) => ({
  fill: { flex: 1, backgroundColor: theme.background },
  error: { padding: NormalizedMetrics[20], color: theme.text.base, textAlign: 'center' },
  sendFailed: {
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[12],
    gap: NormalizedMetrics[12],
  },
  sendFailedText: { color: theme.text.base, textAlign: 'center' },
}));

/** The answers could not be sent: they are kept, and sent again on a press. */
function SendFailedRow({ testID }: { testID?: string }) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [, { resend }] = useSkillTest();
  return (
    <View style={styles.sendFailed} role="alert">
      <Text style={styles.sendFailedText}>{literals.an_unexpected_error_occurred}</Text>
      <Button text={RETRY_TEXT} onPress={resend} testID={getTestId('resend', testID)} />
    </View>
  );
}

/** The share of the test answered, as a whole number (halves up). */
export function percentAnswered(answered: number, total: number): string {
  return String(total > 0 ? Math.round((answered * 100) / total) : 0);
}

/**
 * The question being answered under the header of its block; after a failed submission, the last
 * question with a way to send the answers again.
 */
export function SkillTestQuestionBlock({
  skillTest,
  testID,
}: {
  skillTest?: SkillTestState;
  testID?: string;
}) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const quiz = skillTest?.questions;
  if (!skillTest || !quiz) return null;
  const blocks = quiz.blocks ?? [];
  if (blocks.length === 0) {
    return <Text style={styles.error}>{literals.quiz_error_getting_test}</Text>;
  }
  const answers = skillTest.answers ?? [];
  const block = blocks[skillTest.blockIndex] ?? blocks[0]!;
  const question = block.questions[skillTest.questionIndex] ?? block.questions[0];
  const total = blocks.reduce((sum, each) => sum + each.questions.length, 0);
  // A block without questions has nothing to show; the server always sends at least one.
  if (!question) return <Text style={styles.error}>{literals.quiz_error_getting_test}</Text>;
  const answerId = answers.find((answer) => answer.questionId === question.id)?.value ?? null;
  return (
    <View style={styles.fill}>
      <SkillsTestHeader
        totalBlocks={blocks.length}
        blockIndex={skillTest.blockIndex + 1}
        blockName={block.name}
        percentProgress={percentAnswered(answers.length, total)}
        literals={{ quiz_block: literals.quiz_block, of: literals.of }}
      />
      <SkillsTestQuestion
        question={question}
        answerId={answerId}
        literals={{
          questionHeader: { question: literals.killer_questions_title, of: literals.of },
        }}
      />
      {skillTest.sendFailed ? <SendFailedRow testID={testID} /> : null}
    </View>
  );
}
