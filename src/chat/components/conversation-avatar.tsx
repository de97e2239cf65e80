import { Image, type ImageSourcePropType, type ImageStyle, View } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { NewIcon } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, useStyles } from '@/ui/theme';

const MESSAGE_SIDE = NormalizedMetrics[25];
const LOGO_SIDE = NormalizedMetrics[40];

const sheet = createStyleSheet((theme) => ({
  image: {
    resizeMode: 'cover',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: theme.border,
  },
  message: { width: MESSAGE_SIDE, height: MESSAGE_SIDE },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE },
  frame: {
    width: LOGO_SIDE,
    height: LOGO_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { width: MESSAGE_SIDE, height: MESSAGE_SIDE },
}));

export interface ConversationAvatarProps {
  uri?: string;
  /** A message's small picture; false draws a company logo. */
  isMessage?: boolean;
  /** In the chat header, where the picture's side follows the scroll. */
  animated?: boolean;
  animatedStyles?: AnimatedStyle<ImageStyle>;
  /** Drawn where `uri` is empty, in place of the company glyph (the candidate's placeholder). */
  fallback?: ImageSourcePropType;
}

/**
 * A company's or a sender's picture, or the company glyph when there is none; hidden from
 * assistive tools, as the texts beside it name the company or the sender.
 */
export function ConversationAvatar({
  uri,
  isMessage = true,
  animated = false,
  animatedStyles,
  fallback,
}: ConversationAvatarProps) {
  const { styles } = useStyles(sheet);
  const icon = <NewIcon iconName="company" size={NormalizedMetrics[20]} />;
  if (animated) {
    return (
      <View style={styles.frame}>
        {uri ? (
          <Animated.Image
            source={{ uri }}
            style={[styles.image, animatedStyles]}
            accessibilityIgnoresInvertColors
            aria-hidden
          />
        ) : (
          icon
        )}
      </View>
    );
  }
  if (!uri && !fallback) return icon;
  return (
    <Image
      source={uri ? { uri } : fallback}
      style={[styles.image, isMessage ? styles.message : styles.logo]}
      accessibilityIgnoresInvertColors
      aria-hidden
    />
  );
}

/** The empty room of a message's picture, where a message follows its own sender's. */
export function ConversationAvatarSpacer() {
  const { styles } = useStyles(sheet);
  return <View style={styles.spacer} />;
}
