/*
 * Lays out one line of progress: the block's place and name on the left, the percentage on the
 * right. It only formats what it is given; counting and rounding are done by the caller.
 */
import { View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: NormalizedMetrics[20],
    paddingVertical: NormalizedMetrics[12],
  },
  line: { flex: 1, color: theme.text.title },
  percent: { fontWeight: 'bold', color: theme.green },
}));

export interface SkillsTestHeaderProps {
  totalBlocks: number;
  /** From 1. */
  blockIndex: number;
  blockName: string;
  /**
   * Digits only, such as "40": the percent sign is added when drawn.
   */
  percentProgress: string;
  literals: { quiz_block: string; of: string };
}

/** The block being answered and the share of the test answered so far. */
export function SkillsTestHeader({
  totalBlocks,
  blockIndex,
  blockName,
  percentProgress,
  literals,
}: SkillsTestHeaderProps) {
  const { styles } = useStyles(sheet);
  // With the words "Block" and "of", block 2 of 5 named "Logic" reads "Block 2 of 5: Logic".
  return (
    <View style={styles.row}>
      <Text style={styles.line}>
        {`${literals.quiz_block} ${blockIndex} ${literals.of} ${totalBlocks}: ${blockName}`}
      </Text>
      <Text style={styles.percent}>{` ${percentProgress}%`}</Text>
    </View>
  );
}
