/*
 * Turns an alert into five pairs of icon and text, then draws them one under another. alertLines
 * holds the choices and fallbacks and touches no React, so the text of a row can be had without
 * drawing it. AlertListContent maps its result to AlertListItemDetail, which leaves out the empty
 * ones.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { NewIcon, type GlyphName } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type JobAlert } from '../alert-records';
import { TEXT_END } from './base-alert-list-item';

const sheet = createStyleSheet((theme) => ({
  lines: { gap: NormalizedMetrics[4], marginTop: NormalizedMetrics[6] },
  line: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[8] },
  text: { flexShrink: 1, fontSize: NormalizedMetrics[13], color: theme.text.subtitle },
}));

export interface AlertListItemDetailProps {
  iconName: GlyphName;
  text: string;
  testID?: string;
}

/** One line of an alert row: an icon and its text; an empty text draws nothing. */
export function AlertListItemDetail({ iconName, text, testID }: AlertListItemDetailProps) {
  const { theme, styles } = useStyles(sheet);
  // Tested before TEXT_END is added, since the blank alone would make an empty text count as
  // filled. It stands after useStyles because hooks must run in the same order on every render.
  if (!text) return null;
  return (
    <View style={styles.line} testID={testID}>
      <NewIcon iconName={iconName} color={theme.icon.color} size={NormalizedMetrics[14]} />
      <Text style={styles.text} numberOfLines={1}>
        {`${text}${TEXT_END}`}
      </Text>
    </View>
  );
}

/** The lines of an alert row, in their order. */
export function alertLines(
  alert: JobAlert,
  allCategories: string,
): { iconName: GlyphName; text: string }[] {
  // Uses || so that empty strings fall through as well as missing values: with categoryDict [] and
  // category '' the line reads allCategories.
  const category = alert.categoryDict[0]?.value || alert.category || allCategories;
  const place = alert.city ? `${alert.city}, ${alert.location}` : alert.location;
  // Only an array gives a workday, its first entry's value. A plain string gives '', and an empty
  // array gives undefined, which becomes '' below.
  const employment = Array.isArray(alert.employmentType) ? alert.employmentType[0]?.value : '';
  // The icon names must stay distinct: they serve as React keys and as test id endings.
  return [
    { iconName: 'offer', text: category },
    { iconName: 'address', text: place },
    { iconName: 'money', text: alert.salary },
    { iconName: 'clock', text: alert.contractType },
    { iconName: 'find', text: employment ?? '' },
  ];
}

export interface AlertListContentProps {
  alert: JobAlert;
  /** The category line of an alert of every category. */
  allCategoriesText: string;
  testID?: string;
}

/** What an alert asks for: category, place, salary, contract and workday. */
export const AlertListContent = memo(function AlertListContent({
  alert,
  allCategoriesText,
  testID,
}: AlertListContentProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.lines}>
      {alertLines(alert, allCategoriesText).map(({ iconName, text }) => (
        <AlertListItemDetail
          key={iconName}
          iconName={iconName}
          text={text}
          testID={testID ? `${testID}.${iconName}` : undefined}
        />
      ))}
    </View>
  );
});
