/*
 * Draws a settings row whose look and behaviour are decided apart: the handlers decide whether it
 * can be pressed, while `onPress` and `disabledLook` decide on the colour and the arrow.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DelayedTouchableNativeFeedback, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

export interface ConfigurationTextRowProps {
  text: string;
  onPress?: () => void;
  /**
   * Enough by itself to keep the row pressable, though it is then announced as text and has no
   * arrow.
   */
  onLongPress?: () => void;
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn as plain text without the arrow, yet still pressable. */
  disabledLook?: boolean;
}

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: NormalizedMetrics[48],
    paddingVertical: NormalizedMetrics[10],
  },
  text: { flex: 1, fontSize: 17, color: theme.text.title },
  plain: { color: theme.text.base },
}));

/** A full-width settings row; with a press handler it ends in the "next" arrow. */
export function ConfigurationTextRow({
  text,
  onPress,
  onLongPress,
  testID,
  containerStyle,
  disabledLook = false,
}: ConfigurationTextRowProps) {
  const { styles } = useStyles(sheet);
  // Affects the look only. With `onPress` and `disabledLook` both set, the row is plain and
  // without an arrow, yet it still fires and is announced as a button.
  const looksActive = Boolean(onPress) && !disabledLook;
  return (
    <DelayedTouchableNativeFeedback
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={!onPress && !onLongPress}
      accessibilityRole={onPress ? 'button' : 'text'}
      accessibilityLabel={text}
      style={[styles.row, containerStyle]}
      testID={getTestId('ConfigurationTextRow.Pressable', testID)}
    >
      <Text style={[styles.text, !looksActive && styles.plain]}>{text}</Text>
      {looksActive ? (
        <View>
          <NewIcon iconName="next" size={NormalizedMetrics[16]} />
        </View>
      ) : null}
    </DelayedTouchableNativeFeedback>
  );
}
