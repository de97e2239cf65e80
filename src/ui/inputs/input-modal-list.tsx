/*
 * Renders the rows of a selector in a virtualised list and marks the searched text inside them.
 * The list hands each entry to the built-in row, or to the caller's `renderItem` when there is
 * one. A built-in row passes its text and the query on to be split into bold and plain pieces, and
 * a tap returns the whole entry through `onSelect`. No selection or query is stored here.
 */
import { memo, useCallback, useMemo } from 'react';
import {
  FlatList,
  Pressable,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { type DictionaryItem } from '@/runtime/dictionaries';
import { BOTTOM_TAB_HEIGHT, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { type GlyphName } from '@/ui/atoms';
import { splitByQuery } from '@/ui/atoms';
import { NewIcon } from '@/ui/atoms';
import { Visible } from '@/ui/atoms';

export interface InputModalListItemTextProps<T = DictionaryItem> {
  text: string;
  query?: string;
  item?: T;
}

/** A row text with every occurrence of the query in bold. */
export function InputModalListItemText<T = DictionaryItem>({
  text,
  query,
}: InputModalListItemTextProps<T>) {
  const { LayoutStylesValue: L } = useStyles();
  // Splits again only when the text or the query changes. The pieces hold no state, so their index
  // is enough as a key.
  const pieces = useMemo(() => splitByQuery(text, query), [text, query]);
  return (
    <Text style={L.dictionaryListItemText}>
      {pieces.map((piece, index) =>
        piece.bold ? (
          <Text key={index} style={L.dictionaryListItemTextBold}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

export interface InputModalListItemProps {
  item: DictionaryItem;
  /**
   * Receives the whole entry, not just its key; without a handler a tap does nothing.
   */
  onSelect?: (item: DictionaryItem) => void;
  icon?: GlyphName;
  query?: string;
  testID?: string;
}

/** A pressable row: the optional glyph and the highlighted value. */
export const InputModalListItem = memo(function InputModalListItem({
  item,
  onSelect,
  icon,
  query,
  testID,
}: InputModalListItemProps) {
  const { theme, LayoutStylesValue: L } = useStyles();
  // The label is the full value, so the row has one unbroken name however the query splits its
  // text.
  return (
    <Pressable
      onPress={() => onSelect?.(item)}
      style={({ pressed }) => [L.dictionaryListItemContainer, { opacity: pressed ? 0.6 : 1 }]}
      accessibilityRole="button"
      accessibilityLabel={item.value}
      testID={getTestId('InputModalListItem', testID)}
    >
      <Visible when={icon !== undefined}>
        <NewIcon iconName={icon} size={NormalizedMetrics[15]} color={theme.icon.color} />
      </Visible>
      <InputModalListItemText text={item.value} query={query} item={item} />
    </Pressable>
  );
});

/**
 * `onSelect`, `icon` and `query` reach only the built-in row. A caller that gives `renderItem`
 * must handle taps and highlighting in its own row.
 */
export interface InputModalListProps<T = DictionaryItem> {
  results: readonly T[];
  onSelect?: (item: T) => void;
  style?: StyleProp<ViewStyle>;
  icon?: GlyphName;
  query?: string;
  /** The caller's row drawer, in place of `InputModalListItem`. */
  renderItem?: ListRenderItem<T>;
  testID?: string;
}

/**
 * Leaves room under the last row so that it can be scrolled clear of a bottom tab bar's height.
 */
const contentStyle = { paddingBottom: BOTTOM_TAB_HEIGHT };

/**
 * The index keeps React keys unique when entries repeat: key 7 at positions 0 and 3 gives `7_0`
 * and `7_3`. An entry without a key at position 3 gives `3`. A row's key therefore changes when
 * filtering moves it.
 */
function keyOf(item: unknown, index: number): string {
  // The null test is needed because `typeof null` is also `object`, and `in` throws on null and on
  // primitives.
  if (typeof item === 'object' && item !== null && 'key' in item) {
    return `${String(item.key)}_${index}`;
  }
  return String(index);
}

/** The rows of a selector; a tap selects at once, even while the keyboard is open. */
export function InputModalList<T = DictionaryItem>({
  results,
  onSelect,
  style,
  icon,
  query,
  renderItem,
  testID,
}: InputModalListProps<T>) {
  // The casts hold only if `T` has the fields of `DictionaryItem`; for other entry types pass
  // `renderItem`. The callback keeps its identity until a listed value changes, so a parent render
  // alone does not make the list redraw its rows, while a new query does.
  const drawRow = useCallback<ListRenderItem<T>>(
    ({ item }) => (
      <InputModalListItem
        item={item as DictionaryItem}
        onSelect={onSelect as ((row: DictionaryItem) => void) | undefined}
        icon={icon}
        query={query}
        testID={testID}
      />
    ),
    [onSelect, icon, query, testID],
  );
  return (
    <FlatList
      data={results}
      style={style}
      renderItem={renderItem ?? drawRow}
      keyExtractor={keyOf}
      keyboardShouldPersistTaps="always"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={contentStyle}
      testID={getTestId('InputModalList', testID)}
    />
  );
}
