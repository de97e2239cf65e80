/*
 * Draws a multi-line text field with an optional label above, and an error and a hint below. The
 * caller owns the text: typing is stripped of emoji and reported, and the field shows what comes
 * back as value. Focus is tracked here to choose the border, while the valid colouring comes from
 * a shared hook that is told of each blur. An error reaches the field as its border, its text and
 * its accessibility props.
 */
import { useState } from 'react';
import {
  Dimensions,
  Platform,
  TextInput,
  View,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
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

import { useFieldError } from './field-error';
import { removeEmojis } from './text-patterns';
import { useValidColouring } from './use-valid-colouring';
import { Visible } from '@/ui/atoms';

/**
 * The limit is inclusive: a window 320 wide gets the smaller font, one 321 wide the larger.
 */
const NARROW_WINDOW = 320;

/**
 * The state styles change colours only, so moving between focused, error and valid does not shift
 * the layout.
 */
const sheet = createStyleSheet((theme) => ({
  box: {
    borderWidth: 1,
    borderRadius: NormalizedMetrics[10],
    borderColor: theme.input.border,
    backgroundColor: theme.input.background,
    paddingHorizontal: NormalizedMetrics[12],
    paddingVertical: NormalizedMetrics[8],
  },
  focused: { borderColor: theme.blueSecondary },
  error: { borderColor: theme.redKo },
  valid: { borderColor: theme.input.borderValid, backgroundColor: theme.input.backgroundValid },
  field: {
    flex: 1,
    textAlignVertical: 'top',
    color: theme.text.base,
    fontFamily: OPEN_SANS_FONT,
    padding: 0,
  },
  info: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingTop: NormalizedMetrics[4],
    gap: NormalizedMetrics[8],
  },
  error_text: { flex: 1, color: theme.text.error, fontSize: NormalizedMetrics[12] },
  hint: {
    marginLeft: 'auto',
    textAlign: 'right',
    color: theme.text.inactive,
    fontSize: NormalizedMetrics[12],
  },
}));

export interface InputTextAreaProps {
  /**
   * Emoji are removed on the way out, so the cleaned text reaches the screen when the caller
   * passes it back here.
   */
  value?: string;
  /**
   * Also the last choice for the field's accessible name, after accessibilityLabel and labelText.
   */
  placeholder?: string;
  /** Receives the new text with emoji removed. */
  onChangeText?: (text: string) => void;
  /**
   * The native field applies this limit to the raw text, before emoji are removed. It also gives
   * the hint when no minLength is set.
   */
  maxLength?: number;
  /**
   * Only feeds the hint; nothing here stops a shorter text.
   */
  minLength?: number;
  numberOfLines?: number;
  /** Height of the field box. */
  inputHeight?: number;
  autofocus?: boolean;
  labelText?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** The field's name where no label shows; else the label names it, never the placeholder. */
  accessibilityLabel?: string;
  error?: string;
  /**
   * The id of an error text the form draws itself, in place of `error`: the field is then marked
   * invalid and described by that text.
   */
  errorShownApart?: string;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  /** Added to the outer box. */
  textAreaStyle?: StyleProp<ViewStyle>;
  selection?: TextInputProps['selection'];
  onSelectionChange?: TextInputProps['onSelectionChange'];
  /**
   * Passed straight on as the ref, so it gets null at unmount. An inline function is a new ref on
   * each render, and React then calls it with null and the field again.
   */
  getRef?: (field: TextInput | null) => void;
  onFocus?: (event: FocusEvent) => void;
  /**
   * Called without the event, unlike onFocus.
   */
  onBlur?: () => void;
  showInputValidation?: boolean;
  isValid?: boolean;
  testID?: string;
}

/** The text of the hint shown under a text area, if any. */
export function textAreaHint(
  maxLength: number | undefined,
  minLength: number | undefined,
  hasError: boolean,
): string | undefined {
  // A minimum wins over a maximum: with 10 and 200 the hint names 10. With an error it gives no
  // hint at all and does not fall through to the maximum. Zero counts as set, as only undefined is
  // skipped.
  if (minLength !== undefined) {
    return hasError ? undefined : `El número mínimo de caracteres es de ${minLength}`;
  }
  // Shown with or without an error: a maximum of 200 alone always gives "máximo 200 caracteres".
  if (maxLength !== undefined) return `máximo ${maxLength} caracteres`;
  return undefined;
}

