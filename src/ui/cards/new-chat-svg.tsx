/*
 * Draws the chat glyph with a small dot over its top right corner. The dot is placed against the
 * frame around the glyph, and showing it is the caller's decision, as it is drawn unconditionally.
 */
import { View } from 'react-native';

import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

/**
 * Diameter of the dot; a third of it hangs outside the frame at the top and right.
 */
const DOT = NormalizedMetrics[7];

const sheet = createStyleSheet((theme) => ({
  frame: { position: 'relative' },
  dot: {
    position: 'absolute',
    top: -DOT / 3,
    right: -DOT / 3,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: theme.badges,
  },
}));

export interface NewChatSvgProps {
  /**
   * Colours the glyph only; the dot takes the theme's badge colour.
   */
  color: string;
}

/** The chat glyph marked with a dot: there are new messages. */
export function NewChatSvg({ color }: NewChatSvgProps) {
  const { styles } = useStyles(sheet);
  return (
    <View style={styles.frame} testID="NewChatSvg">
      <NewIcon iconName="chat" size={NormalizedMetrics[15]} color={color} />
      <View style={styles.dot} />
    </View>
  );
}
