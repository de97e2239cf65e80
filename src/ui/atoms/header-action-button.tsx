import { useMemo } from 'react';
import {
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { IS_SLOW_DEVICE } from '@/runtime/config';
import { NormalizedMetrics, useStyles, type MetricIndex } from '@/ui/theme';

import { type GlyphName } from './glyph-map';
import NewIcon from './new-icon';

/** The least box of a button a pointer aims at, in CSS pixels, with its icon centred. */
const TARGET: ViewStyle = {
  minWidth: 24,
  minHeight: 24,
  alignItems: 'center',
  justifyContent: 'center',
};

/** Touch margin around every header icon button. */
export const HIT_SLOP = {
  left: NormalizedMetrics[14],
  top: NormalizedMetrics[18],
  right: NormalizedMetrics[10],
  bottom: NormalizedMetrics[18],
};

export interface HeaderActionButtonProps {
  onPress?: () => void;
  iconName: GlyphName | (string & {});
  /** `header.title` of the theme when absent. */
  color?: string;
  /** Applied to the touchable. */
  style?: StyleProp<ViewStyle>;
  /** A metric key (not points); 18 when absent. */
  iconSize?: MetricIndex;
  testID?: string;
  accessibilityLabel?: string;
}

/** An icon button of the header; without feedback on a slow phone, dimming otherwise. */
export default function HeaderActionButton({
  onPress,
  iconName,
  color,
  style,
  iconSize = 18,
  testID,
  accessibilityLabel,
}: HeaderActionButtonProps) {
  const { theme } = useStyles();
  const iconColor = color ?? theme.header.title;
  const iconStyle = useMemo(() => ({ color: iconColor }), [iconColor]);
  // The touchable hands its press event on; the handler's contract takes no argument.
  const press = useMemo(() => (onPress ? () => onPress() : undefined), [onPress]);
  const touchable = {
    onPress: press,
    hitSlop: HIT_SLOP,
    testID,
    accessibilityRole: 'button' as const,
    accessibilityLabel: accessibilityLabel ?? iconName,
  };
  const icon = <NewIcon iconName={iconName} size={NormalizedMetrics[iconSize]} style={iconStyle} />;
  if (IS_SLOW_DEVICE) {
    return (
      <TouchableWithoutFeedback {...touchable}>
        <View style={[TARGET, style]}>{icon}</View>
      </TouchableWithoutFeedback>
    );
  }
  return (
    <TouchableOpacity {...touchable} style={[TARGET, style]}>
      {icon}
    </TouchableOpacity>
  );
}
