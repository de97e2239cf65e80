/*
 * Shows the options as pressable tiles and hands the pressed one to the parent. The parent owns
 * the selection: the tile whose key equals `selectedValue` takes the selected chip look, and its
 * icon and text change colour by the same test.
 */
import { Pressable, View } from 'react-native';

import { type DictionaryItem } from '@/runtime/dictionaries';
import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { WorkplaceType } from '../../filter-model';

/**
 * `flex: 1` gives the tiles equal shares of the row whatever the length of their texts, and
 * `minHeight` still lets them grow when a text wraps.
 */
const sheet = createStyleSheet(() => ({
  row: { flexDirection: 'row', gap: NormalizedMetrics[10] },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: NormalizedMetrics[6],
    borderRadius: NormalizedMetrics[10],
    minHeight: NormalizedMetrics[70],
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: NormalizedMetrics[13], textAlign: 'center' },
}));

export interface WorkplaceFilterProps {
  options: readonly DictionaryItem[];
  selectedValue?: string;
  onSelect: (item: DictionaryItem) => void;
  testID?: string;
}

/** The workplace choices as a row of tiles with an icon above the text. */
export function WorkplaceFilter({
  options,
  selectedValue,
  onSelect,
  testID,
}: WorkplaceFilterProps) {
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  return (
    <View style={styles.row}>
      {options.map((option) => {
        const selected = option.key === selectedValue;
        const color = selected ? theme.icon.selected : theme.icon.unselected;
        // Only the remote option gets the `home` icon; other keys fall through to `home_office`.
        // The enum member is made a string first because option keys are compared as text. The
        // style is a function so that the tile can dim while it is held down.
        return (
          <Pressable
            key={option.key}
            onPress={() => onSelect(option)}
            accessibilityRole="button"
            accessibilityLabel={option.value}
            aria-pressed={selected}
            testID={getTestId(`WorkplaceFilter:${option.key}`, testID)}
            style={({ pressed }) => [
              styles.tile,
              selected ? L.formChipSelected : L.formChipUnselected,
              pressed && styles.pressed,
            ]}
          >
            <NewIcon
              iconName={option.key === String(WorkplaceType.Remote) ? 'home' : 'home_office'}
              size={NormalizedMetrics[22]}
              color={color}
            />
            <Text style={[styles.text, { color }]}>{option.value}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}
