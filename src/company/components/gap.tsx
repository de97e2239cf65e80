import { type ReactElement } from 'react';
import { FlatList, type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

import { TAB_BAR_HEIGHT, useAdvisorHeaderHeight } from '../advisor-animation';

/** Less room under the header where the list's filter chips stick below it. */
const FILTERS_OVERLAP = NormalizedMetrics[40];

export interface GapProps {
  withFilters?: boolean;
}

/** The room at the head of a company tab for the header and the tab bar drawn over it. */
export function Gap({ withFilters = false }: GapProps) {
  const headerHeight = useAdvisorHeaderHeight();
  const height = headerHeight + TAB_BAR_HEIGHT - (withFilters ? FILTERS_OVERLAP : 0);
  return <View style={{ height }} testID="AdvisorGap" />;
}

const sheet = createStyleSheet({
  list: { marginHorizontal: NormalizedMetrics.marginSize },
});

export interface GappedFlatListProps {
  /** Begins every row's key. */
  keyString: string;
  /** Rows drawn as they are. */
  data: ReactElement[];
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** A tab list of ready-made rows under the company header. */
export function GappedFlatList({ keyString, data, onScroll }: GappedFlatListProps) {
  const { styles } = useStyles(sheet);
  return (
    <FlatList
      data={data}
      renderItem={({ item }) => item}
      keyExtractor={(item, index) => `${keyString}-${index}-${String(item.key)}`}
      ListHeaderComponent={<Gap />}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
      style={styles.list}
    />
  );
}
