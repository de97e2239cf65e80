import { View } from 'react-native';

import {
  ThemedSvg,
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';
import { NewIcon } from '@/ui/atoms';

import { FilterItem } from './filter-list';
import { DarkNoDataSvg, LightNoDataSvg } from './no-data-svg';

const sheet = createStyleSheet((theme) => ({
  // The chip goes under the total where both don't fit (a page zoomed in).
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: NormalizedMetrics[6],
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: NormalizedMetrics.marginSize / 2,
    paddingLeft: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[6],
  },
  total: { color: theme.text.base, flexShrink: 1 },
  bold: { fontWeight: 'bold' },
}));

export interface ListHeaderTotalAndOrderProps {
  jobListTitle: string;
  formattedTotalOffers: string;
  openOrderFilter: () => void;
  index: number;
  /** The order chip's label. */
  text: string;
  /** The total heads the screen (1), or a section of a page headed by another title (2). */
  headingLevel: 1 | 2;
  testID?: string;
}

/** The total of the list on the left, the order chip on the right. */
export function ListHeaderTotalAndOrder({
  jobListTitle,
  formattedTotalOffers,
  openOrderFilter,
  index,
  text,
  headingLevel,
  testID,
}: ListHeaderTotalAndOrderProps) {
  const { theme, styles } = useStyles(sheet);
  return (
    <View style={styles.line}>
      <Text
        style={styles.total}
        role="heading"
        aria-level={headingLevel}
        testID={getTestId('Header.Text', testID)}
      >
        <Text style={styles.bold}>{formattedTotalOffers}</Text> {jobListTitle}
      </Text>
      <FilterItem
        text={text}
        index={index}
        isApplied={false}
        onPress={openOrderFilter}
        iconRight={<NewIcon iconName="sort" color={theme.filter.text} />}
        backgroundColor={theme.background}
        testID={testID}
      />
    </View>
  );
}

/** The picture of an empty result, in the current theme. */
export function NoDataPicture() {
  return <ThemedSvg light={<LightNoDataSvg />} dark={<DarkNoDataSvg />} />;
}
