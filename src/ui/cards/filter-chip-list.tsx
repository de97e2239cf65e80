/*
 * Draws a horizontal bar of filter chips and passes the value of the pressed one to the caller.
 * The bar keeps no selection: `onPress` hands out the item's `type`, and the highlight moves only
 * when the caller passes it back as `selectedValue`. `FilterChip` also works alone with its own
 * look, but inside the bar it receives the bar's styles instead.
 */
import {
  FlatList,
  Pressable,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

export interface FilterChipItem<T> {
  /**
   * Also part of the list key, after the index, so two items with the same text stay distinct:
   * "0-Madrid" and "2-Madrid". An empty text leaves its chip undrawn.
   */
  text: string;
  /** The value the chip selects, compared with `selectedValue` by identity. */
  type: T;
}

export interface FilterChipListProps<T> {
  filters: readonly FilterChipItem<T>[];
  /**
   * When absent, no chip is highlighted unless an item's own `type` is undefined. Objects must be
   * the same instance as in `filters`; an equal copy does not match.
   */
  selectedValue?: T;
  onPress: (type: T) => void;
  /**
   * Absent counts as false, so the bar appears only when this is set.
   */
  showFilters?: boolean;
  testID?: string;
}

/**
 * Look of the chips inside the bar, handed to `FilterChip` as overrides. `chipSelected` changes
 * only the background and therefore has to come after `chip` in the style array.
 */
const listSheet = createStyleSheet((theme) => ({
  band: { backgroundColor: theme.brandPrimary, paddingBottom: NormalizedMetrics[9] },
  content: { paddingLeft: NormalizedMetrics[12], gap: NormalizedMetrics[10] },
  chip: {
    borderRadius: NormalizedMetrics[15],
    backgroundColor: theme.filterChip.background,
    paddingHorizontal: NormalizedMetrics[12],
    paddingVertical: NormalizedMetrics[6],
  },
  chipSelected: { backgroundColor: theme.filterChip.backgroundSelected },
  chipText: { color: theme.filterChip.text, fontSize: NormalizedMetrics[14] },
}));

/** The horizontal filter bar of a list; the selection is the caller's. */
export function FilterChipList<T>({
  filters,
  selectedValue,
  onPress,
  showFilters,
  testID,
}: FilterChipListProps<T>) {
  // Called before the early return, so that the order of hooks stays the same when `showFilters`
  // changes.
  const { styles } = useStyles(listSheet);
  if (!showFilters) return null;
  return (
    <View style={styles.band} testID={getTestId('FilterChipList', testID)}>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={filters}
        keyExtractor={(item, index) => `${index}-${item.text}`}
        contentContainerStyle={styles.content}
        renderItem={({ item, index }) => (
          <FilterChip
            text={item.text}
            isSelected={item.type === selectedValue}
            onSelect={() => onPress(item.type)}
            chipContainerStyle={[styles.chip, item.type === selectedValue && styles.chipSelected]}
            textStyle={styles.chipText}
            isLastItem={index === filters.length - 1}
            testID={getTestId(`FilterChipList:${index}`, testID)}
          />
        )}
      />
    </View>
  );
}

/**
 * Look of a chip used on its own. In the bar only `last` applies from here, since the bar passes
 * both a container style and a text style.
 */
const chipSheet = createStyleSheet((theme) => ({
  chip: {
    borderWidth: 1,
    borderColor: theme.chip.border,
    backgroundColor: theme.chip.background,
    borderRadius: NormalizedMetrics[24],
    paddingHorizontal: NormalizedMetrics[12],
    paddingVertical: NormalizedMetrics[6],
  },
  selected: {
    backgroundColor: theme.chip.backgroundSelected,
    borderColor: theme.chip.backgroundSelected,
  },
  text: { color: theme.chip.text, fontSize: NormalizedMetrics[14] },
  last: { marginRight: NormalizedMetrics.marginSize / 2 },
}));

export interface FilterChipProps {
  text?: string;
  isSelected?: boolean;
  onSelect?: () => void;
  /**
   * Replaces the default look including its selected colours, so a caller that passes it must show
   * the selection itself.
   */
  chipContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Adds a right margin on top of whichever container style is in use, so the row does not end
   * flush with the edge.
   */
  isLastItem?: boolean;
  testID?: string;
}

/** One pressable filter chip; an empty text draws nothing at all. */
export function FilterChip({
  text,
  isSelected,
  onSelect,
  chipContainerStyle,
  textStyle,
  isLastItem = false,
  testID,
}: FilterChipProps) {
  const { styles } = useStyles(chipSheet);
  if (!text) return null;
  return (
    <Pressable
      testID={getTestId('FilterChip', testID)}
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-pressed={!!isSelected}
      onPress={onSelect}
      style={({ pressed }) => [
        chipContainerStyle ?? [styles.chip, isSelected && styles.selected],
        isLastItem && styles.last,
        pressed && PRESSED,
      ]}
    >
      <Text style={textStyle ?? styles.text}>{text}</Text>
    </Pressable>
  );
}

const PRESSED = { opacity: 0.7 };
