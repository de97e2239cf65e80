/*
 * Shows a chosen row's text in a field that cannot be typed in, and opens a modal list when
 * pressed. The caller owns the value: a pick is handed out as a whole row, and the field changes
 * once the caller passes the row's text back. The component itself keeps only whether the list is
 * open and whether the field counts as valid. Text equal to the placeholder stands for no choice
 * and is drawn as an empty field.
 */
import { useState } from 'react';
import {
  Pressable,
  View,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type DictionaryItem } from '@/runtime/dictionaries';
import { getTestId, useStyles } from '@/ui/theme';

import { type GlyphName } from '@/ui/atoms';
import { Input, InputErrorStrip } from './input';
import { controlName, useFieldError } from './field-error';
import { ModalListSelector } from './modal-list-selector';

/** The key of the placeholder row: choosing it means nothing is chosen. */
export const PLACEHOLDER_ROW_KEY = '0';

export interface InputSelectorProps {
  options?: readonly DictionaryItem[];
  /** The text of the chosen row. */
  value?: string;
  /**
   * Also becomes the first row of the list. Only undefined leaves that row out; an empty string
   * still adds one.
   */
  placeholder?: string;
  /**
   * Receives the row, not its text. Choosing the placeholder row reports it too, with key "0".
   */
  onChangeText?: (item: DictionaryItem) => void;
  onFocus?: () => void;
  /**
   * Runs on each close, by cancel or by choice, and before onChangeText, so a check made here
   * still sees the previous value.
   */
  onBlur?: () => void;
  error?: string;
  leftIcon?: GlyphName;
  rightIcon?: GlyphName;
  labelText?: string;
  /** The control's name where it differs from its label (one label over a row of fields). */
  accessibilityLabel?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  hideOuterLabel?: boolean;
  getRef?: (field: TextInput | null) => void;
  showInputValidation?: boolean;
  /** Only the starting value of the field's own valid flag. */
  isValid?: boolean;
  testID?: string;
}

/**
 * One shared array, so that a missing options prop gives the same reference on each render.
 */
const NO_OPTIONS: readonly DictionaryItem[] = [];

/** A read-only field that opens a full-screen list of fixed rows. */
export function InputSelector({
  options = NO_OPTIONS,
  value,
  placeholder,
  onChangeText,
  onFocus,
  onBlur,
  error,
  leftIcon,
  rightIcon,
  labelText,
  accessibilityLabel,
  labelStyle,
  labelContainerStyle,
  hideOuterLabel,
  getRef,
  showInputValidation,
  isValid = false,
  testID,
}: InputSelectorProps) {
  const { LayoutStylesValue: L } = useStyles();
  const [visible, setVisible] = useState(false);
  // The pressable, the inner field and the error strip share this one errorId, which ties the
  // control to the text of its error.
  const fieldError = useFieldError(error);
  // Opening the list sets this to false and choosing a row sets it to true, so a cancel leaves it
  // false even if a row was chosen earlier.
  const [valid, setValid] = useState(isValid);

  // Placeholder "Estado civil" with two options gives three rows, the first with key "0". An
  // option that also had key "0" could not be told apart from it by key.
  const rows =
    placeholder !== undefined
      ? [{ key: PLACEHOLDER_ROW_KEY, value: placeholder }, ...options]
      : options;

  const close = () => {
    setVisible(false);
    onBlur?.();
  };

  return (
    <View>
      <Pressable
        onPress={() => {
          onFocus?.();
          setVisible(true);
          setValid(false);
        }}
        accessibilityRole="button"
        accessibilityLabel={controlName(
          accessibilityLabel || labelText || placeholder,
          value === placeholder ? '' : value,
        )}
        {...fieldError.controlProps}
        testID={getTestId('InputSelector', testID)}
      >
        <View pointerEvents="none">
          <Input
            editable={false}
            partOfControl
            withError={false}
            errorId={fieldError.errorId}
            placeholder={placeholder}
            value={value === placeholder ? '' : value}
            error={error}
            leftIcon={leftIcon}
            rightIcon={rightIcon}
            labelText={labelText}
            labelStyle={labelStyle}
            labelContainerStyle={labelContainerStyle}
            hideOuterLabel={hideOuterLabel}
            getRef={getRef}
            onBlur={onBlur}
            showInputValidation={showInputValidation}
            isValid={valid}
            style={L.inputWhite}
            testID={testID}
          />
        </View>
      </Pressable>
      <InputErrorStrip error={error} errorId={fieldError.errorId} testID={testID} />
      <ModalListSelector
        visible={visible}
        options={rows}
        onRequestClose={close}
        title={accessibilityLabel || labelText || placeholder}
        onSelectItem={(item) => {
          // Closing comes first, so the caller hears onBlur and then onChangeText.
          close();
          onChangeText?.(item);
          setValid(true);
        }}
        testID={testID}
      />
    </View>
  );
}
