/*
 * Draws a switch whose state belongs to the caller: `isOn` goes in, the new value comes out
 * through `onToggle`, and nothing is stored here. iOS gets the native track with theme colours,
 * while other platforms get a coloured container around the switch.
 */
import { Platform, Switch, View, type SwitchProps } from 'react-native';

import { createStyleSheet, getTestId, useStyles } from '@/ui/theme';

const sheet = createStyleSheet({
  scaled: { transform: [{ scale: 0.9 }] },
  track: { borderRadius: 15, transform: [{ scale: 0.9 }] },
});

/**
 * The native names are left out so that state can only be passed as `isOn` and `onToggle`.
 */
export interface ToggleSwitchProps extends Omit<SwitchProps, 'value' | 'onValueChange'> {
  isOn?: boolean;
  onToggle?: (value: boolean) => void;
  /** Track colour while on, outside iOS; default `blueSecondary`. */
  onColor?: string;
  /** Track colour while off, outside iOS; default `toggle.backgroundOff`. */
  offColor?: string;
  testID?: string;
}

/** The themed switch. Outside iOS the track is a rounded container behind a transparent switch. */
export function ToggleSwitch({
  isOn,
  onToggle,
  onColor,
  offColor,
  testID,
  ...switchProps
}: ToggleSwitchProps) {
  const { theme, styles } = useStyles(sheet);
  const off = theme.toggle.backgroundOff;

  // In both branches `switchProps` is spread first, so the props set after it win over the
  // caller's, `trackColor` among them.
  if (Platform.OS === 'ios') {
    return (
      <Switch
        {...switchProps}
        style={styles.scaled}
        value={isOn}
        onValueChange={onToggle}
        trackColor={{ false: off, true: theme.blueSecondary }}
        testID={getTestId('ToggleSwitch', testID)}
      />
    );
  }

  // Three cases: true, false and not given. The last keeps the theme's off colour even when
  // `offColor` is set.
  let track = off;
  if (isOn === true) track = onColor ?? theme.blueSecondary;
  else if (isOn === false) track = offColor ?? off;

  return (
    <View
      style={[styles.track, { backgroundColor: track }]}
      testID={getTestId('ToggleSwitchTrack', testID)}
    >
      <Switch
        {...switchProps}
        value={isOn}
        onValueChange={onToggle}
        trackColor={{ false: theme.transparent, true: theme.transparent }}
        thumbColor={theme.whiteBackground}
        testID={getTestId('ToggleSwitch', testID)}
      />
    </View>
  );
}
