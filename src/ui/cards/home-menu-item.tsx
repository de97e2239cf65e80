import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { DelayedTouchableNativeFeedback, type GlyphName, NewBadge, NewIcon } from '@/ui/atoms';

const RIPPLE_RADIUS = NormalizedMetrics[180];

const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  padded: { paddingVertical: NormalizedMetrics[15], paddingHorizontal: NormalizedMetrics[15] },
  line: { borderBottomWidth: 1, borderBottomColor: theme.border },
  imageBox: {
    width: NormalizedMetrics[30],
    height: NormalizedMetrics[30],
    borderRadius: NormalizedMetrics[10],
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { fontSize: NormalizedMetrics[15], fontWeight: '500', color: theme.text.title },
  white: { color: theme.text.white },
  subtitle: { fontSize: NormalizedMetrics[14], color: theme.text.inactive },
  check: {
    width: NormalizedMetrics[26],
    height: NormalizedMetrics[26],
    borderRadius: NormalizedMetrics[13],
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.greenSoftBackground,
  },
}));

export interface HomeMenuItemProps {
  text?: string;
  /** Drawn instead of `text`. */
  customText?: ReactNode;
  /** A second line under the text. */
  subtitle?: string;
  /** Makes the row tappable. */
  onPress?: () => void;
  icon?: GlyphName;
  /** Drawn in the icon square instead of `icon`. */
  image?: ReactNode;
  /** A badge after the text. */
  isNew?: boolean;
  isNewText?: string;
  /** Anything but true draws nothing. */
  visible?: boolean;
  hideBottomLine?: boolean;
  /** A green check at the right instead of the chevron. */
  isCompleted?: boolean;
  /** Inside a stacked card: no bottom line and no padding. */
  inStackedCard?: boolean;
  /** A plain pressable, without the ripple. */
  hideRipple?: boolean;
  /** White text, for a dark card. */
  darkBackground?: boolean;
  /** Background of the icon square; the theme's icon background by default. */
  iconBackground?: string;
  testID?: string;
}

/** A menu row: a glyph or picture in a rounded square, the texts, and a chevron or a check. */
export function HomeMenuItem({
  text,
  customText,
  subtitle,
  onPress,
  icon,
  image,
  isNew = false,
  isNewText = '',
  visible = true,
  hideBottomLine = false,
  isCompleted = false,
  inStackedCard = false,
  hideRipple = false,
  darkBackground = false,
  iconBackground,
  testID,
}: HomeMenuItemProps) {
  const { theme, styles } = useStyles(sheet);
  if (visible !== true) return null;

  let picture: ReactNode = null;
  if (image !== undefined && image !== null) picture = image;
  else if (icon) {
    picture = <NewIcon iconName={icon} size={NormalizedMetrics[15]} color={theme.icon.color} />;
  }
  const content = (
    <>
      {picture !== null ? (
        <View
          style={[styles.imageBox, { backgroundColor: iconBackground ?? theme.icon.background }]}
        >
          {picture}
        </View>
      ) : null}
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          {customText ?? <Text style={[styles.text, darkBackground && styles.white]}>{text}</Text>}
          {isNew ? <NewBadge text={isNewText} /> : null}
        </View>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {isCompleted ? (
        <View style={styles.check} testID={getTestId('HomeMenuItem.completed', testID)}>
          <NewIcon iconName="check_circle_full" size={NormalizedMetrics[18]} color={theme.green} />
        </View>
      ) : (
        <NewIcon iconName="next" size={NormalizedMetrics[16]} color={theme.text.base} />
      )}
    </>
  );
  const style = [
    styles.row,
    !inStackedCard && styles.padded,
    !inStackedCard && !hideBottomLine && styles.line,
  ];
  const id = getTestId('HomeMenuItem.Pressable', testID);

  if (onPress && !hideRipple) {
    return (
      <DelayedTouchableNativeFeedback
        onPress={onPress}
        rippleColor={theme.ripple}
        rippleRadius={RIPPLE_RADIUS}
        style={style}
        testID={id}
      >
        {content}
      </DelayedTouchableNativeFeedback>
    );
  }
  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [style, pressed && { opacity: 0.7 }]}
        testID={id}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View style={style} testID={id}>
      {content}
    </View>
  );
}
