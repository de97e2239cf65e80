import { useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  type KeyboardAvoidingViewProps,
  type StyleProp,
  type TextInput,
  type ViewStyle,
} from 'react-native';

import { NormalizedMetrics } from '@/ui/theme';

/** The platform's keyboard-shown event. */
export const KEYBOARD_DID_SHOW_EVENT = 'keyboardDidShow';

const REFOCUS_DELAY_MS = 20;

type FieldRef = RefObject<TextInput | null>;

/**
 * Makes the keyboard come up for a field focused inside a freshly shown modal. On Android, until
 * the first keyboard has shown, a focused field is blurred and focused again. In the browser the
 * field is focused once the modal has shown: until then a modal beneath holds the focus and pulls
 * the field's own focus back to one of its controls.
 */
export function useOpenKeyboard(ref: FieldRef): { restoreInputFocus: () => void } {
  const [keyboardShown, setKeyboardShown] = useState(false);

  const restoreInputFocus = useCallback(() => {
    setTimeout(() => {
      const field = ref.current;
      if (!field) return;
      if (Platform.OS === 'android') {
        field.blur();
        field.focus();
      } else if (Platform.OS === 'web' && !field.isFocused()) field.focus();
    }, REFOCUS_DELAY_MS);
  }, [ref]);

  useEffect(() => {
    const subscription = Keyboard.addListener(KEYBOARD_DID_SHOW_EVENT, () =>
      setKeyboardShown(true),
    );
    if (!keyboardShown && ref.current?.isFocused()) restoreInputFocus();
    return () => subscription.remove();
  }, [ref, keyboardShown, restoreInputFocus]);

  return { restoreInputFocus };
}

/**
 * The fields of one form, to close its keyboard at once: forms pass `blurTextInputs` as the
 * `onFocus` of their pickers so the keyboard is down before a picker opens.
 */
export function useBlurInputsCollection(...fieldRefs: FieldRef[]) {
  const latest = useRef(fieldRefs);
  latest.current = fieldRefs;
  const blurTextInputs = useCallback(() => {
    latest.current.forEach((ref) => ref.current?.blur());
  }, []);
  return { refs: fieldRefs, blurTextInputs };
}

type Behavior = NonNullable<KeyboardAvoidingViewProps['behavior']>;

/** A pair of values per platform; the numbers of `offset` are keys of `NormalizedMetrics`. */
export interface PlatformPair<T> {
  android?: T;
  ios?: T;
}

export interface EnableKeyboardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  behavior?: PlatformPair<Behavior>;
  offset?: PlatformPair<number>;
}

const DEFAULT_BEHAVIOR: PlatformPair<Behavior> = { android: 'height', ios: 'padding' };
const DEFAULT_OFFSET: PlatformPair<number> = { android: 0, ios: 50 };

/** The keyboard mode and vertical offset in force on this platform. */
export function keyboardAvoidance(
  behavior: PlatformPair<Behavior> = DEFAULT_BEHAVIOR,
  offset: PlatformPair<number> = DEFAULT_OFFSET,
): { behavior: Behavior; offset: number } {
  const ios = Platform.OS === 'ios';
  const key = ios ? offset.ios : offset.android;
  return {
    behavior: ios ? (behavior.ios ?? 'padding') : (behavior.android ?? 'height'),
    offset: key === undefined ? 0 : (NormalizedMetrics[key] ?? 0),
  };
}

/** A container that shrinks or pads itself out of the keyboard's way. */
export function EnableKeyboard({ children, style, behavior, offset }: EnableKeyboardProps) {
  const avoidance = keyboardAvoidance(behavior, offset);
  return (
    <KeyboardAvoidingView
      style={style}
      behavior={avoidance.behavior}
      keyboardVerticalOffset={avoidance.offset}
    >
      {children}
    </KeyboardAvoidingView>
  );
}
