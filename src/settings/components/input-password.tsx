import { useState } from 'react';
import { Platform, TextInput, View, type TextInputProps } from 'react-native';

import { DelayedTouchableNativeFeedback, NewIcon, Visible } from '@/ui/atoms';
import { removeEmojis, useFieldError } from '@/ui/inputs';
import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  OPEN_SANS_FONT,
  Text,
  useStyles,
} from '@/ui/theme';

export interface InputPasswordProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'secureTextEntry'
> {
  value: string;
  error?: string;
  placeholder?: string;
  /** The hint under the field while it shows no error. */
  passwordRules?: string;
  labelText?: string;
  /** A password being chosen, not the current one: browsers offer to make one up. */
  isNew?: boolean;
  /** Receives the text field, so that the screen can move the focus to it. */
  getRef?: (field: TextInput | null) => void;
  onChangeText: (text: string) => void;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  label: { color: theme.input.title, fontSize: NormalizedMetrics[15], marginBottom: 8 },
  row: {
    flexDirection: 'row',
    height: NormalizedMetrics[44],
    borderWidth: 1,
    borderColor: theme.input.border,
    borderRadius: NormalizedMetrics[8],
    backgroundColor: theme.input.background,
  },
  focused: { borderColor: theme.primary },
  field: {
    flex: 1,
    paddingHorizontal: NormalizedMetrics[12],
    color: theme.input.text,
    fontFamily: OPEN_SANS_FONT,
  },
  eye: {
    width: NormalizedMetrics[44],
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: 1,
    borderLeftColor: theme.input.border,
  },
  error: { color: theme.text.error, fontSize: NormalizedMetrics[13], marginTop: 4 },
  hint: { color: theme.text.description, fontSize: NormalizedMetrics[13], marginTop: 4 },
}));

/** A masked password field with an eye button that shows or hides what was typed. */
export default function InputPassword({
  value,
  error,
  placeholder,
  passwordRules,
  labelText,
  isNew = false,
  getRef,
  onChangeText,
  testID,
  ...fieldProps
}: InputPasswordProps) {
  const { styles, theme } = useStyles(sheet);
  const [focused, setFocused] = useState(false);
  const [masked, setMasked] = useState(true);
  const id = getTestId('InputPassword', testID);
  const under = error || passwordRules;
  // The error, or the rules a new password follows, is what describes the field.
  const described = useFieldError(under || undefined);
  const fieldName = placeholder ?? labelText;
  return (
    <View testID={id}>
      <Visible when={!!placeholder && !!value}>
        <Text style={styles.label}>{placeholder}</Text>
      </Visible>
      <Visible when={!!labelText}>
        <Text style={styles.label}>{labelText}</Text>
      </Visible>
      <View style={[styles.row, focused && styles.focused]}>
        <TextInput
          {...fieldProps}
          ref={getRef}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={theme.text.description}
          secureTextEntry={masked}
          autoCapitalize="none"
          // A browser knows no plain "password" hint: it tells the current from a new one.
          autoComplete={
            Platform.OS === 'web' ? (isNew ? 'new-password' : 'current-password') : 'password'
          }
          textContentType="password"
          onChangeText={(text) => onChangeText(removeEmojis(text) ?? '')}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={fieldName}
          {...(under ? { 'aria-describedby': described.errorId } : {})}
          {...(error ? { 'aria-invalid': true } : {})}
          style={styles.field}
          testID={getTestId('Input', id)}
        />
        <DelayedTouchableNativeFeedback
          onPress={() => setMasked((now) => !now)}
          accessibilityLabel={fieldName ? `Mostrar clave: ${fieldName}` : 'Mostrar clave'}
          aria-pressed={!masked}
          style={styles.eye}
          testID={getTestId('Pressable', id)}
        >
          <NewIcon iconName={masked ? 'ocultar' : 'review'} size={18} color={theme.text.primary} />
        </DelayedTouchableNativeFeedback>
      </View>
      {under ? (
        <Text
          style={error ? styles.error : styles.hint}
          numberOfLines={error ? 2 : undefined}
          nativeID={described.errorId}
        >
          {under}
        </Text>
      ) : null}
    </View>
  );
}
