/*
 * Shows the recent searches held by the context and lets the user run or delete them. Rows come
 * straight from `searches`; the only local state is whether edit mode is on. A delete goes from
 * the row's cross to a dialog and, once confirmed, to `deleteRecent`; the shorter list then comes
 * back through the context. While the status is `Modifying` the block is dimmed but still takes
 * presses.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { SearchOrigin } from '@/runtime/data';
import { useLiterals } from '@/i18n';
import { useDialog } from '@/ui/dialog';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type RecentSearch } from '../recent-search-utils';
import { useRecentSearches } from '../recent-searches-provider';
import { RecentSearchesStatus } from '../recent-searches-state';
import { RecentItemPlaceholder } from './recent-item-placeholder';
import { RecentSearchesListItem } from './recent-searches-list-item';

export interface RecentSearchesListProps {
  /** Without it rows do not react; the host leaves it out while the list is read. */
  onSelected?: (search: RecentSearch, origin: SearchOrigin) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: NormalizedMetrics[8],
  },
  title: { fontWeight: 'bold', fontSize: NormalizedMetrics[16], color: theme.text.title },
  edit: { fontSize: NormalizedMetrics[14], color: theme.text.link },
  busy: { opacity: 0.6 },
}));

/** A key that changes whenever any field of the record does, so a changed row is drawn afresh. */
function rowKey(search: RecentSearch): string {
  // A record with id "1", title "chef" and count 12 gives `searchId:"1"|title:"chef"|count:12`.
  // When the count changes, the key does too, and React mounts a new row. The records must differ
  // in at least one field, since sibling keys have to be unique.
  return Object.entries(search)
    .map(([name, value]) => `${name}:${JSON.stringify(value)}`)
    .join('|');
}

/** The "Últimas búsquedas" block: one row per recent search, with an edit mode to delete them. */
export function RecentSearchesList({ onSelected, style, testID }: RecentSearchesListProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [{ searches, status }, { deleteRecent }] = useRecentSearches();
  const [, dialog] = useDialog();
  const [editMode, setEditMode] = useState(false);

  // Without this, searches that arrive after the list was emptied would appear with their delete
  // crosses already showing.
  useEffect(() => {
    if (searches.length === 0) setEditMode(false);
  }, [searches.length]);

  // Only opens the question; nothing is deleted until the user agrees.
  const confirmDelete = useCallback(
    (searchId: string | undefined) => {
      dialog.show({
        title: literals.delete_recent_search,
        okButtonText: literals.yes,
        koButtonText: literals.no,
        okAction: () => {
          // A record without an id can still be confirmed, but no request is sent for it. The
          // promise is not awaited, so the result shows only through the context.
          if (searchId) void deleteRecent(searchId);
        },
      });
    },
    [deleteRecent, dialog, literals],
  );

  // Passed on as the rows' prefix, so with "Home" a row's pressable becomes
  // `Home.RecentSearchesList.RecentSearchesListItem.Pressable`.
  const rowId = getTestId('RecentSearchesList', testID);
  return (
    <View style={[style, status === RecentSearchesStatus.Modifying && styles.busy]}>
      <View style={styles.header}>
        <Text style={styles.title}>{literals.title_recent_searches}</Text>
        <Pressable
          onPress={() => setEditMode((on) => !on)}
          accessibilityRole="button"
          accessibilityLabel={editMode ? literals.cancel : literals.edit}
          style={({ pressed }) => (pressed ? PRESSED : null)}
          testID={getTestId('RecentSearchesList.Pressable', testID)}
        >
          <Text style={styles.edit}>{editMode ? literals.cancel : literals.edit}</Text>
        </Pressable>
      </View>
      {searches.map((search) =>
        search.title || search.subtitle ? (
          <RecentSearchesListItem
            key={rowKey(search)}
            total={search.count}
            title={search.title}
            subtitle={search.subtitle}
            editMode={editMode}
            literals={literals.new_offers_other}
            deleteSearchItem={() => confirmDelete(search.searchId)}
            itemSelected={() => onSelected?.(search, SearchOrigin.RECENT_SEARCH)}
            testID={rowId}
          />
        ) : (
          <RecentItemPlaceholder key={rowKey(search)} />
        ),
      )}
    </View>
  );
}

const PRESSED = { opacity: 0.6 };
