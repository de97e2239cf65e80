/*
 * Draws a multi-line input with an optional line of text below it. The caller holds the text,
 * which comes in as `value` and goes out through `onChangeText`; the one piece of state kept here
 * is whether the field has focus, and it takes part in choosing the border colour. `error` and
 * `maxLength` decide together whether the line below is drawn.
 */
import { useState } from 'react';
import {
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type ViewStyle,
} from 'react-native';

import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  OPEN_SANS_FONT,
  Text,
  useStyles,
} from '@/ui/theme';

/**
 * Worked out once, when the module loads, so a later change of window width does not alter the
 * font size. A width of 320 still counts as narrow and takes entry 12; 321 takes entry 14.
 */
const IS_NARROW_WINDOW = NormalizedMetrics.window.width <= 320;

/**
 * In the info row the error takes the free width through `flex: 1`, while the hint's automatic
 * left margin keeps it at the right edge even when there is no error beside it.
 */
const sheet = createStyleSheet((theme) => ({
  field: {
    borderWidth: 1,
    borderRadius: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics[12],
    paddingVertical: NormalizedMetrics[8],
    textAlignVertical: 'top',
    fontFamily: OPEN_SANS_FONT,
    fontSize: IS_NARROW_WINDOW ? NormalizedMetrics[12] : NormalizedMetrics[14],
    color: theme.text.base,
    backgroundColor: theme.input.background,
  },
  info: { flexDirection: 'row', justifyContent: 'space-between', gap: NormalizedMetrics[8] },
  error: { flex: 1, color: theme.text.error, fontSize: NormalizedMetrics[12] },
  hint: { marginLeft: 'auto', color: theme.text.inactive, fontSize: NormalizedMetrics[12] },
}));

export interface InputTextAreaProps {
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  numberOfLines?: number;
  /** Height of the field box. */
  inputHeight?: number;
  /**
   * An empty string counts as no error: the border stays neutral and no error text is drawn.
   */
  error?: string;
  /** Added to the outer box. */
  textAreaStyle?: StyleProp<ViewStyle>;
  onFocus?: (event: NativeSyntheticEvent<TargetedEvent>) => void;
  onBlur?: () => void;
  testID?: string;
}

/** The multi-line text field: top-aligned text, an error line and the length hint below it. */
export function InputTextArea({
  value,
  placeholder,
  onChangeText,
  maxLength,
  numberOfLines,
  inputHeight,
  error,
  textAreaStyle,
  onFocus,
  onBlur,
  testID,
}: InputTextAreaProps) {
  const { theme, styles } = useStyles(sheet);
  const [focused, setFocused] = useState(false);
  // Focus beats an error here, so the border does not flash red while the user corrects it.
  const borderColor = focused ? theme.blueSecondary : error ? theme.redKo : theme.input.border;
  // The test is against undefined, so a limit of 0 still gives a hint. It states the limit and not
  // what is left: 200 reads "máximo 200 caracteres" however much is typed.
  const maxHint = maxLength !== undefined ? `máximo ${maxLength} caracteres` : undefined;

  return (
    <View style={textAreaStyle}>
      <TextInput
        testID={testID}
        accessibilityLabel={placeholder}
        multiline
        value={value}
        placeholder={placeholder}
        placeholderTextColor={theme.input.placeholder}
        onChangeText={onChangeText}
        maxLength={maxLength}
        numberOfLines={numberOfLines}
        style={[
          styles.field,
          { borderColor },
          inputHeight !== undefined && { height: inputHeight },
        ]}
        onFocus={(event) => {
          // The field takes a single focus handler, so the caller's is passed on from here, after
          // the border state is set.
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
      />
      {error || maxHint ? (
        <View style={styles.info}>
          {error ? (
            <Text style={styles.error} numberOfLines={2} testID={getTestId('error', testID)}>
              {error}
            </Text>
          ) : null}
          {maxHint ? <Text style={styles.hint}>{maxHint}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}
