import { Pressable, type StyleProp, type TextStyle } from 'react-native';

import { Text } from '@/ui/theme';

export interface LinkButtonProps {
  value: string;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  testID?: string;
}

/** A pressable text: an action, so a button that Enter and Space press. */
export function LinkButton({ value, textStyle, onPress, testID }: LinkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={value}
      style={({ pressed }) => pressed && PRESSED}
    >
      <Text style={textStyle}>{value}</Text>
    </Pressable>
  );
}

const PRESSED = { opacity: 0.6 };
