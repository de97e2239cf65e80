import { useCallback } from 'react';

import { type PortalId } from '@/runtime/data';
import { FlatList, type ListRenderItem, Pressable, View } from 'react-native';

import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { LoadingSpinner } from '@/ui/atoms';
import { FLAG_SIZE, flags } from '@/ui/pictures';

/** A row of a dictionary list: the key it stands for and the text it shows. */
export interface DictionaryRowItem {
  key: number;
  value: string;
}

const stylesheet = createStyleSheet((theme) => ({
  list: { flex: 1 },
  content: { paddingTop: NormalizedMetrics[15] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: NormalizedMetrics[40],
    backgroundColor: theme.background,
    marginHorizontal: NormalizedMetrics.marginSize,
    marginBottom: NormalizedMetrics[10],
  },
  pressed: { opacity: 0.6 },
  flag: FLAG_SIZE,
  text: {
    fontSize: FontSize.mlarge,
    color: theme.text.title,
    marginLeft: NormalizedMetrics[20],
  },
}));

export interface DictionaryListItemProps {
  onPress: () => void;
  item: DictionaryRowItem;
  testID?: string;
}

export function DictionaryListItem({ onPress, item, testID }: DictionaryListItemProps) {
  const { styles } = useStyles(stylesheet);
  const rowTestId = getTestId(`DictionaryListItem.Pressable:${item.value}`, testID);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={item.value}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={rowTestId}
    >
      {/* Rows without a flag keep its room, so that every label starts at the same place. */}
      <View style={styles.flag} testID={getTestId('flag', rowTestId)}>
        {flags[item.key as PortalId] ?? null}
      </View>
      <Text style={styles.text}>{item.value}</Text>
    </Pressable>
  );
}

export interface DictionaryListProps {
  items: readonly DictionaryRowItem[];
  onSelected: (key: number) => void;
  testID?: string;
}

/** A list this short is drawn whole at once: a second pass for its last rows costs more. */
const SHORT_LIST_ROWS = 40;

function rowKey(item: DictionaryRowItem, index: number): string {
  return Number.isNaN(item.key) || !item.key ? `dictionaryListItem_${index}` : String(item.key);
}

/** A vertical list of dictionary entries; a spinner while it holds none. */
export function DictionaryList({ items, onSelected, testID }: DictionaryListProps) {
  const { styles } = useStyles(stylesheet);
  const rowTestId = getTestId('DictionaryList', testID);
  const renderItem = useCallback<ListRenderItem<DictionaryRowItem>>(
    ({ item }) => (
      <DictionaryListItem item={item} onPress={() => onSelected(item.key)} testID={rowTestId} />
    ),
    [onSelected, rowTestId],
  );

  if (items.length === 0) {
    return (
      <View style={styles.list} testID={getTestId('loading', testID)}>
        <LoadingSpinner />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={items}
      initialNumToRender={items.length <= SHORT_LIST_ROWS ? items.length : undefined}
      keyExtractor={rowKey}
      renderItem={renderItem}
      testID={testID}
    />
  );
}
