import { StyleSheet } from 'react-native';

import { Text } from '@/ui/theme';

const styles = StyleSheet.create({
  // Out of sight but not out of the accessibility tree, which a hidden or empty-sized box would be.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    overflow: 'hidden',
    opacity: 0,
  },
});

export interface LiveStatusProps {
  /** Read out each time it changes; empty says nothing. */
  text: string;
  testID?: string;
}

/**
 * The outcome of an action that shows no message of its own (a skill joining the CV), for screen
 * readers alone. Drawn from the start, so that a change of its text is announced.
 */
export function LiveStatus({ text, testID }: LiveStatusProps) {
  return (
    <Text
      style={styles.unseen}
      role="status"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      testID={testID}
    >
      {text}
    </Text>
  );
}
