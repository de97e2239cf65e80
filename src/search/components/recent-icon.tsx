/*
 * Draws the small grey glyph of a recent search row. The test id knows two cases only: "clock"
 * gets its own id, and any other name gets the `icon_close` one.
 */
import { type StyleProp, type TextStyle } from 'react-native';

import { NewIcon } from '@/ui/atoms';
import { getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

export interface RecentIconProps {
  /** Glyph name; "clock" when absent. */
  name?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function RecentIcon({ name = 'clock', style, testID }: RecentIconProps) {
  const { theme } = useStyles();
  return (
    <NewIcon
      iconName={name}
      size={NormalizedMetrics[16]}
      color={theme.icon.gray}
      style={style}
      testID={getTestId(
        name === 'clock' ? 'RecentIcon.icon_clock' : 'RecentIcon.icon_close',
        testID,
      )}
    />
  );
}
