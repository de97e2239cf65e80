/*
 * Offers two pressable controls for the offer detail: a text link that can be disabled, and a
 * filled button for an existing application. Both leave the action to the caller's onPress, use
 * their text as the accessibility label and fade while pressed.
 */
import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createStyleSheet, getTestId, Text, useStyles } from '@/ui/theme';

/**
 * A theme without a disabled text colour falls back to the base colour, so a disabled link still
 * loses its link colour.
 */
const sheet = createStyleSheet((theme) => ({
  row: { width: '100%', flexDirection: 'row' },
  link: { fontSize: 14, color: theme.text.link },
  disabled: { color: theme.text.disabled ?? theme.text.base },
  applied: { backgroundColor: theme.turquoise },
  pressed: { opacity: 0.6 },
}));

/**
 * Widens the touch area by 16 on all four sides, since a line of 14-point text is a small target.
 */
const LINK_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

export interface PressableTextProps {
  onPress?: () => void;
  testID?: string;
  /** Drawn before the text. */
  Icon?: ReactNode;
  text: string;
  disabled?: boolean;
}

/** A link row of the detail: a glyph and a text in the link colour. */
export function PressableText({
  onPress,
  testID,
  Icon,
  text,
  disabled = false,
}: PressableTextProps) {
  const { styles } = useStyles(sheet);
  // The outer row spans the full width, but the Pressable inside is only as wide as its content,
  // so the empty rest of the row takes no press beyond the slop. Icon and text share one Text and
  // so flow as one line, with the space added only when there is an icon.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={disabled ? undefined : onPress}
        disabled={disabled}
        hitSlop={LINK_SLOP}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={disabled}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={[styles.link, disabled && styles.disabled]}>
          {Icon}
          {Icon ? ' ' : null}
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

export interface AlreadyAppliedButtonProps {
  text: string;
  onPress: () => void;
  testID?: string;
}

/** The button of an offer already applied to: it opens the candidate's application. */
export function AlreadyAppliedButton({ text, onPress, testID }: AlreadyAppliedButtonProps) {
  const { styles, LayoutStylesValue } = useStyles(sheet);
  // Later styles win: the turquoise background replaces any the shared button style sets, and the
  // pressed opacity comes last.
  return (
    <Pressable
      onPress={onPress}
      testID={getTestId('AlreadyAppliedButton.Pressable', testID)}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={({ pressed }) => [LayoutStylesValue.button, styles.applied, pressed && styles.pressed]}
    >
      <Text style={LayoutStylesValue.buttonText}>{text}</Text>
    </Pressable>
  );
}
