import { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { currency } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/** How a category's salaries spread around their average, as the offer's content gives it. */
export interface SalaryRangeInfo {
  /** The lowest salary. */
  minc: number;
  /** The highest salary. */
  maxc: number;
  /** Salaries below the average. */
  sba: number;
  /** Salaries above the average. */
  saa: number;
}

export interface CompanySalaryDetailLiterals {
  averageSalary: string;
  perMonth: string;
  salaries: string;
}

export interface CompanySalaryDetailProps {
  /** The job category. */
  text: string;
  /** The average, formatted by the caller. */
  salaryString: string;
  salariesCount: number;
  averageSalary: number;
  salaryRange: SalaryRangeInfo;
  portalId: PortalId;
  literals: CompanySalaryDetailLiterals;
  testID?: string;
}

const BAR_HIT_SLOP = 10;

const sheet = createStyleSheet((theme) => ({
  title: { fontWeight: 'bold', fontSize: NormalizedMetrics[18], color: theme.text.title },
  subtitle: { color: theme.text.subtitle, fontSize: NormalizedMetrics[16] },
  chart: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: NormalizedMetrics[40],
    marginTop: NormalizedMetrics[10],
  },
  part: { height: NormalizedMetrics[50], justifyContent: 'flex-end' },
  bubblePlace: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: {
    backgroundColor: theme.grayDisabled,
    borderRadius: NormalizedMetrics[5],
    paddingHorizontal: NormalizedMetrics[6],
    paddingVertical: NormalizedMetrics[2],
  },
  bubbleText: { fontSize: NormalizedMetrics[12], color: theme.text.base },
  bar: { height: NormalizedMetrics[15] },
  lowerBar: {
    borderTopLeftRadius: NormalizedMetrics[10],
    borderBottomLeftRadius: NormalizedMetrics[10],
  },
  upperBar: {
    borderTopRightRadius: NormalizedMetrics[10],
    borderBottomRightRadius: NormalizedMetrics[10],
  },
  marker: { width: NormalizedMetrics[5], height: NormalizedMetrics[50] },
  markerIcon: { position: 'absolute', top: NormalizedMetrics[5], left: NormalizedMetrics[-5] },
  limits: { flexDirection: 'row', justifyContent: 'space-between' },
  limit: { fontSize: NormalizedMetrics[12], color: theme.text.base },
}));

/**
 * The widths of the bar's two parts around the average. A part that comes out empty or not a
 * number takes the weight 1, so the marker stays on the bar.
 */
export function salaryWeights(
  averageSalary: number,
  { minc, maxc }: Pick<SalaryRangeInfo, 'minc' | 'maxc'>,
): { lower: number; upper: number } {
  const spread = maxc - minc;
  const weight = (value: number) => (Number.isFinite(value) && value > 0 ? value : 1);
  return {
    lower: weight((averageSalary - minc) / spread),
    upper: weight((maxc - averageSalary) / spread),
  };
}

type Side = 'lower' | 'upper';

/** A job category's average salary and, when salaries differ, where it lies between them. */
export function CompanySalaryDetail({
  text,
  salaryString,
  salariesCount,
  averageSalary,
  salaryRange,
  portalId,
  literals,
  testID,
}: CompanySalaryDetailProps) {
  const { theme, styles } = useStyles(sheet);
  const [open, setOpen] = useState<Side>();
  const range = useMemo(
    () => ({
      ...salaryRange,
      allEqual: salaryRange.minc === salaryRange.maxc,
      weights: salaryWeights(averageSalary, salaryRange),
    }),
    [salaryRange, averageSalary],
  );
  const id = (part: string) => getTestId(`CompanySalaryDetail.${part}`, testID);

  const part = (side: Side) => {
    const isOpen = open === side;
    const count = side === 'lower' ? range.sba : range.saa;
    const label = `${count} ${literals.salaries}`;
    return (
      <View style={[styles.part, { flex: range.weights[side] }]} testID={id(side)}>
        <View style={styles.bubblePlace}>
          {isOpen ? (
            <View style={styles.bubble} testID={id(`${side}.bubble`)}>
              <Text style={styles.bubbleText}>{label}</Text>
            </View>
          ) : null}
        </View>
        <Pressable
          onPress={() => setOpen(isOpen ? undefined : side)}
          hitSlop={BAR_HIT_SLOP}
          role="button"
          aria-expanded={isOpen}
          accessibilityLabel={label}
          style={[
            styles.bar,
            side === 'lower' ? styles.lowerBar : styles.upperBar,
            { backgroundColor: isOpen ? theme.orangeSecondary : theme.yellow },
          ]}
          testID={id(`${side}.bar`)}
        />
      </View>
    );
  };

  return (
    <View testID={getTestId('CompanySalaryDetail', testID)}>
      <Text style={styles.title}>{text}</Text>
      <Text style={styles.subtitle}>{literals.averageSalary}</Text>
      <Text style={styles.title}>{`${salaryString} ${literals.perMonth}`}</Text>
      <Text style={styles.subtitle}>{`${salariesCount} ${literals.salaries}`}</Text>
      {range.allEqual ? null : (
        <>
          <View style={styles.chart} testID={id('chart')}>
            {part('lower')}
            <View style={styles.marker}>
              <NewIcon
                iconName="select_full"
                size={NormalizedMetrics[15]}
                color={theme.company.salaryAccent}
                style={styles.markerIcon}
              />
            </View>
            {part('upper')}
          </View>
          <View style={styles.limits}>
            <Text style={styles.limit}>{currency(portalId, range.minc, { decimals: 0 })}</Text>
            <Text style={styles.limit}>{currency(portalId, range.maxc, { decimals: 0 })}</Text>
          </View>
        </>
      )}
    </View>
  );
}
