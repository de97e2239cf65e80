/*
 * Draws a pressable row of an icon and a text, with the wording, height and press handler supplied
 * by the caller. The `warning` flag picks background, text colour and icon colour together, so a
 * new variant needs all three. The text also serves as the accessibility label.
 */
import { DelayedTouchableNativeFeedback, NewIcon } from '@/ui/atoms';
import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    marginHorizontal: NormalizedMetrics.marginSize,
    paddingHorizontal: NormalizedMetrics[15],
    borderRadius: NormalizedMetrics[14],
    overflow: 'hidden',
  },
  info: { backgroundColor: theme.banner.background },
  warning: { backgroundColor: theme.banner.warning },
  text: { flex: 1, textAlign: 'left', fontSize: NormalizedMetrics[13], fontWeight: '500' },
  infoText: { color: theme.banner.text },
  warningText: { color: theme.banner.textWarning },
}));

export interface HomeBannerProps {
  text: string;
  onPress: () => void;
  height: number;
  /** Warning colours (the offline banner) instead of the banner colours. */
  warning?: boolean;
  testID?: string;
}

/** A pressable row under the search box with the alert sign before its text. */
export function HomeBanner({ text, onPress, height, warning = false, testID }: HomeBannerProps) {
  const { theme, styles } = useStyles(sheet);
  // The icon takes its colour as a prop and cannot use the text styles, so the same choice is made
  // here again. Keep it in step with `infoText` and `warningText`, or sign and text will differ in
  // colour.
  const color = warning ? theme.banner.textWarning : theme.banner.text;
  return (
    <DelayedTouchableNativeFeedback
      onPress={onPress}
      accessibilityLabel={text}
      style={[styles.row, warning ? styles.warning : styles.info, { height }]}
      testID={getTestId('HomeBanner', testID)}
    >
      <NewIcon iconName="alert_circle_neg" size={NormalizedMetrics[20]} color={color} />
      <Text style={[styles.text, warning ? styles.warningText : styles.infoText]}>{text}</Text>
    </DelayedTouchableNativeFeedback>
  );
}
