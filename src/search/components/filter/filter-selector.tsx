import { useEffect, useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { useLiterals } from '@/i18n';
import { type DictionaryItem } from '@/runtime/dictionaries';
import { FilterRadioButton } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/** Entries shown while the list is collapsed. */
export const COLLAPSED_ENTRIES = 4;

const sheet = createStyleSheet((theme) => ({
  more: { alignSelf: 'center', paddingVertical: NormalizedMetrics[10] },
  moreText: { color: theme.text.link, fontSize: NormalizedMetrics[14] },
}));

export interface FilterSelectorProps {
  options?: readonly DictionaryItem[];
  onSelect: (item: DictionaryItem) => void;
  /** The key of the chosen entry. */
  selectedValue?: string;
  /** Every entry from the start, without the link. */
  showAllItems?: boolean;
  /** Shown ahead of the options, unless they already start with a "0" entry. */
  firstListItem?: DictionaryItem;
  testID?: string;
}

const NO_OPTIONS: readonly DictionaryItem[] = [];

/** A radio list that shows its first four entries and a link to the rest. */
export function FilterSelector({
  options = NO_OPTIONS,
  onSelect,
  selectedValue,
  showAllItems = false,
  firstListItem,
  testID,
}: FilterSelectorProps) {
  const literals = useLiterals();
  const { styles } = useStyles(sheet);
  // A new list: the dictionary's own list is shared with other screens and never changed.
  const entries = useMemo(
    () => (firstListItem && options[0]?.key !== '0' ? [firstListItem, ...options] : options),
    [firstListItem, options],
  );
  const [expanded, setExpanded] = useState(showAllItems);

  useEffect(() => {
    if (!showAllItems && entries.length > COLLAPSED_ENTRIES) setExpanded(false);
  }, [entries, showAllItems]);

  const shown = expanded ? entries : entries.slice(0, COLLAPSED_ENTRIES);
  const hidden = entries.length - shown.length;
  return (
    <View testID={getTestId('FilterSelector', testID)}>
      {shown.map((entry) => (
        <FilterRadioButton
          key={entry.key}
          data={entry}
          isSelected={entry.key === selectedValue}
          onSelect={onSelect}
          testID={testID}
        />
      ))}
      {hidden > 0 ? (
        <Pressable
          style={styles.more}
          onPress={() => setExpanded(true)}
          accessibilityRole="button"
          testID={getTestId('FilterSelector:more', testID)}
        >
          <Text style={styles.moreText}>{literals.Show_n_more.replace('%s', String(hidden))}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}
