import { type ReactNode, useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_SLOW_DEVICE } from '@/runtime/config';
import { createStyleSheet, getTestId, NormalizedMetrics, useStyles, Text } from '@/ui/theme';

import { DelayedTouchableNativeFeedback } from './delayed-touchable-native-feedback';
import { LoadingIndicator } from './loading-indicator';

const sheet = createStyleSheet({
  padded: { paddingHorizontal: NormalizedMetrics[12] },
  loading: { opacity: 0.3 },
  spinner: { paddingLeft: NormalizedMetrics[3], marginTop: NormalizedMetrics[2] },
  content: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', flex: 1 },
  grow1: { flexGrow: 1 },
  grow2: { flexGrow: 2 },
  grow3: { flexGrow: 3 },
});

export interface ButtonProps {
  text: string;
  onPress?: () => void;
  /** Fixed width; without it the box gets horizontal padding. */
  width?: number;
  height?: number;
  fontSize?: number;
  /** Added to the box; its `backgroundColor` replaces `primary`. */
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  showLoading?: boolean;
  leftIcon?: ReactNode;
  disabled?: boolean;
  showRipple?: boolean;
  rippleColor?: string;
  /** The id of an error text about what the button adds: it is then marked invalid and described by it. */
  errorId?: string;
  testID?: string;
}

/** What the button's element offers on the web. */
interface WebElement {
  setAttribute?: (name: string, value: string) => void;
  removeAttribute?: (name: string) => void;
}

/**
 * The web's Pressable writes `aria-disabled` from its own `disabled`, which the button leaves off
 * so that it keeps its focus and feedback: there the state is put on the element itself.
 */
function useWebAriaDisabled(disabled: boolean) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as WebElement | null;
    if (disabled) element?.setAttribute?.('aria-disabled', 'true');
    else element?.removeAttribute?.('aria-disabled');
  }, [disabled]);
  return ref;
}

/**
 * The main button. While disabled or loading a press does nothing, but the touchable stays
 * active so its feedback still shows.
 */
export function Button({
  text,
  onPress,
  width,
  height,
  fontSize,
  containerStyle,
  textStyle,
  showLoading = false,
  leftIcon,
  disabled = false,
  showRipple = true,
  rippleColor,
  errorId,
  testID,
}: ButtonProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  const customBackground = StyleSheet.flatten(containerStyle)?.backgroundColor;
  const backgroundColor = disabled ? theme.grayDisabled : (customBackground ?? theme.primary);
  const inert = disabled || showLoading;
  const handlePress = () => {
    if (!inert) onPress?.();
  };

  const box = [
    LayoutStylesValue.button,
    containerStyle,
    width !== undefined ? { width } : styles.padded,
    height !== undefined && { height },
    showLoading && styles.loading,
    { backgroundColor },
  ];

  const content = showLoading ? (
    <LoadingIndicator size="large" color={theme.primary} style={styles.spinner} />
  ) : (
    <View style={styles.content}>
      {leftIcon}
      <View style={leftIcon ? styles.grow2 : styles.grow1} />
      <Text
        style={[LayoutStylesValue.buttonText, textStyle, fontSize !== undefined && { fontSize }]}
      >
        {text}
      </Text>
      <View style={leftIcon ? styles.grow3 : styles.grow1} />
    </View>
  );

  const ref = useWebAriaDisabled(disabled);
  const touchable = {
    ref,
    onPress: handlePress,
    testID: getTestId('Button', testID),
    accessibilityRole: 'button' as const,
    accessibilityLabel: text,
    'aria-disabled': disabled,
    'aria-busy': showLoading,
    ...(errorId ? { 'aria-invalid': true, 'aria-describedby': errorId } : {}),
  };

  if (showRipple) {
    return (
      <DelayedTouchableNativeFeedback
        {...touchable}
        rippleColor={rippleColor ?? theme.ripple}
        style={box}
      >
        {content}
      </DelayedTouchableNativeFeedback>
    );
  }
  if (IS_SLOW_DEVICE) {
    return (
      <TouchableOpacity {...touchable} style={box}>
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <Pressable {...touchable} style={box}>
      {content}
    </Pressable>
  );
}
