/*
 * Draws a pressable chip that acts as a checkbox and keeps no state of its own: a press only calls
 * `onPress`, and the look changes once the caller passes a new `isSelected`.
 */
import { Pressable } from 'react-native';

import { spaceToPress } from '@/ui/a11y';
import { createStyleSheet, FontSize, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/**
 * Both states set the same two colours, so choosing a chip doesn't change its size.
 */
const sheet = createStyleSheet((theme) => ({
  chip: {
    borderWidth: 1,
    borderRadius: NormalizedMetrics[20],
    paddingHorizontal: NormalizedMetrics[15],
    paddingVertical: NormalizedMetrics[6],
  },
  selected: {
    backgroundColor: theme.form.buttonSelectedBackground,
    borderColor: theme.form.buttonSelectedBorder,
  },
  unselected: {
    backgroundColor: theme.form.buttonUnselectedBackground,
    borderColor: theme.form.buttonUnselectedBorder,
  },
  text: { fontSize: FontSize.input, color: theme.text.base },
}));

export interface DrivingLicenseItemProps {
  text: string;
  onPress: () => void;
  isSelected: boolean;
  testID?: string;
}

/** A chip that is chosen or not. */
export function DrivingLicenseItem({ text, onPress, isSelected, testID }: DrivingLicenseItemProps) {
  const { styles } = useStyles(sheet);
  // The checkbox role and `aria-checked` tell a screen reader the state that sighted users get
  // from the colours alone. When not pressed, the last style entry is false, which React Native
  // ignores.
  return (
    <Pressable
      onPress={onPress}
      {...spaceToPress(onPress)}
      role="checkbox"
      aria-checked={isSelected}
      accessibilityLabel={text}
      style={({ pressed }) => [
        styles.chip,
        isSelected ? styles.selected : styles.unselected,
        pressed && { opacity: 0.7 },
      ]}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}
