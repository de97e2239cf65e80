/*
 * Draws a card with a title row and, in its expandable part, a strip of four status counters. The
 * raw counts come in through `statusIdCount`, are paired with their titles, and pass through
 * `countText`, which turns each into text or an empty string. The drawing code works only with
 * that text. The title row and the strip share one callback, so pressing either leads to the same
 * place.
 */
import { Pressable, View } from 'react-native';

import { AppliedStatusIdEnum, type ApplicationOverview } from '@/applying';
import { type Literals } from '@/i18n';
import { HomeMenuItem, StackedCardContainer } from '@/ui/cards';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

/**
 * Picking five keys lets a caller pass a small plain object instead of the whole set of literals.
 */
export type ApplicationsOverviewLiterals = Pick<
  Literals,
  | 'text_title_my_applications'
  | 'text_my_application_status_applied_one'
  | 'text_my_application_status_has_been_seen_one'
  | 'text_my_application_status_in_progress_one'
  | 'text_my_application_status_finalist_one'
>;

export interface ApplicationsOverviewProps {
  literals: ApplicationsOverviewLiterals;
  /** The server's counters by application status. */
  statusIdCount: ApplicationOverview;
  goToApplications: () => void;
  testID?: string;
}

/**
 * Two boxes share a row because 45% + 45% = 90% of the width, while a third would need 135% and so
 * wraps.
 */
const sheet = createStyleSheet((theme) => ({
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: NormalizedMetrics[8],
    padding: NormalizedMetrics[15],
  },
  box: {
    minWidth: '40%',
    flexBasis: '45%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: NormalizedMetrics[8],
    paddingHorizontal: NormalizedMetrics[12],
    borderRadius: NormalizedMetrics[10],
    backgroundColor: theme.card.background,
  },
  title: { fontSize: FontSize.input, color: theme.text.base },
  count: { fontSize: FontSize.small, color: theme.text.title },
  bold: { fontWeight: '700' },
}));

/** A count the server sent, as text; nothing for a missing or unreadable one. */
const countText = (count: unknown): string =>
  typeof count === 'number' && Number.isFinite(count) ? String(count) : '';

/** The applications card: its title row and the counts of four statuses, two to a row. */
export function ApplicationsOverview({
  literals,
  statusIdCount,
  goToApplications,
  testID,
}: ApplicationsOverviewProps) {
  const { theme, styles } = useStyles(sheet);
  // Each tuple holds a name, the status used as index into the counts, and the title. The array
  // order is the drawing order. The name becomes the React key and part of the test ids, so it
  // must stay unique.
  const boxes: [string, AppliedStatusIdEnum, string][] = [
    ['applied', AppliedStatusIdEnum.Applied, literals.text_my_application_status_applied_one],
    ['viewed', AppliedStatusIdEnum.Viewed, literals.text_my_application_status_has_been_seen_one],
    [
      'inProcess',
      AppliedStatusIdEnum.InProcess,
      literals.text_my_application_status_in_progress_one,
    ],
    ['finalist', AppliedStatusIdEnum.Finalist, literals.text_my_application_status_finalist_one],
  ];
  // A status absent from the counts gives undefined, hence empty text. With { 1: 5, 2: 0, 4: 1, 5:
  // 9 } the boxes read 5, 0, nothing and 1, and the 9 is not read.
  const counts = boxes.map(([name, status, title]) => ({
    name,
    title,
    count: countText(statusIdCount[status]),
  }));
  const strip = (
    <Pressable
      onPress={goToApplications}
      accessibilityRole="button"
      style={styles.strip}
      testID={getTestId('ApplicationsOverview:counters', testID)}
    >
      {counts.map(({ name, title, count }) => {
        // `count` is text by now, so the bold test compares strings: '5' is bold, '0' and '' are
        // not. A box with no count is still drawn, which keeps the grid of four in place.
        return (
          <View
            key={name}
            style={styles.box}
            testID={getTestId(`ApplicationsOverview:${name}`, testID)}
          >
            <Text style={styles.title}>{title}</Text>
            <Text
              style={[styles.count, count !== '' && count !== '0' && styles.bold]}
              testID={getTestId(`ApplicationsOverview:${name}.count`, testID)}
            >
              {count}
            </Text>
          </View>
        );
      })}
    </Pressable>
  );
  return (
    <StackedCardContainer
      onPress={goToApplications}
      ExpandableInfoComponent={strip}
      expandableBackground={theme.subcard.background}
      testID={testID}
    >
      <HomeMenuItem inStackedCard icon="post" text={literals.text_title_my_applications} />
    </StackedCardContainer>
  );
}
