/*
 * Draws one salary row with two separate touch targets: the text reports the row to its owner, and
 * the icon folds or unfolds the chart below. The row's only state is the distribution whose chart
 * was last unfolded. The graph component stays mounted throughout and is told through a flag
 * whether to draw.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { type AdvisorSalaryCategoryParams, type SalaryBucketParam } from '@/routes';
import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { AdvisorSalaryGraph } from './advisor-salary-graph';

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: NormalizedMetrics[10],
    marginHorizontal: NormalizedMetrics.marginSize,
  },
  title: { flex: 1 },
  text: { color: theme.text.title },
  line: { color: theme.text.base, marginTop: NormalizedMetrics[3] },
  chartButton: { paddingLeft: NormalizedMetrics[10] },
}));

export interface AdvisorSalaryProps {
  text: string;
  idForNavigation: AdvisorSalaryCategoryParams['idForNavigation'];
  /** The average, empty when there is none. */
  salaryString: string;
  /**
   * Shown as given; it is not worked out from the totals of the distribution.
   */
  salariesCount: number;
  salaries: readonly SalaryBucketParam[];
  portalId: PortalId;
  /**
   * Receives a copy of the salaries array, so a receiver can reorder it without touching the
   * props; the entries themselves are shared.
   */
  onTap?: (row: AdvisorSalaryCategoryParams) => void;
  testID?: string;
}

/** One position (or company) with its average salary, and its distribution on demand. */
export function AdvisorSalary({
  text,
  idForNavigation,
  salaryString,
  salariesCount,
  salaries,
  portalId,
  onTap,
  testID,
}: AdvisorSalaryProps) {
  const literals = useLiterals();
  const { theme, styles } = useStyles(sheet);
  // The chart belongs to one distribution: a row drawn again for another one starts folded.
  const [unfoldedFor, setUnfoldedFor] = useState<readonly SalaryBucketParam[]>();
  // Compared by reference: an array with equal entries but a new identity counts as another
  // distribution. A caller that rebuilds the array on each render would therefore see the chart
  // fold by itself.
  const unfolded = unfoldedFor === salaries;
  // Puts the name of a part behind the caller's testID: for T the chart becomes
  // T.AdvisorSalary:chart.
  const id = (part: string) => getTestId(`AdvisorSalary:${part}`, testID);
  const count = `${salariesCount} ${literals.company_salary}`;

  return (
    <View testID={getTestId('AdvisorSalary', testID)}>
      <View style={styles.row}>
        <Pressable
          onPress={() =>
            onTap?.({ idForNavigation, text, salaryString, salaries: [...salaries], portalId })
          }
          role="button"
          style={({ pressed }) => [styles.title, { opacity: pressed ? 0.7 : 1 }]}
          testID={id('title.Pressable')}
        >
          <Text style={styles.text}>{text}</Text>
          <Text style={styles.line}>{salaryString ? `${salaryString} - ${count}` : count}</Text>
        </Pressable>
        <Pressable
          onPress={() => setUnfoldedFor(unfolded ? undefined : salaries)}
          role="button"
          aria-expanded={unfolded}
          accessibilityLabel={literals.average_salary}
          hitSlop={8}
          style={({ pressed }) => [styles.chartButton, { opacity: pressed ? 0.7 : 1 }]}
          testID={id('chart.Pressable')}
        >
          <NewIcon iconName="analytics" size={NormalizedMetrics[24]} color={theme.icon.color} />
        </Pressable>
      </View>
      <AdvisorSalaryGraph
        data={salaries}
        show={unfolded}
        portalId={portalId}
        testID={id('chart')}
      />
    </View>
  );
}
