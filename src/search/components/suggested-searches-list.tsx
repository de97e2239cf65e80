/*
 * Renders a titled section of pressable rows from either recent searches or job suggestions. The
 * type guard tells the two shapes apart, and both the row's text and its React key depend on it. A
 * press hands the untouched item back to the owner, which decides what to do with it.
 */
import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type RecentSearch } from '../recent-search-utils';
import { type QuerySuggestion } from '../suggest-service';

/** A row of a section: a recent search (it has a `searchId`) or a most-demanded job. */
export type SuggestedSearch = RecentSearch | QuerySuggestion;

/**
 * Tests that the property exists, not its value: an item whose `searchId` is present but undefined
 * still counts as recent.
 */
export function isRecentSearch(item: SuggestedSearch): item is RecentSearch {
  return 'searchId' in item;
}

/** A recent search shows its query and its place; a job its title. */
export function suggestedSearchText(item: SuggestedSearch): string {
  if (!isRecentSearch(item)) return item.title;
  const query = item.query ?? '';
  // Query "chef" with subtitle "Lima" gives "chef en Lima"; with an empty subtitle it gives just
  // "chef".
  return item.subtitle ? `${query} en ${item.subtitle}` : query;
}

const sheet = createStyleSheet((theme) => ({
  section: { paddingHorizontal: NormalizedMetrics.marginSize, paddingTop: NormalizedMetrics[20] },
  title: {
    fontWeight: 'bold',
    textTransform: 'uppercase',
    color: theme.text.title,
    fontSize: NormalizedMetrics[13],
    marginBottom: NormalizedMetrics[5],
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[12],
    paddingVertical: NormalizedMetrics[10],
  },
  text: { flex: 1, color: theme.text.base },
}));

export interface SuggestedSearchesListProps<T extends SuggestedSearch> {
  /**
   * False hides the section even when there are rows.
   */
  comesFromHomeSearchOrList: boolean;
  sectionTitle: string;
  suggestedSearches: readonly T[];
  /**
   * Typed by `T`, so an owner listing only recent searches gets a recent search back without
   * narrowing it again.
   */
  onTap: (item: T) => void;
  icon: ReactNode;
  testID?: string;
}

/** One titled section of tappable searches; drawn only with rows to show. */
export function SuggestedSearchesList<T extends SuggestedSearch>({
  comesFromHomeSearchOrList,
  sectionTitle,
  suggestedSearches,
  onTap,
  icon,
  testID,
}: SuggestedSearchesListProps<T>) {
  // Must stay above the early return, since hooks have to run in the same order on every render.
  const { styles } = useStyles(sheet);
  if (!comesFromHomeSearchOrList || suggestedSearches.length === 0) return null;
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.title}>{sectionTitle}</Text>
      {suggestedSearches.map((item, index) => {
        const text = suggestedSearchText(item);
        // The index stands in as key only for a recent search without an id. The rows of a section
        // share one test id, so tests must tell them apart by text or position.
        return (
          <Pressable
            key={isRecentSearch(item) ? (item.searchId ?? index) : item.key}
            onPress={() => onTap(item)}
            style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
            accessibilityRole="button"
            accessibilityLabel={text}
            testID={getTestId('SuggestedSearchesList.Pressable', testID)}
          >
            {icon}
            <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
