/*
 * Lays out the results of a finished test as an accessible list. Undefined blocks draw nothing,
 * while an empty array still draws the empty list. The portal is read once at the top and passed
 * down to each row's gauge.
 */
import { View } from 'react-native';

import { type PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type SkillsTestResultBlock } from '../skills-test-service';

import { Gauge } from './gauge';

const GAUGE_SIZE = 70;

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[6],
  },
  texts: { flex: 1, paddingLeft: NormalizedMetrics[20] },
  name: { fontWeight: 'bold', color: theme.text.base },
  phrase: { fontSize: NormalizedMetrics[12], color: theme.text.base },
}));

/**
 * The text column takes the width the gauge leaves (`flex: 1`), so a long phrase wraps beside the
 * gauge instead of pushing the row wider.
 */
export function SkillsTestResult({
  block,
  portalId,
}: {
  block: SkillsTestResultBlock;
  portalId: PortalId | undefined;
}) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.row} role="listitem">
      <Gauge value={block.score} portalId={portalId} size={GAUGE_SIZE} />
      <View style={styles.texts}>
        <Text style={styles.name}>{block.name}</Text>
        <Text style={styles.phrase}>{block.resultPhrase}</Text>
      </View>
    </View>
  );
}

/** One row per block of the finished test: its gauge, name and result phrase. */
export function SkillsTestResults({ blocks }: { blocks?: SkillsTestResultBlock[] }) {
  // Read before the early return, so the hook runs at every drawing.
  const [portalId] = usePortal();
  if (!blocks) return null;
  return (
    <View role="list">
      {blocks.map((block) => (
        <SkillsTestResult key={block.id} block={block} portalId={portalId} />
      ))}
    </View>
  );
}
