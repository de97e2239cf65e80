import { useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  TextInput,
  View,
  type BlurEvent,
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

import { useLiterals } from '@/i18n';
import { type GlyphName, NewIcon } from '@/ui/atoms';
import { useFieldError } from './field-error';
import { removeEmojis } from './text-patterns';
import { useValidColouring } from './use-valid-colouring';
import { Visible } from '@/ui/atoms';

export { VALIDATION_TIMEOUT } from './use-valid-colouring';

const CLEAR_HIT_SLOP = { left: 50, top: 10, bottom: 10, right: 10 };

const sheet = createStyleSheet((theme) => ({
  withLeftIcon: { paddingLeft: NormalizedMetrics[36] },
  withRightIcon: { paddingRight: NormalizedMetrics[32] },
  font: { fontFamily: OPEN_SANS_FONT },
  // A browser's text box has a width of its own; without this it pushes a narrow row off screen.
  shrinkable: { minWidth: 0 },
  focused: { borderColor: theme.blueSecondary },
  extraMessage: { borderColor: theme.orangeInfo },
  error: { borderColor: theme.redKo },
  valid: { borderColor: theme.input.borderValid, backgroundColor: theme.input.backgroundValid },
  // At least 24 CSS pixels square, the least a pointer is asked to hit.
  clear: {
    position: 'absolute',
    right: NormalizedMetrics[12],
    alignSelf: 'center',
    minWidth: 24,
    minHeight: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBadge: { alignSelf: 'flex-start' },
}));

/**
 * A field drawn inside a control that takes the press itself (a selector, a date or place field)
 * is part of that control: in the browser a disabled text box is out of the Tab order and not a
 * control of its own, on a phone the field takes no focus.
 */
const PART_OF_CONTROL: object =
  Platform.OS === 'web' ? { 'aria-disabled': true, tabIndex: -1 } : { focusable: false };

/** Properties of the native field that `Input` keeps for itself. */
type OwnFieldProps = 'value' | 'onFocus' | 'onBlur' | 'onChangeText' | 'style' | 'placeholder';

export interface InputProps extends Omit<TextInputProps, OwnFieldProps> {
  value?: string;
  /** Shown in the empty field, and above it as the outer label while it holds text (when there is no `labelText`). */
  placeholder?: string;
  hideOuterLabel?: boolean;
  labelText?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  leftIcon?: GlyphName;
  rightIcon?: GlyphName;
  RightIconComponent?: ReactNode;
  /** Shows a clear glyph at the right edge in place of `rightIcon`. */
  onClear?: () => void;
  error?: string;
  /** Lays out the fixed-height error strip below the field; default true. */
  withError?: boolean;
  /** Drawn in place of the error strip; the border turns orange while it is given. */
  ExtraMessageComponent?: ReactNode;
  placeholderColor?: string;
  getRef?: (field: TextInput | null) => void;
  /** Added to the field's own style, before the error and valid colours. */
  style?: StyleProp<TextStyle>;
  /** Replaces the field row's style; the field then takes no style of its own. */
  containerStyle?: StyleProp<ViewStyle>;
  onFocus?: () => void;
  onBlur?: (event: BlurEvent) => void;
  /** Receives the new text with emoji removed. */
  onChangeText?: (text: string) => void;
  showInputValidation?: boolean;
  isValid?: boolean;
  /** The field only shows the value of a control wrapped around it, which takes the press. */
  partOfControl?: boolean;
  /** The id the error text takes, for a control wrapped around the field to point at. */
  errorId?: string;
  testID?: string;
}

/** The single-line form field: labels, icons, focus and error borders, the valid colouring. */
export function Input({
  value,
  placeholder,
  hideOuterLabel = false,
  labelText,
  labelStyle,
  labelContainerStyle,
  leftIcon,
  rightIcon,
  RightIconComponent,
  onClear,
  error = '',
  withError = true,
  ExtraMessageComponent,
  placeholderColor,
  keyboardType = 'default',
  getRef,
  style,
  containerStyle,
  onFocus,
  onBlur,
  onChangeText,
  showInputValidation,
  isValid,
  partOfControl = false,
  errorId,
  testID,
  ...fieldProps
}: InputProps) {
  const literals = useLiterals();
  const ownError = useFieldError(error);
  const errorTextId = errorId ?? ownError.errorId;
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  const [focused, setFocused] = useState(false);
  const { valid, afterBlur } = useValidColouring({ showInputValidation, isValid, error });

  // The placeholder moves up as the label once text hides it, unless the field has a label.
  const showOuterLabel = !hideOuterLabel && !labelText && !!placeholder && !!value;
  const hasExtraMessage = ExtraMessageComponent !== undefined && ExtraMessageComponent !== null;

  const fieldStyle: StyleProp<TextStyle> = [
    containerStyle === undefined && [
      L.input,
      styles.font,
      styles.shrinkable,
      leftIcon !== undefined && styles.withLeftIcon,
      (rightIcon !== undefined || onClear !== undefined) && styles.withRightIcon,
      focused && styles.focused,
      hasExtraMessage && styles.extraMessage,
    ],
    style,
    !!error && styles.error,
    valid && styles.valid,
  ];

  return (
    <View testID={getTestId('InputContainer', testID)}>
      <Visible when={showOuterLabel || !!labelText}>
        <View style={[L.inputLabelContainer, labelContainerStyle]}>
          <Visible when={showOuterLabel}>
            <Text style={[L.inputLabel, labelStyle]} testID={getTestId('InputOuterLabel', testID)}>
              {placeholder}
            </Text>
          </Visible>
          <Visible when={!!labelText}>
            <Text style={[L.inputLabel, labelStyle]} testID={getTestId('InputLabel', testID)}>
              {labelText}
            </Text>
          </Visible>
        </View>
      </Visible>
      <View style={containerStyle ?? L.inputContainer}>
        <Visible when={leftIcon !== undefined}>
          <View style={L.leftIconContainer} pointerEvents="none">
            <NewIcon iconName={leftIcon} style={L.inputIcon} />
          </View>
        </Visible>
        <TextInput
          cursorColor={theme.primary}
          selectionColor={theme.primary}
          underlineColorAndroid="transparent"
          placeholderTextColor={placeholderColor ?? theme.text.placeholder}
          submitBehavior="blurAndSubmit"
          keyboardType={keyboardType}
          {...fieldProps}
          {...(partOfControl ? PART_OF_CONTROL : ownError.controlProps)}
          ref={getRef}
          value={value}
          placeholder={placeholder}
          style={fieldStyle}
          testID={testID}
          accessibilityLabel={fieldProps.accessibilityLabel ?? (labelText || placeholder)}
          onFocus={() => {
            setFocused(true);
            onFocus?.();
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
            afterBlur();
          }}
          onChangeText={(text) => onChangeText?.(removeEmojis(text))}
        />
        <Visible
          when={onClear !== undefined}
          NoVisibleComponent={
            <Visible when={rightIcon !== undefined}>
              <View style={L.rightIconContainer} pointerEvents="none">
                <NewIcon iconName={rightIcon} style={L.inputIcon} />
              </View>
            </Visible>
          }
        >
          <Pressable
            onPress={onClear}
            hitSlop={CLEAR_HIT_SLOP}
            style={({ pressed }) => [styles.clear, { opacity: pressed ? 0.5 : 1 }]}
            accessibilityRole="button"
            accessibilityLabel={literals.clear_text}
            testID={getTestId('InputClear', testID)}
          >
            <NewIcon iconName="close" color={theme.input.icon} />
          </Pressable>
        </Visible>
        {RightIconComponent}
      </View>
      <Visible
        when={hasExtraMessage}
        NoVisibleComponent={
          <Visible when={withError}>
            <InputErrorStrip error={error} errorId={errorTextId} testID={testID} />
          </Visible>
        }
      >
        {ExtraMessageComponent}
      </Visible>
    </View>
  );
}

/**
 * The fixed-height strip under a field with its error. A control wrapped around a field draws it
 * after itself rather than inside: an error within the press target would read as part of the
 * control's name, which says only what it is and holds.
 */
export function InputErrorStrip({
  error,
  errorId,
  testID,
}: {
  error?: string;
  errorId?: string;
  testID?: string;
}) {
  const { styles, LayoutStylesValue: L } = useStyles(sheet);
  return (
    <View style={L.inputLabelErrorContainer} testID={getTestId('InputErrorStrip', testID)}>
      <Visible when={!!error}>
        <Text
          numberOfLines={2}
          style={[L.inputLabelErrors, styles.errorBadge]}
          nativeID={errorId}
          testID={getTestId('InputError', testID)}
        >
          {error}
        </Text>
      </Visible>
    </View>
  );
}
