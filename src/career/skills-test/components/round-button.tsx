/*
 * Draws a square pressable that fades and changes its background while held. A string child is
 * wrapped in a text view, because React Native does not accept a bare string inside a `Pressable`;
 * other children are drawn as given.
 */
import { type ReactNode } from 'react';
import { Pressable, type FlexStyle } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  button: {
    width: NormalizedMetrics[45],
    height: NormalizedMetrics[45],
    borderRadius: NormalizedMetrics[5],
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.5, backgroundColor: theme.backgroundAlternative },
}));

export interface RoundButtonProps {
  /** A text is drawn in a text view. */
  children: ReactNode;
  /**
   * Called without the press event's details being part of its type, so callers should not count
   * on them.
   */
  onPress: () => void;
  /** What a screen reader says of the button. */
  label: string;
  /**
   * Overrides the parent's `alignItems` for this button alone; when left out, the parent decides.
   */
  alignSelf?: FlexStyle['alignSelf'];
  testID?: string;
}

/** The question flow's square arrow button. */
export function RoundButton({ children, onPress, label, alignSelf, testID }: RoundButtonProps) {
  const { styles } = useStyles(sheet);
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      testID={getTestId('RoundButton.Pressable', testID)}
      style={({ pressed }) => [styles.button, { alignSelf }, pressed && styles.pressed]}
    >
      {typeof children === 'string' ? <Text>{children}</Text> : children}
    </Pressable>
  );
}
