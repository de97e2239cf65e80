/*
 * Draws a trimmed label as a button, with an optional icon at its right end. Two handlers come in,
 * and the props decide which one the outer Pressable gets and whether a screen reader hears the
 * delete wording. Properties not named here go to the inner Text, spread first so that the chip's
 * own press handler, style and test id win.
 */
import { type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLiterals } from '@/i18n';
import { getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { NewIcon } from '@/ui/atoms';

export type ChipProps = Omit<TextProps, 'style' | 'onPress' | 'testID'> & {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  showRightClosing?: boolean;
  onPressDelete?: () => void;
  /** Drawn at the right end instead of the close mark. */
  rightIcon?: ReactNode;
  onPress?: () => void;
  testID?: string;
};

/** A rounded text chip with an optional close mark; other properties go to its text. */
export function Chip({
  text,
  textStyle,
  containerStyle,
  showRightClosing,
  onPressDelete,
  rightIcon,
  onPress,
  testID,
  ...textProps
}: ChipProps) {
  const { theme, LayoutStylesValue } = useStyles();
  const literals = useLiterals();
  // Both are needed: with `showRightClosing` alone the mark is still drawn, but the Pressable
  // keeps `onPress` and the plain label.
  const deletes = !!(showRightClosing && onPressDelete);
  const handlePress = deletes ? onPressDelete : onPress;
  const trimmed = text.trim();
  return (
    <Pressable
      testID={getTestId('Chip', testID)}
      accessibilityRole="button"
      accessibilityLabel={deletes ? `${literals.delete} ${trimmed}` : trimmed}
      onPress={handlePress}
      style={({ pressed }) => [LayoutStylesValue.chip, containerStyle, pressed && PRESSED]}
    >
      <Text
        {...textProps}
        onPress={onPress}
        style={[LayoutStylesValue.chipText, textStyle]}
        testID={getTestId('Chip:text', testID)}
      >
        {trimmed}
      </Text>
      {showRightClosing || rightIcon
        ? (rightIcon ?? (
            <NewIcon iconName="close" size={NormalizedMetrics[12]} color={theme.chip.text} />
          ))
        : null}
    </Pressable>
  );
}

/**
 * Declared below its use, which works because it is read only when a chip is drawn, after the
 * module has loaded.
 */
const PRESSED = { opacity: 0.7 };
