import { type ReactElement, useCallback } from 'react';
import { View } from 'react-native';

import { currency, useLiterals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { type AdvisorSalaryCategoryParams, type SalaryBucketParam } from '@/routes';
import { BottomBarInteractiveFlatlist } from '@/ui/lists';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type CompanySalaryGroup } from '../company-service';
import { AdvisorSalary } from './advisor-salary';
import { TrackingFlatList, type TrackingFlatListProps } from './tracking-flat-list';

export enum ListItemType {
  Header = 0,
  Item = 1,
}

export interface SalaryHeaderItem {
  type: ListItemType.Header;
  categoryName: string;
  key: string;
}

export type SalaryRowItem = CompanySalaryGroup & { type: ListItemType.Item; key: string };

export type SalaryListItem = SalaryHeaderItem | SalaryRowItem;

/**
 * The average salary of a distribution as money of the portal, without decimals. Empty when there
 * is nothing to average: no entries, no salaries counted, or a salary that is not a number.
 */
export function getSalaryString(
  portalId: PortalId,
  salaries: readonly SalaryBucketParam[],
): string {
  let sum = 0;
  let count = 0;
  for (const { salary, total } of salaries) {
    sum += parseInt(salary, 10) * total;
    count += total;
  }
  const average = Math.round(sum / count);
  if (!Number.isFinite(average)) return '';
  return currency(portalId, average, { decimals: 0 }) || '';
}

/**
 * A company's salary rows under one header per category, categories in the order they first
 * appear: a row of a later page joins the header its category already has.
 */
export function groupSalaryItems(groups: readonly CompanySalaryGroup[]): SalaryListItem[] {
  const categories = new Map<number, { name: string; rows: SalaryRowItem[] }>();
  for (const group of groups) {
    let category = categories.get(group.categoryId);
    if (!category) {
      category = { name: group.categoryName, rows: [] };
      categories.set(group.categoryId, category);
    }
    category.rows.push({
      ...group,
      type: ListItemType.Item,
      key: `p_${group.categoryId}_${group.idForNavigation}`,
    });
  }
  return [...categories.values()].flatMap(({ name, rows }): SalaryListItem[] => [
    { type: ListItemType.Header, categoryName: name, key: `h_${name}` },
    ...rows,
  ]);
}

/** One row per company reporting a position, in load order, without headers. */
export function positionSalaryItems(groups: readonly CompanySalaryGroup[]): SalaryRowItem[] {
  return groups.map((group, index) => ({
    ...group,
    type: ListItemType.Item,
    key: `${group.idForNavigation}_${index}`,
  }));
}

const sheet = createStyleSheet((theme) => ({
  header: {
    borderTopWidth: 1,
    borderTopColor: theme.grayLine,
    paddingTop: NormalizedMetrics[12],
    marginTop: NormalizedMetrics[12],
    marginHorizontal: NormalizedMetrics.marginSize,
  },
  category: { fontWeight: 'bold', fontSize: NormalizedMetrics[14], color: theme.text.title },
  average: { fontSize: NormalizedMetrics[13], color: theme.text.inactive },
}));

type ListOptions = Pick<
  TrackingFlatListProps<SalaryListItem>,
  | 'onEndReached'
  | 'onEndReachedThreshold'
  | 'refreshing'
  | 'onScroll'
  | 'getRef'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
>;

export interface AdvisorSalariesListProps extends ListOptions {
  portalId: PortalId;
  salaries: readonly SalaryListItem[];
  /** Gets what the salaries-by-position screen is opened with. */
  onRowTapped?: (row: AdvisorSalaryCategoryParams) => void;
  /** Reported as a screen view each time a further page enlarges the list. */
  screenName?: string;
  testID?: string;
}

/** Salary rows, with their chart each, optionally under category headers. */
export function AdvisorSalariesList({
  portalId,
  salaries,
  onRowTapped,
  screenName,
  testID,
  ...listOptions
}: AdvisorSalariesListProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  const rowTestId = getTestId('AdvisorSalariesList', testID);

  const renderItem = useCallback(
    ({ item }: { item: SalaryListItem }): ReactElement =>
      item.type === ListItemType.Header ? (
        <View style={styles.header}>
          <Text style={styles.category}>{item.categoryName}</Text>
          <Text style={styles.average}>{literals.average_salary}</Text>
        </View>
      ) : (
        <AdvisorSalary
          text={item.text}
          idForNavigation={item.idForNavigation}
          salaryString={getSalaryString(portalId, item.salaries)}
          salariesCount={item.total || 0}
          salaries={item.salaries}
          portalId={portalId}
          onTap={onRowTapped}
          testID={rowTestId}
        />
      ),
    [literals.average_salary, onRowTapped, portalId, rowTestId, styles],
  );

  const list = {
    ...listOptions,
    data: salaries as SalaryListItem[],
    renderItem,
    keyExtractor: (item: SalaryListItem, index: number) => `${item.key}_${index}`,
    getItemType: (item: SalaryListItem) => String(item.type),
    estimatedItemSize: 100,
    testID,
  };
  return screenName ? (
    <TrackingFlatList<SalaryListItem> {...list} screenName={screenName} />
  ) : (
    <BottomBarInteractiveFlatlist<SalaryListItem> {...list} />
  );
}
