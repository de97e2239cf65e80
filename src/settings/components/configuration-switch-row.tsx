/*
 * Lays out a label beside a controlled switch and passes the switch's new value straight to the
 * caller, keeping no state.
 */
import { View } from 'react-native';

import { ToggleSwitch } from '@/ui/inputs';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

export interface ConfigurationSwitchRowProps {
  text: string;
  value: boolean;
  /**
   * Receives the wanted position; the switch moves for good once the caller passes it back as
   * `value`.
   */
  onChange: (value: boolean) => void;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: NormalizedMetrics[48] },
  text: { flex: 1, fontSize: 17, color: theme.text.title, paddingRight: NormalizedMetrics[10] },
}));

/** A text and its switch; the switch shows `value` only, so a change the caller keeps not flips back. */
export function ConfigurationSwitchRow({
  text,
  value,
  onChange,
  testID,
}: ConfigurationSwitchRowProps) {
  const { styles } = useStyles(sheet);
  // The row and the switch get the same id; the switch's own is found with `.ToggleSwitch` added.
  const id = getTestId('ConfigurationSwitchRow', testID);
  return (
    <View style={styles.row} testID={id}>
      <Text style={styles.text}>{text}</Text>
      <ToggleSwitch isOn={value} onToggle={onChange} aria-label={text} testID={id} />
    </View>
  );
}