/** The multi-line form field; unlike `Input`, a focused field keeps its focus border over an error. */
export function InputTextArea({
  value,
  placeholder,
  onChangeText,
  maxLength,
  minLength,
  numberOfLines,
  inputHeight,
  autofocus,
  labelText,
  labelStyle,
  accessibilityLabel,
  error = '',
  errorShownApart,
  onSubmitEditing,
  textAreaStyle,
  selection,
  onSelectionChange,
  getRef,
  onFocus,
  onBlur,
  showInputValidation,
  isValid,
  testID,
}: InputTextAreaProps) {
  // In the box's style list the later entry wins: textAreaStyle can override the base and the
  // height, the focus or error border comes over it, and the valid colours come last. A field that
  // is focused and valid therefore has the valid border.
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  const [focused, setFocused] = useState(false);
  // Measured once at mount, so turning the device or resizing the window later does not change the
  // font size.
  const [fontSize] = useState(() =>
    Dimensions.get('window').width <= NARROW_WINDOW ? NormalizedMetrics[12] : NormalizedMetrics[14],
  );
  const { valid, afterBlur } = useValidColouring({ showInputValidation, isValid, error });
  // Only `error` counts here. An error shown apart leaves the hint and the border as they are and
  // changes just the accessibility props.
  const hint = textAreaHint(maxLength, minLength, !!error);
  // The default empty string becomes undefined, so that no error is passed on as a missing one.
  const fieldError = useFieldError(error || undefined);

  return (
    <View testID={getTestId('InputTextAreaContainer', testID)}>
      <Visible when={!!labelText}>
        <Text style={[L.inputLabel, labelStyle]} testID={getTestId('InputTextAreaLabel', testID)}>
          {labelText}
        </Text>
      </Visible>
      <View
        style={[
          styles.box,
          inputHeight !== undefined && { height: inputHeight },
          textAreaStyle,
          focused ? styles.focused : !!error && styles.error,
          valid && styles.valid,
        ]}
        testID={getTestId('InputTextAreaBox', testID)}
      >
        <TextInput
          ref={getRef}
          multiline
          value={value}
          placeholder={placeholder}
          placeholderTextColor={theme.text.placeholder}
          cursorColor={theme.primary}
          selectionColor={theme.primary}
          underlineColorAndroid="transparent"
          keyboardType={Platform.OS === 'ios' ? 'ascii-capable' : 'default'}
          maxLength={maxLength}
          numberOfLines={numberOfLines}
          autoFocus={autofocus}
          selection={selection}
          onSelectionChange={onSelectionChange}
          onSubmitEditing={onSubmitEditing}
          style={[styles.field, { fontSize }]}
          testID={testID}
          accessibilityLabel={accessibilityLabel || labelText || placeholder}
          {...(errorShownApart
            ? { 'aria-invalid': true, 'aria-describedby': errorShownApart }
            : fieldError.controlProps)}
          onFocus={(event) => {
            // Set before the caller's handler; from the next render the focus border takes the
            // place of the error border.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={() => {
            // The caller's onBlur runs before afterBlur, so whatever it does synchronously is done
            // by the time the colouring hook hears of the blur.
            setFocused(false);
            onBlur?.();
            afterBlur();
          }}
          onChangeText={(text) => onChangeText?.(removeEmojis(text))}
        />
      </View>
      <View style={styles.info}>
        <Visible when={!!error}>
          <Text
            numberOfLines={2}
            style={styles.error_text}
            nativeID={fieldError.errorId}
            testID={getTestId('InputTextAreaError', testID)}
          >
            {error}
          </Text>
        </Visible>
        <Visible when={hint !== undefined}>
          <Text style={styles.hint} testID={getTestId('InputTextAreaHint', testID)}>
            {hint}
          </Text>
        </Visible>
      </View>
    </View>
  );
}
