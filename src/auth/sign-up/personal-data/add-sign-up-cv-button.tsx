/*
 * Draws a pressable card with an icon, texts and an optional badge. The content is built once and
 * then placed either straight on the card or on a blue gradient. The darkBackground flag drives
 * both that choice and the matching layout and text colours, so the two have to change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { NewIcon } from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  NormalizedMetrics,
  shadowStyle,
  Text,
  useStyles,
} from '@/ui/theme';

/**
 * Declared as const so that it stays a tuple of two colours instead of widening to string[].
 */
const DARK_GRADIENT = ['#2B6AA9', '#418FDE'] as const;

export interface AddSignUpCVButtonProps {
  onPress: () => void;
  icon: ReactNode;
  text: string;
  subtitle: string;
  /**
   * Shown above the main text; an empty string counts as none.
   */
  extraText?: string;
  showAI?: boolean;
  /**
   * Applied after the card's own style, so it overrides clashing values such as the background or
   * radius.
   */
  containerStyle?: StyleProp<ViewStyle>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Stacks the icon over centred white texts and puts the gradient behind them.
   */
  darkBackground?: boolean;
  testID?: string;
}

/**
 * The hidden overflow clips the gradient to the rounded corners. The entries darkBody, centred and
 * white hold just the differences and work by coming later in the style arrays. The badge is
 * positioned absolutely, so it takes no room from the icon and texts.
 */
const sheet = createStyleSheet((theme) => ({
  card: {
    borderRadius: NormalizedMetrics[12],
    backgroundColor: theme.backgroundAlternative,
    overflow: 'hidden',
    ...shadowStyle({
      color: theme.shadow,
      offset: { width: 0, height: 2 },
      opacity: 0.2,
      radius: 4,
      elevation: 3,
    }),
  },
  body: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[12],
    padding: NormalizedMetrics[16],
  },
  darkBody: { flexDirection: 'column' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: NormalizedMetrics[2] },
  centred: { alignItems: 'center' },
  text: { fontSize: FontSize.small, fontWeight: '700', color: theme.text.title },
  subtitle: { fontSize: FontSize.input, color: theme.text.base },
  white: { color: theme.text.white, textAlign: 'center' },
  extra: { fontSize: FontSize.input, color: theme.text.orangeInfo },
  ai: { position: 'absolute', top: NormalizedMetrics[8], right: NormalizedMetrics[8] },
}));

/** A card that starts the sign-up one way: an icon, a bold text, a subtitle and maybe a badge. */
export function AddSignUpCVButton({
  onPress,
  icon,
  text,
  subtitle,
  extraText,
  showAI = false,
  containerStyle,
  iconContainerStyle,
  darkBackground = false,
  testID,
}: AddSignUpCVButtonProps) {
  const { styles, theme } = useStyles(sheet);
  const content = (
    <View style={[styles.body, darkBackground && styles.darkBody]}>
      <View style={[styles.iconBox, iconContainerStyle]}>{icon}</View>
      <View style={[styles.texts, darkBackground && styles.centred]}>
        {extraText ? <Text style={styles.extra}>{extraText}</Text> : null}
        <Text style={[styles.text, darkBackground && styles.white]}>{text}</Text>
        <Text style={[styles.subtitle, darkBackground && styles.white]}>{subtitle}</Text>
      </View>
      {showAI ? (
        <View style={styles.ai}>
          <NewIcon iconName="ia" color={darkBackground ? theme.text.white : theme.brandPrimary} />
        </View>
      ) : null}
    </View>
  );
  // The gradient runs from the bottom edge upwards, leaning slightly right (x from 0 to 0.2), so
  // the first, darker colour lies at the bottom.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, containerStyle]}
      testID={testID ?? 'AddCVButton.Pressable'}
    >
      {darkBackground ? (
        <LinearGradient colors={DARK_GRADIENT} start={{ x: 0, y: 1 }} end={{ x: 0.2, y: 0 }}>
          {content}
        </LinearGradient>
      ) : (
        content
      )}
    </Pressable>
  );
}
