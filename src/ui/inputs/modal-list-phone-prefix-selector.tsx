/*
 * Shows a full-screen modal with a search header over a list of dial codes, and hands the pressed
 * one to the owner. It keeps no state: the query, the rows and the visibility come in as
 * properties, and typing, submitting, picking and cancelling go out as callbacks. Picking a row
 * therefore doesn't close the modal; the owner has to turn `visible` off. Rows appear as given, in
 * the given order, so narrowing them to the query is the owner's work too.
 */
import { memo, useCallback } from 'react';
import { FlatList, Modal, Pressable, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  BOTTOM_TAB_HEIGHT,
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { type GlyphName } from '@/ui/atoms';
import { InputHeader } from './input-header';
import { type PhonePrefix } from './phone-prefixes';
import { SAFE_AREA_EDGES } from '@/ui/atoms';

/**
 * `content` leaves `BOTTOM_TAB_HEIGHT` of empty space after the last row, so that it can be
 * scrolled clear of the bottom edge.
 */
const sheet = createStyleSheet((theme) => ({
  frame: { flex: 1, flexDirection: 'column', backgroundColor: theme.background },
  row: { paddingLeft: NormalizedMetrics.marginSize / 2 + NormalizedMetrics[18] },
  content: { paddingBottom: BOTTOM_TAB_HEIGHT },
}));

interface RowProps {
  prefix: PhonePrefix;
  onSelect?: (prefix: PhonePrefix) => void;
  testID?: string;
}

/**
 * Memoised, so typing in the header doesn't redraw a row whose `prefix`, `onSelect` and `testID`
 * are the same references as before.
 */
const PrefixRow = memo(function PrefixRow({ prefix, onSelect, testID }: RowProps) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  return (
    <Pressable
      onPress={() => onSelect?.(prefix)}
      style={({ pressed }) => [
        L.dictionaryListItemContainer,
        L.paddingHorizontalHalf,
        styles.row,
        { opacity: pressed ? 0.6 : 1 },
      ]}
      accessibilityRole="button"
      accessibilityLabel={prefix.dc}
      testID={getTestId('InputModalPhonePrefixListItem', testID)}
    >
      <Text style={L.dictionaryListItemText}>{prefix.dc}</Text>
    </Pressable>
  );
});

/**
 * Rows are labelled by `dc` but keyed by `dcc`, which must be unique within `options`: two equal
 * values would give React duplicate keys.
 */
const keyOf = (prefix: PhonePrefix) => `prefix_${prefix.dcc}`;

export interface ModalListPhonePrefixSelectorProps {
  visible: boolean;
  /** The rows to show. */
  options: readonly PhonePrefix[];
  /**
   * Only the text displayed in the header; changing it doesn't filter `options`.
   */
  query?: string;
  placeholder?: string;
  showSearchHeader?: boolean;
  onChangeText?: (text: string) => void;
  onSelectItem?: (prefix: PhonePrefix) => void;
  /**
   * Runs for the header's cancel control as well as for the system's own close request, such as
   * Android's back button.
   */
  onRequestClose?: () => void;
  fetching?: boolean;
  onSubmit?: () => void;
  leftIcon?: GlyphName;
  testID?: string;
}

/** The full-screen list of dial codes under a search header. */
export function ModalListPhonePrefixSelector({
  visible,
  options,
  query,
  placeholder,
  showSearchHeader = true,
  onChangeText,
  onSelectItem,
  onRequestClose,
  onSubmit,
  leftIcon,
  testID,
}: ModalListPhonePrefixSelectorProps) {
  const { styles } = useStyles(sheet);
  // Keeps its identity while `onSelectItem` and `testID` do. An owner that passes a new
  // `onSelectItem` function on each render undoes this and the rows' memoisation with it.
  const renderRow = useCallback<ListRenderItem<PhonePrefix>>(
    ({ item }) => <PrefixRow prefix={item} onSelect={onSelectItem} testID={testID} />,
    [onSelectItem, testID],
  );
  // The search field takes focus on opening, so the keyboard is usually up while rows are pressed.
  // With `keyboardShouldPersistTaps` set to `always` the first tap reaches the row instead of
  // being spent on dismissing the keyboard.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={placeholder}
      testID={getTestId('ModalListPhonePrefixSelector', testID)}
    >
      <SafeAreaView edges={SAFE_AREA_EDGES} style={styles.frame}>
        <InputHeader
          showSearchHeader={showSearchHeader}
          autoFocus
          returnKeyType="search"
          text={query}
          placeholder={placeholder}
          onChangeText={onChangeText}
          onSubmit={onSubmit}
          onCancel={onRequestClose}
          leftIcon={leftIcon}
          testID={getTestId('ModalListPhonePrefixSelector', testID)}
        />
        <FlatList
          data={options}
          renderItem={renderRow}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="always"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID={getTestId('InputModalPhonePrefixList', testID)}
        />
      </SafeAreaView>
    </Modal>
  );
}
