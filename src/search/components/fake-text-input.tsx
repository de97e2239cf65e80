import { Platform } from 'react-native';

import { getTestId } from '@/ui/theme';
import { Input, type InputProps } from '@/ui/inputs/input';

export interface FakeTextInputProps extends InputProps {
  /** Runs when a press on the field is released. */
  onPress?: () => void;
}

/** A press release on the field: a click in the browser, where the field has no press events. */
function pressProps(onPress: (() => void) | undefined): object {
  if (!onPress) return {};
  return Platform.OS === 'web' ? { onClick: onPress } : { onPressOut: onPress };
}

/** A text field that also opens another screen: typing reaches `onChangeText`, a press `onPress`. */
export function FakeTextInput({ onPress, testID, ...inputProps }: FakeTextInputProps) {
  return (
    <Input
      hideOuterLabel
      {...inputProps}
      {...pressProps(onPress)}
      testID={getTestId('FakeTextInput.Input', testID)}
    />
  );
}
