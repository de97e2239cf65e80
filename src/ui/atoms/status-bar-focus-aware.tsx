import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { BarStyleEnum, THEME_DARK, useCurrentTheme } from '@/ui/theme';

export interface StatusBarFocusAwareProps {
  backgroundColor?: string;
  barStyle?: BarStyleEnum;
  animated?: boolean;
}

/** Sets the status bar while its screen has navigation focus; the dark theme always gets light content. */
export function StatusBarFocusAware({
  backgroundColor,
  barStyle,
  animated = false,
}: StatusBarFocusAwareProps) {
  const focused = useIsFocused();
  const dark = useCurrentTheme() === THEME_DARK;
  if (!focused) return null;
  return (
    <StatusBar
      backgroundColor={backgroundColor}
      barStyle={dark ? BarStyleEnum.lightContent : barStyle}
      animated={animated}
    />
  );
}
