/*
 * Draws a text that can be pressed, in the theme's white, and reports a press through
 * handleDelete. It keeps no state: the caller picks the wording and what a press does.
 */
import { Pressable } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  text: { color: theme.text.white, fontSize: NormalizedMetrics[15] },
}));

export interface AlertDeleteHeaderButtonProps {
  buttonText: string;
  handleDelete: () => void;
  testID?: string;
}

/** The header's edit, delete or cancel button of the alert list. */
export function AlertDeleteHeaderButton({
  buttonText,
  handleDelete,
  testID,
}: AlertDeleteHeaderButtonProps) {
  const { styles } = useStyles(sheet);
  return (
    <Pressable
      onPress={handleDelete}
      hitSlop={NormalizedMetrics[10]}
      accessibilityRole="button"
      style={({ pressed }) => (pressed ? PRESSED : null)}
      testID={getTestId('AlertDeleteHeaderButton.Pressable', testID)}
    >
      <Text style={styles.text}>{buttonText}</Text>
    </Pressable>
  );
}

/**
 * Declared below the component yet safe to use there: the style callback reads it during a render,
 * after the module has finished loading.
 */
const PRESSED = { opacity: 0.6 };
