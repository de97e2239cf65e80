import { Animated, Pressable } from 'react-native';

import { useBottomTabAnimation } from '@/ui/chrome';
import { createStyleSheet, getTestId, NormalizedMetrics, shadowStyle, useStyles } from '@/ui/theme';
import { NewIcon } from '@/ui/atoms';

const sheet = createStyleSheet((theme) => ({
  fab: {
    position: 'absolute',
    right: NormalizedMetrics[20],
    bottom: NormalizedMetrics[70],
    width: NormalizedMetrics[50],
    height: NormalizedMetrics[50],
    borderRadius: NormalizedMetrics[25],
    backgroundColor: theme.primary,
    ...shadowStyle({
      color: theme.shadow,
      offset: { width: 0, height: 1 },
      opacity: 0.2,
      radius: 2,
      elevation: 3,
    }),
  },
  touch: { flex: 1, alignItems: 'center', justifyContent: 'center' },
}));

export interface AnimatedFABProps {
  onPress: () => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The create-alert button; it goes down and comes back with the tab bar. */
export function AnimatedFAB({
  onPress,
  accessibilityLabel = 'create alert',
  testID,
}: AnimatedFABProps) {
  const { theme, styles } = useStyles(sheet);
  const { bottomTabTranslateY } = useBottomTabAnimation();
  return (
    <Animated.View style={[styles.fab, { transform: [{ translateY: bottomTabTranslateY ?? 0 }] }]}>
      <Pressable
        style={styles.touch}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={getTestId('AnimatedFAB', testID)}
      >
        <NewIcon iconName="add" color={theme.text.white} size={NormalizedMetrics[20]} />
      </Pressable>
    </Animated.View>
  );
}
