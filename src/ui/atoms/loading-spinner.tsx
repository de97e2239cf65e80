import { memo } from 'react';
import { View } from 'react-native';

import { useStyles } from '@/ui/theme';

import { RadarStyles } from './radar-metrics';
import { LoadingIndicator } from './loading-indicator';

export interface LoadingSpinnerProps {
  /** `blueSecondary` of the theme when absent. */
  color?: string;
}

/** A large spinner in a container that fills its parent; redrawn only for a new colour or theme. */
export const LoadingSpinner = memo(function LoadingSpinner({ color }: LoadingSpinnerProps) {
  const { styles } = useStyles(RadarStyles);
  return (
    <View style={styles.radarSpinner}>
      <LoadingIndicator size="large" color={color ?? styles.radarSpinner.color} />
    </View>
  );
});
