/*
 * Draws the horizontal strip of filter chips of an offer list and keeps its order in step with the
 * search parameters of one slot. The hook holds the sorted filters in state and sorts them again
 * when the parameters are replaced; the strip draws one chip for each entry and goes back to its
 * start whenever that array changes. A press changes no filter here: it hands the entry to
 * `openFilter`, and the chips follow once new parameters arrive through the slot.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { type Order } from '@/runtime/data';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { NewIcon } from '@/ui/atoms';
import { FILTER_FIELDS, FilterType, getUpdatedFilters, type FilterField } from '@/search';

import { useLocalOfferList } from '../offer-list-provider';
import { useListedSearch } from './use-listed-search';

/**
 * The chips of one slot. Each replacement of the slot's parameters sorts the current chips again,
 * so a filter applied once stays ahead of those never applied.
 */
export function useFilters(tabKey: Order) {
  // A further page leaves the chips as they are (and where the strip was scrolled to).
  const slot = useLocalOfferList(tabKey);
  // The effect below compares this value by identity, so a new object with equal contents would
  // sort the chips again too.
  const localOfferSearchParams = useListedSearch(slot.localOfferSearchParams);
  // The initializer sorts during the first render, so the strip never shows the unsorted
  // `FILTER_FIELDS` before the effect runs.
  const [filterList, setFilterList] = useState<FilterField[]>(() =>
    getUpdatedFilters(FILTER_FIELDS, localOfferSearchParams),
  );
  useEffect(() => {
    // The updater form reads the current order without making `filterList` a dependency; as one,
    // each array set here could start the effect again.
    setFilterList((current) => getUpdatedFilters(current, localOfferSearchParams));
  }, [localOfferSearchParams]);
  return { filterList, localOfferSearchParams };
}

/**
 * The plain chip has a border in its own background colour: it can't be seen but takes its width,
 * so `bordered` and `applied` change colours without moving the neighbours.
 */
const sheet = createStyleSheet((theme) => ({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: NormalizedMetrics[10],
    paddingVertical: NormalizedMetrics[8],
    borderRadius: NormalizedMetrics[10],
    borderWidth: 1,
    marginLeft: NormalizedMetrics[10],
    borderColor: theme.filter.background,
    backgroundColor: theme.filter.background,
  },
  first: { marginLeft: NormalizedMetrics.marginSize },
  last: { marginRight: NormalizedMetrics.marginSize },
  bordered: { borderColor: theme.filter.border },
  applied: {
    borderColor: theme.filter.backgroundSelected,
    backgroundColor: theme.filter.backgroundSelected,
  },
  text: { fontSize: NormalizedMetrics[13], color: theme.filter.text },
  textApplied: { color: theme.filter.textSelected },
  right: { width: NormalizedMetrics[25], alignItems: 'center' },
}));

export interface FilterItemProps {
  /**
   * Also the accessibility label and part of the test id, so it is needed even where `icon` hides
   * it.
   */
  text: string;
  onPress: () => void;
  isApplied?: boolean;
  /**
   * Only 0 matters: it gives the chip the wider left margin of the strip's edge. Left out, the
   * chip keeps the normal gap.
   */
  index?: number;
  isLastItem?: boolean;
  /** Replaces the whole content of the chip. */
  icon?: ReactNode;
  /** Shown after the text instead of the chevron; gives the chip its bordered look. */
  iconRight?: ReactNode;
  /**
   * Has an effect only together with `iconRight`, and an applied chip covers it with the selected
   * colour.
   */
  backgroundColor?: string;
  testID?: string;
}

/** One filter chip; the order chip of the list uses it too. */
export function FilterItem({
  text,
  onPress,
  isApplied = false,
  index,
  isLastItem = false,
  icon,
  iconRight,
  backgroundColor,
  testID,
}: FilterItemProps) {
  const { theme, styles } = useStyles(sheet);
  // Colours the default chevron only; a node passed as `icon` or `iconRight` brings its own
  // colour.
  const textColor = isApplied ? theme.filter.textSelected : theme.filter.text;
  // Later entries of the style array win, so `applied` has to stay after the bordered look, or a
  // selected chip with `iconRight` would lose its selected colours.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-pressed={isApplied}
      testID={getTestId(`FilterItem.${text}.Pressable`, testID)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        index === 0 && styles.first,
        isLastItem && styles.last,
        iconRight !== undefined && [
          styles.bordered,
          { backgroundColor: backgroundColor ?? theme.filter.background },
        ],
        isApplied && styles.applied,
        pressed && { opacity: 0.7 },
      ]}
    >
      {icon ?? (
        <>
          <Text style={[styles.text, isApplied && styles.textApplied]}>{text}</Text>
          <View style={styles.right}>
            {iconRight ?? (
              <NewIcon iconName="select" size={NormalizedMetrics[13]} color={textColor} />
            )}
          </View>
        </>
      )}
    </Pressable>
  );
}

export interface FilterListProps {
  tabKey: Order;
  /**
   * Receives the entry as sorted, with its `isApplied`. Keep its identity stable between renders,
   * since a new function rebuilds `renderChip`.
   */
  openFilter: (filter: FilterField) => void;
  style?: StyleProp<ViewStyle>;
  /** Redraws the chips when the company changes. */
  companyId?: string;
  testID?: string;
}

/**
 * Keys are positions, so after a new sort the chip at a position stays mounted and takes the props
 * of another filter.
 */
const chipKey = (_: FilterField, index: number) => String(index);

/** The strip of filter chips at the top of an offer list. */
export function FilterList({ tabKey, openFilter, style, companyId, testID }: FilterListProps) {
  const { theme } = useStyles(sheet);
  const { filterList } = useFilters(tabKey);
  const listRef = useRef<FlatList<FilterField>>(null);

  // An applied filter moves ahead in the new order, so a strip scrolled to the right would hide
  // it. This also runs after mounting, when the offset is already 0.
  useEffect(() => {
    if (filterList.length > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [filterList]);

  // The list length is a dependency because the last chip is found by it: with 6 filters, index 5
  // gets the right margin.
  const renderChip = useCallback(
    ({ item, index }: { item: FilterField; index: number }) => (
      <FilterItem
        text={item.title}
        isApplied={item.isApplied ?? false}
        index={index}
        isLastItem={index === filterList.length - 1}
        icon={
          item.type === FilterType.All ? (
            <NewIcon iconName="filters" color={theme.filter.text} />
          ) : undefined
        }
        onPress={() => openFilter(item)}
        testID={testID}
      />
    ),
    [filterList.length, openFilter, testID, theme.filter.text],
  );

  return (
    <FlatList
      ref={listRef}
      horizontal
      style={style}
      data={filterList}
      extraData={companyId}
      keyExtractor={chipKey}
      showsHorizontalScrollIndicator={false}
      decelerationRate={0}
      testID={getTestId('FilterList', testID)}
      renderItem={renderChip}
    />
  );
}
