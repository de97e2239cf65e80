/*
 * Fills the free space with a centred column for a place without content. The parts are decided
 * independently: the title and the button need a non-empty text, while the message box stays
 * unless `CustomMessage` replaces it. It holds no state, so the only action is the caller's
 * `onPress`, reached through the button.
 */
import { type ReactNode } from 'react';
import { View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

import { Button } from '@/ui/atoms';

/**
 * Side of the square picture area, worked out once when the module loads: a window 800 high gives
 * 320. A later change of window size does not alter it.
 */
const IMAGE_SIDE = NormalizedMetrics.window.height / 2.5;

const sheet = createStyleSheet((theme) => ({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: IMAGE_SIDE, height: IMAGE_SIDE, alignItems: 'center', justifyContent: 'center' },
  messageBox: {
    height: NormalizedMetrics[100],
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: NormalizedMetrics[18],
    color: theme.text.title,
  },
  message: { textAlign: 'center', fontSize: NormalizedMetrics[15], color: theme.text.base },
  button: { alignSelf: 'stretch' },
}));

export interface EmptyStateProps {
  /**
   * Centred in its square, which keeps its space even when no picture is given.
   */
  image?: ReactNode;
  messageTitle?: string;
  /**
   * When absent, the box of fixed height is still drawn with an empty text.
   */
  message?: string;
  /** Drawn instead of the message box. */
  CustomMessage?: ReactNode;
  /**
   * Absent or empty leaves the button out, and then nothing here calls `onPress`.
   */
  textButton?: string;
  onPress?: () => void;
  testID?: string;
}

/** What a list shows when it has nothing: a picture, a title, a message and an optional button. */
export function EmptyState({
  image,
  messageTitle,
  message,
  CustomMessage,
  textButton,
  onPress,
  testID,
}: EmptyStateProps) {
  const { styles, LayoutStylesValue } = useStyles(sheet);
  return (
    <View
      style={[
        styles.container,
        LayoutStylesValue.marginHorizontalFull,
        LayoutStylesValue.paddingFull,
      ]}
      testID={getTestId('EmptyState', testID)}
    >
      <View style={styles.image}>{image}</View>
      {messageTitle ? (
        <View style={styles.messageBox}>
          <Text style={styles.title}>{messageTitle}</Text>
        </View>
      ) : null}
      {CustomMessage ?? (
        // Kept even without a message, so screens with and without one line up.
        <View style={styles.messageBox} testID={getTestId('EmptyState:message', testID)}>
          <Text style={styles.message}>{message}</Text>
        </View>
      )}
      {textButton ? (
        <View style={styles.button}>
          <Button text={textButton} onPress={onPress} testID={getTestId('EmptyState', testID)} />
        </View>
      ) : null}
    </View>
  );
}
