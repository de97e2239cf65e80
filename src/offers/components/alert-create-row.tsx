/*
 * Draws the card that offers to create an alert from a result list. It holds no state: the props
 * choose between nothing, the offer with its button, and the confirmation with its badge. The
 * caller creates the alert in its callback and then passes the text that switches the card over.
 */
import { View } from 'react-native';

import { createStyleSheet, getTestId, NormalizedMetrics, Text, useStyles } from '@/ui/theme';
import { Button, NewIcon } from '@/ui/atoms';

/** The name of the alert card's test identifier. */
export const ALERT_CREATE_ROW = 'AlertCreateRow';

/**
 * A fixed colour outside the theme, so the badge keeps it whichever theme is in use.
 */
const DONE_BADGE_BACKGROUND = '#e8f6ed';

const sheet = createStyleSheet((theme) => ({
  done: {
    height: NormalizedMetrics[44],
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: NormalizedMetrics[10],
  },
  doneBadge: {
    backgroundColor: DONE_BADGE_BACKGROUND,
    borderRadius: NormalizedMetrics[8],
    padding: NormalizedMetrics[6],
  },
  doneText: { fontWeight: 'bold', fontSize: NormalizedMetrics[16], color: theme.text.base },
  line: { flexDirection: 'row', alignItems: 'center', gap: NormalizedMetrics[10] },
  texts: { flex: 1 },
  title: { fontSize: NormalizedMetrics[16], color: theme.text.base },
  bold: { fontWeight: 'bold', fontSize: NormalizedMetrics[16], color: theme.text.base },
}));

export interface AlertCreateRowProps {
  /**
   * False draws nothing at all, even when doneText is set.
   */
  shouldShow: boolean;
  callback: () => void;
  /**
   * Drawn on the line above titleBold; both give way to doneText along with the button.
   */
  title: string;
  /**
   * An empty text counts as absent and leaves the button in place. Any other text wins over
   * isLoading too, since the button is no longer drawn.
   */
  titleBold: string;
  /** Shown in place of the button once the alert exists. */
  doneText?: string;
  buttonText: string;
  /**
   * An icon name for NewIcon, drawn in the button's text colour.
   */
  leftIcon: string;
  /** The creation is under way: the button shows its spinner and takes no press. */
  isLoading?: boolean;
  testID?: string;
}

/** The card in a result list that offers an alert for the search. */
export function AlertCreateRow({
  shouldShow,
  callback,
  title,
  titleBold,
  doneText,
  buttonText,
  leftIcon,
  isLoading = false,
  testID,
}: AlertCreateRowProps) {
  const { theme, styles, LayoutStylesValue } = useStyles(sheet);
  // This return has to stay below useStyles: React needs the same hooks to run on every render,
  // whether the card shows or not.
  if (!shouldShow) return null;
  // The button's identifier is built on the card's, with ".Button" added, so changing one changes
  // both.
  const id = getTestId(ALERT_CREATE_ROW, testID);
  return (
    <View style={LayoutStylesValue.cardContainer} testID={id}>
      {doneText ? (
        <View style={styles.done}>
          <View style={styles.doneBadge}>
            <NewIcon iconName="verificada" color={theme.icon.verify} />
          </View>
          <Text style={styles.doneText}>{doneText}</Text>
        </View>
      ) : (
        <View style={styles.line}>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.bold}>{titleBold}</Text>
          </View>
          <Button
            text={buttonText}
            onPress={callback}
            showLoading={isLoading}
            leftIcon={<NewIcon iconName={leftIcon} color={theme.button.text} />}
            testID={`${id}.Button`}
          />
        </View>
      )}
    </View>
  );
}
