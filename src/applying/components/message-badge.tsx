/*
 * Draws an absolutely positioned dot over a corner of its parent, or nothing at all when there is
 * nothing to signal.
 */
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';

/**
 * The negative offsets push the dot past the parent's top right corner; a radius of half the width
 * makes it round.
 */
const sheet = createStyleSheet((theme) => ({
  dot: {
    position: 'absolute',
    top: -NormalizedMetrics[3],
    right: -NormalizedMetrics[3],
    width: NormalizedMetrics[10],
    height: NormalizedMetrics[10],
    borderRadius: NormalizedMetrics[5],
    backgroundColor: theme.badges,
  },
}));

export interface MessageBadgeProps {
  shouldShow: boolean;
  /**
   * Applied after the dot's own style, so it can override position, size or colour.
   */
  messageBadgeStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The dot over the chat icon while the conversation has unread messages. */
export function MessageBadge({ shouldShow, messageBadgeStyle, testID }: MessageBadgeProps) {
  const { styles } = useStyles(sheet);
  if (!shouldShow) return null;
  return (
    <View style={[styles.dot, messageBadgeStyle]} testID={getTestId('MessageBadge', testID)} />
  );
}
