/*
 * Draws one radio row for a dictionary entry and reports a choice without keeping any selection
 * state. The caller says through `isSelected` how the mark looks, and both a press and the handler
 * given to `spaceToPress` pass the whole entry to `onSelect`. The mark changes only once the
 * caller hands back a new `isSelected`, so keeping a single choice within a group is the caller's
 * job.
 */
import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { type DictionaryItem } from '@/runtime/dictionaries';
import { spaceToPress } from '@/ui/a11y';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/**
 * Widens the touch area beyond the drawn row without moving its neighbours; kept at module level
 * so the same object serves each render.
 */
const HIT_SLOP = {
  top: NormalizedMetrics[10],
  bottom: NormalizedMetrics[10],
  left: NormalizedMetrics[10],
  right: NormalizedMetrics[10],
};

/**
 * The selected mark keeps its box and only thickens its border. Taking the metric keys as sizes,
 * 20 less 6 on both sides leaves an open centre of 8, so no inner dot is drawn and the text does
 * not shift.
 */
const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: NormalizedMetrics[8],
  },
  pressed: { opacity: 0.7 },
  // A long word ("Telecomunicaciones") breaks rather than pushing past a zoomed page's edge.
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  mark: {
    width: NormalizedMetrics[20],
    height: NormalizedMetrics[20],
    borderRadius: NormalizedMetrics[10],
    borderWidth: 1,
    borderColor: theme.radio.border,
    marginRight: NormalizedMetrics[10],
  },
  markSelected: { borderWidth: NormalizedMetrics[6], borderColor: theme.radio.backgroundSelected },
  text: { fontSize: NormalizedMetrics[14], color: theme.radio.text, flexShrink: 1, minWidth: 0 },
  badge: {
    minWidth: NormalizedMetrics[24],
    paddingHorizontal: NormalizedMetrics[6],
    paddingVertical: NormalizedMetrics[2],
    borderRadius: NormalizedMetrics[10],
    backgroundColor: theme.badges,
    alignItems: 'center',
  },
  badgeText: { color: theme.badge.textLight, fontSize: NormalizedMetrics[12], fontWeight: '500' },
}));

export interface FilterRadioButtonProps {
  data: DictionaryItem;
  isSelected: boolean;
  /**
   * Called on a press of an already selected row too. Pass a stable function: the component is
   * memoised, and a new one on each render makes the row draw again.
   */
  onSelect: (data: DictionaryItem) => void;
  /** A count shown in a badge on the right while it is not 0. */
  total?: number;
  /**
   * Applied after the row's own style and before the pressed one, so it can override the layout
   * but not the dimming.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One radio row: the mark and the text, and an optional count. */
export const FilterRadioButton = memo(function FilterRadioButton({
  data,
  isSelected,
  onSelect,
  total,
  style,
  testID,
}: FilterRadioButtonProps) {
  const { styles } = useStyles(sheet);
  return (
    <Pressable
      hitSlop={HIT_SLOP}
      onPress={() => onSelect(data)}
      accessibilityRole="radio"
      accessibilityLabel={data.value}
      aria-checked={isSelected}
      {...spaceToPress(() => onSelect(data))}
      testID={getTestId(`FilterRadioButton:${data.key}`, testID)}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <View style={styles.start}>
        <View style={[styles.mark, isSelected && styles.markSelected]} />
        <Text style={styles.text}>{data.value}</Text>
      </View>
      {total ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{total}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});
