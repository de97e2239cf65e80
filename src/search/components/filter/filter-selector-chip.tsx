/*
 * Draws a list of options as chips and reports the pressed one to the parent. It holds no
 * selection of its own: the parent passes `selectedValue` back, and the chip with that key looks
 * selected. The same chips go either into a horizontal scroller or into a wrapping view.
 */
import { ScrollView, View } from 'react-native';

import { type DictionaryItem } from '@/runtime/dictionaries';
import { FilterChip } from '@/ui/cards';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: NormalizedMetrics[8] },
  row: { gap: NormalizedMetrics[8] },
  chip: { borderRadius: NormalizedMetrics[20] },
  text: { color: theme.filter.text, fontSize: NormalizedMetrics[14] },
}));

export interface FilterSelectorChipProps {
  options?: readonly DictionaryItem[];
  onSelect: (item: DictionaryItem) => void;
  selectedValue?: string;
  /** One scrolling row instead of wrapped rows. */
  horizontal?: boolean;
  testID?: string;
}

/**
 * One shared array, so a missing `options` gives the same reference at each render.
 */
const NO_OPTIONS: readonly DictionaryItem[] = [];

/** One chip per option; the chosen one in the selected form-chip look. */
export function FilterSelectorChip({
  options = NO_OPTIONS,
  onSelect,
  selectedValue,
  horizontal = false,
  testID,
}: FilterSelectorChipProps) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  const chips = options.map((option) => {
    // Compared by key, not by object, so an equal entry from another list still matches.
    const selected = option.key === selectedValue;
    return (
      <FilterChip
        key={option.key}
        text={option.value}
        isSelected={selected}
        onSelect={() => onSelect(option)}
        chipContainerStyle={[styles.chip, selected ? L.formChipSelected : L.formChipUnselected]}
        textStyle={styles.text}
        testID={getTestId(`FilterSelectorChip:${option.key}`, testID)}
      />
    );
  });
  if (horizontal) {
    // The gap goes to `contentContainerStyle` because a ScrollView lays out its children in an
    // inner container.
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID={getTestId('FilterSelectorChip', testID)}
      >
        {chips}
      </ScrollView>
    );
  }
  return (
    <View style={styles.wrap} testID={getTestId('FilterSelectorChip', testID)}>
      {chips}
    </View>
  );
}
