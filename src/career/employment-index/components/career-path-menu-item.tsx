/*
 * Draws a pressable card with a badge, a title, a subtitle and a small vector picture, and hands
 * each press to the callback it was given. It keeps no state and does no navigation or translation
 * itself: texts and action come from the caller. Colours come from the theme, in the style sheet
 * as well as in the picture.
 */
import { Pressable, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { NewBadge } from '@/ui/atoms';
import { createStyleSheet, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

/**
 * The badge is taken out of the layout and lifted by a negative top, so it overlaps the card's
 * upper edge and the title does not move down for it.
 */
const sheet = createStyleSheet((theme) => ({
  card: {
    alignItems: 'center',
    backgroundColor: theme.cardBody,
    borderRadius: NormalizedMetrics[15],
    margin: NormalizedMetrics[15],
    paddingTop: NormalizedMetrics[20],
    paddingHorizontal: NormalizedMetrics[15],
    gap: NormalizedMetrics[6],
  },
  pressed: { opacity: 0.7 },
  badge: { position: 'absolute', top: -NormalizedMetrics[10], marginLeft: 0 },
  title: { fontWeight: 'bold', fontSize: NormalizedMetrics[16], color: theme.text.title },
  subtitle: { textAlign: 'center', color: theme.text.base },
  picture: { marginTop: NormalizedMetrics[6] },
}));

export interface CareerPathMenuItemProps {
  goToCareerPath: () => void;
  literals: { title: string; subtitle: string; newText: string };
  /**
   * Replaces the default test id when given.
   */
  testID?: string;
}

/** A small drawing of a person on a path that climbs towards a goal. */
function PathPicture() {
  const { theme } = useStyles();
  // The width is 1.6 times this height, the same ratio as the 160 by 100 view box, so the drawing
  // fills its area without empty margins. Change the two together.
  const size = NormalizedMetrics[90];
  return (
    <Svg width={size * 1.6} height={size} viewBox="0 0 160 100" accessible={false}>
      <Path d="M10 95 Q70 90 90 60 T150 15" stroke={theme.primary} strokeWidth={4} fill="none" />
      <Rect x={140} y={2} width={4} height={22} fill={theme.text.title} />
      <Path d="M144 2 L158 8 L144 14 Z" fill={theme.green} />
      <Circle cx={62} cy={52} r={7} fill={theme.purple} />
      <Path d="M55 62 H69 L66 88 H58 Z" fill={theme.purple} />
    </Svg>
  );
}

/** The card leading to the career path home. */
export function CareerPathMenuItem({ goToCareerPath, literals, testID }: CareerPathMenuItemProps) {
  const { styles } = useStyles(sheet);
  return (
    <Pressable
      testID={testID ?? 'CareerPathMenuItem.Pressable'}
      accessibilityRole="button"
      onPress={goToCareerPath}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <NewBadge text={literals.newText} style={styles.badge} />
      <Text style={styles.title}>{literals.title}</Text>
      <Text style={styles.subtitle}>{literals.subtitle}</Text>
      <View style={styles.picture}>
        <PathPicture />
      </View>
    </Pressable>
  );
}
