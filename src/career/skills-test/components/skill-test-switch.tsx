/*
 * Shows a labelled on/off switch, or a spinner in place of the whole row while fetching. The
 * position is kept in local state, so a move shows without waiting for the caller, who is told the
 * new value straight afterwards.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/ui/atoms';
import { ToggleSwitch } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: NormalizedMetrics[24],
    marginBottom: NormalizedMetrics[55],
  },
  label: { color: theme.text.base, marginHorizontal: NormalizedMetrics[8] },
}));

export interface SkillTestSwitchProps {
  noText: string;
  yesText: string;
  onToggle: (value: boolean) => void;
  /**
   * Read only when the component mounts, and undefined counts as off. A later change of this prop
   * does not move the switch; a new mount does.
   */
  isVisible?: boolean;
  /**
   * Hides the switch but does not unmount this component, so the position is still held when
   * fetching ends.
   */
  isFetching?: boolean;
  /** What a screen reader says of the switch. */
  label?: string;
  testID?: string;
}

/** Whether companies may see the results: "no", the switch, "yes". */
export function SkillTestSwitch({
  noText,
  yesText,
  onToggle,
  isVisible,
  isFetching,
  label,
  testID,
}: SkillTestSwitchProps) {
  const { styles, theme } = useStyles(sheet);
  // It starts at the held value and then shows each move at once.
  const [isOn, setIsOn] = useState(Boolean(isVisible));
  const toggle = (value: boolean) => {
    setIsOn(value);
    onToggle(value);
  };
  return (
    <View style={styles.row}>
      {isFetching ? (
        <LoadingIndicator size="large" color={theme.primary} />
      ) : (
        <>
          <Text style={styles.label}>{noText}</Text>
          <ToggleSwitch
            isOn={isOn}
            onToggle={toggle}
            onColor={theme.blueSecondary}
            offColor={theme.toggle.backgroundOff}
            aria-label={label}
            testID={getTestId('SkillTestSwitch', testID)}
          />
          <Text style={styles.label}>{yesText}</Text>
        </>
      )}
    </View>
  );
}
