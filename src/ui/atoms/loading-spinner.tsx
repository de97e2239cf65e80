import { memo } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useStyles } from '@/ui/theme';

import { RadarStyles } from './radar-metrics';

export interface LoadingSpinnerProps {
  /** `blueSecondary` of the theme when absent. */
  color?: string;
}

/** A large spinner in a container that fills its parent; redrawn only for a new colour or theme. */
export const LoadingSpinner = memo(function LoadingSpinner({ color }: LoadingSpinnerProps) {
  const { styles } = useStyles(RadarStyles);
  return (
    <View style={styles.radarSpinner}>
      <ActivityIndicator size="large" color={color ?? styles.radarSpinner.color} />
    </View>
  );
});
