import { type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, useStyles } from '@/ui/theme';
// Widget modules themselves: the kit's index also carries the chat toast, which draws this row.
import { DelayedTouchableNativeFeedback } from '@/ui/atoms';
import { NewIcon } from '@/ui/atoms';

const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  padded: { paddingVertical: NormalizedMetrics[15], paddingHorizontal: NormalizedMetrics[15] },
  line: { borderBottomWidth: 1, borderBottomColor: theme.border },
  imageBox: {
    width: NormalizedMetrics[30],
    height: NormalizedMetrics[30],
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.icon.background,
  },
  text: { flex: 1 },
}));

export interface HomeMenuItemProps {
  customText?: ReactNode;
  onPress?: () => void;
  image?: ReactNode;
  /** A plain pressable, without the ripple. */
  hideRipple?: boolean;
  /** Inside a stacked card: no bottom line and no padding. */
  inStackedCard?: boolean;
  testID?: string;
}

/** A menu row: the image on the icon background, the text and a chevron. */
export function HomeMenuItem({
  customText,
  onPress,
  image,
  hideRipple,
  inStackedCard,
  testID,
}: HomeMenuItemProps) {
  const { theme, styles } = useStyles(sheet);
  const rowStyle = [styles.row, !inStackedCard && [styles.padded, styles.line]];
  const content = (
    <>
      <View style={styles.imageBox}>{image}</View>
      <View style={styles.text}>{customText}</View>
      <NewIcon iconName="next" color={theme.icon.color} />
    </>
  );
  const touchable = {
    testID: getTestId('HomeMenuItem', testID),
    accessibilityRole: 'button' as const,
    onPress,
    style: rowStyle,
  };
  if (hideRipple) return <Pressable {...touchable}>{content}</Pressable>;
  return (
    <DelayedTouchableNativeFeedback {...touchable} rippleColor={theme.ripple}>
      {content}
    </DelayedTouchableNativeFeedback>
  );
}
