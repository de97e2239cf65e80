import { View } from 'react-native';

import { createStyleSheet, Text, useStyles } from '@/ui/theme';

import { Slider, type SliderProps } from './slider';

const sheet = createStyleSheet((theme) => ({
  labels: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  selected: { color: theme.text.primary, flexShrink: 1, textAlign: 'right' },
}));

export interface CustomSliderProps extends SliderProps {
  label?: string;
  /** The text of the chosen value, on the right. */
  selectedLabel?: string;
}

/** A slider under a row with its label and the chosen value's text, in the primary colour. */
export function CustomSlider({ label, selectedLabel, ...sliderProps }: CustomSliderProps) {
  const { theme, styles, LayoutStylesValue: L } = useStyles(sheet);
  return (
    <View>
      <View style={styles.labels}>
        <Text style={L.filterTitle}>{label ?? ''}</Text>
        <Text style={styles.selected}>{selectedLabel ?? ''}</Text>
      </View>
      <Slider
        thumbTintColor={theme.primary}
        minimumTrackTintColor={theme.primary}
        accessibilityLabel={label}
        valueText={selectedLabel}
        {...sliderProps}
      />
    </View>
  );
}
