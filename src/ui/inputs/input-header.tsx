/*
 * Draws the top of a full-screen list in one of two shapes: a lone cancel button, or a search
 * field between a back and a clear glyph. The search text lives with the caller: each edit is
 * stripped of emoji and sent to `onChangeText`, and the field shows whatever comes back in `text`.
 * Cancel and back share one callback, so the caller cannot tell from it which shape was pressed.
 */
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';

import { useLiterals } from '@/i18n';
import {
  createStyleSheet,
  getTestId,
  INPUT_HEIGHT,
  NormalizedMetrics,
  OPEN_SANS_FONT,
  Text,
  useStyles,
} from '@/ui/theme';

import { type GlyphName } from '@/ui/atoms';
import { NewIcon } from '@/ui/atoms';
import { removeEmojis } from './text-patterns';
import { Visible } from '@/ui/atoms';

/**
 * Lets a finger land slightly outside the small back and clear glyphs and still press them.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

const sheet = createStyleSheet((theme) => ({
  cancelRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  searchRow: { paddingHorizontal: NormalizedMetrics.marginSize / 2 },
  glyph: { padding: NormalizedMetrics[8] },
  field: {
    flex: 1,
    fontSize: NormalizedMetrics[16],
    minHeight: INPUT_HEIGHT,
    color: theme.text.base,
    fontFamily: OPEN_SANS_FONT,
    paddingLeft: NormalizedMetrics[8],
  },
  fieldNearGlyph: { paddingLeft: NormalizedMetrics[2] },
}));

/**
 * The two omitted props are declared again below: the text goes under the name `text`, and the
 * change handler receives filtered text. Other `TextInput` props are accepted and reach the search
 * field.
 */
export interface InputHeaderProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  /** The search field; without it only a cancel button. */
  showSearchHeader?: boolean;
  /**
   * Must follow `onChangeText`, as the field is controlled; if the caller keeps the old text, the
   * typed characters do not stay.
   */
  text?: string;
  /** Receives the new text with emoji removed. */
  onChangeText?: (text: string) => void;
  /**
   * Called without the native submit event, so the caller reads the query from its own state.
   */
  onSubmit?: () => void;
  onCancel?: () => void;
  leftIcon?: GlyphName;
  /**
   * Used as a callback ref: it receives the field on mount and null on unmount. A new function on
   * each render is called again each time, so keep it stable.
   */
  getRef?: (field: TextInput | null) => void;
  testID?: string;
}

/** The head of a full-screen list: a search field with back and clear glyphs, or a cancel button. */
export function InputHeader({
  showSearchHeader = false,
  text = '',
  onChangeText,
  onSubmit,
  onCancel,
  leftIcon,
  getRef,
  testID,
  ...fieldProps
}: InputHeaderProps) {
  const literals = useLiterals();
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);

  // This return comes after the hooks so that they run in the same order when the flag changes. In
  // this shape the text, the ref and the extra field props are not used.
  if (!showSearchHeader) {
    return (
      <View style={styles.cancelRow}>
        <Pressable
          onPress={onCancel}
          style={({ pressed }) => [L.inputHeaderRight, { opacity: pressed ? 0.5 : 1 }]}
          accessibilityRole="button"
          accessibilityLabel={literals.cancel}
          testID={getTestId('InputHeaderCancel', testID)}
        >
          <Text style={[L.inputHeaderTextRight, { lineHeight: INPUT_HEIGHT }]}>
            {literals.cancel}
          </Text>
        </Pressable>
      </View>
    );
  }

  // Order matters in the search field. Props written before the `fieldProps` spread, such as
  // `autoFocus` and the colours, are defaults a caller can replace, while those after it, such as
  // `style` and `onSubmitEditing`, win over the caller's. The clear glyph sends an empty string,
  // and once the caller passes that back the length is 0 and the glyph disappears.
  return (
    <View style={[L.inputHeaderOnlyBorderBottom, styles.searchRow]}>
      <Pressable
        onPress={onCancel}
        hitSlop={HIT_SLOP}
        style={({ pressed }) => [styles.glyph, { opacity: pressed ? 0.5 : 1 }]}
        accessibilityRole="button"
        accessibilityLabel={literals.back}
        testID={getTestId('InputHeaderBack', testID)}
      >
        <NewIcon iconName="back" color={theme.header.title} size={NormalizedMetrics[18]} />
      </Pressable>
      <TextInput
        autoFocus
        numberOfLines={1}
        placeholderTextColor={theme.input.placeholder}
        cursorColor={theme.input.cursor}
        selectionColor={theme.input.cursor}
        underlineColorAndroid="transparent"
        {...fieldProps}
        ref={getRef}
        value={text}
        style={[styles.field, leftIcon !== undefined && styles.fieldNearGlyph]}
        onChangeText={(typed) => onChangeText?.(removeEmojis(typed))}
        onSubmitEditing={() => onSubmit?.()}
        testID={getTestId('InputHeaderSearch', testID)}
      />
      <Visible when={text.length > 0}>
        <Pressable
          onPress={() => onChangeText?.('')}
          hitSlop={HIT_SLOP}
          style={({ pressed }) => [styles.glyph, { opacity: pressed ? 0.5 : 1 }]}
          accessibilityRole="button"
          accessibilityLabel={literals.clear_text}
          testID={getTestId('InputHeaderClear', testID)}
        >
          <NewIcon iconName="close" color={theme.header.title} />
        </Pressable>
      </Visible>
    </View>
  );
}
