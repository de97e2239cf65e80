import { View } from 'react-native';

import { type PortalId } from '@/runtime/data';
import { type SalaryBucketParam } from '@/routes';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { AdvisorSalaryGraph } from './advisor-salary-graph';

const sheet = createStyleSheet((theme) => ({
  header: { paddingHorizontal: NormalizedMetrics.marginSize, paddingTop: NormalizedMetrics[15] },
  title: { fontWeight: 'bold', fontSize: NormalizedMetrics[20], color: theme.text.title },
  averageRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: NormalizedMetrics[12],
  },
  averageLabel: { color: theme.text.inactive },
  average: { fontWeight: 'bold', color: theme.text.title },
  popular: {
    fontWeight: 'bold',
    color: theme.text.title,
    marginTop: NormalizedMetrics[12],
    paddingBottom: NormalizedMetrics[8],
    borderBottomWidth: 1,
    borderBottomColor: theme.grayLine,
  },
}));

export interface SalaryCategoryHeaderProps {
  titleText: string;
  averageLiteral: string;
  salaryString: string;
  salaries: readonly SalaryBucketParam[];
  portalId: PortalId;
  popularCompaniesLiteral: string;
}

/** The head of the salaries of one position: its average and distribution, then the companies. */
export function SalaryCategoryHeader({
  titleText,
  averageLiteral,
  salaryString,
  salaries,
  portalId,
  popularCompaniesLiteral,
}: SalaryCategoryHeaderProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.header} testID="SalaryCategoryHeader">
      <Text style={styles.title}>{titleText}</Text>
      <View style={styles.averageRow}>
        <Text style={styles.averageLabel}>{averageLiteral}</Text>
        <Text style={styles.average}>{salaryString}</Text>
      </View>
      <AdvisorSalaryGraph
        data={salaries}
        show
        portalId={portalId}
        testID="SalaryCategoryHeader.chart"
      />
      <Text style={styles.popular}>{popularCompaniesLiteral}</Text>
    </View>
  );
}
