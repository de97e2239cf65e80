/*
 * Draws two centred lines for a question, both of which arrive as finished strings, so counting
 * and wording stay with the caller and nothing here holds state.
 */
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/**
 * The title box has a minimum height and centres its text vertically, so short titles all take the
 * same room and only a title taller than that grows the box.
 */
const sheet = createStyleSheet((theme) => ({
  counter: { color: theme.text.inactive, textAlign: 'center' },
  titleBox: {
    minHeight: NormalizedMetrics[66],
    justifyContent: 'center',
    paddingHorizontal: NormalizedMetrics[20],
  },
  title: {
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[17],
    textAlign: 'center',
    color: theme.text.title,
  },
}));

export interface SkillsTestQuestionHeaderProps {
  /** The counter line. */
  text: string;
  question: string;
}

/** The counter above the question's title. */
export function SkillsTestQuestionHeader({ text, question }: SkillsTestQuestionHeaderProps) {
  const { styles } = useStyles(sheet);
  return (
    <View>
      <Text style={styles.counter}>{text}</Text>
      <View style={styles.titleBox}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {question}
        </Text>
      </View>
    </View>
  );
}
