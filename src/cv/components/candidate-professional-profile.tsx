/*
 * Shows the profile text cut to a few lines, with a toggle when something is cut. An invisible
 * copy without a line limit is laid out beside it, and its layout event decides whether the toggle
 * appears. Because that copy never collapses, the measure does not depend on the toggle, and the
 * link stays available to close the text again.
 */
import { useState } from 'react';
import {
  Platform,
  View,
  type LayoutChangeEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';

import { useLiterals } from '@/i18n';
import { LinkButton } from '@/ui/atoms';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

const COLLAPSED_LINES = 5;
/**
 * Sets the text's line height and divides the measured height, so both must use this one value.
 */
const LINE_HEIGHT = NormalizedMetrics[21];

export interface CandidateProfessionalProfileProps {
  description: string;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  body: { fontSize: FontSize.input, lineHeight: LINE_HEIGHT, color: theme.text.base },
  // The full text laid out at the same width, out of sight, to count its lines.
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  link: { alignItems: 'center', marginTop: NormalizedMetrics[5] },
  linkText: { fontSize: FontSize.input, color: theme.text.link },
}));

/** The professional profile text: five lines, with a link to the rest when there is more. */
export function CandidateProfessionalProfile({
  description,
  testID,
}: CandidateProfessionalProfileProps) {
  const { styles } = useStyles(sheet);
  const literals = useLiterals();
  const [expanded, setExpanded] = useState(false);
  // Starts false, so no link is drawn until the first measurement.
  const [isLong, setIsLong] = useState(false);

  // The browser reports no lines: there the laid-out height counts them.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setIsLong(event.nativeEvent.lines.length > COLLAPSED_LINES);
  // Six lines of 21 measure 126, and 126 / 21 = 6 is more than 5, so the link appears; five lines
  // give 105 and no link. Rounding absorbs fractions of a pixel.
  const onLayout = (event: LayoutChangeEvent) =>
    setIsLong(Math.round(event.nativeEvent.layout.height / LINE_HEIGHT) > COLLAPSED_LINES);
  const measuring = Platform.OS === 'web' ? { onLayout } : { onTextLayout };

  return (
    <View testID={testID}>
      <Text style={styles.body} numberOfLines={expanded ? undefined : COLLAPSED_LINES}>
        {description}
      </Text>
      <Text
        style={[styles.body, styles.measure]}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID={getTestId('measure', testID)}
        {...measuring}
      >
        {description}
      </Text>
      {isLong ? (
        <View style={styles.link}>
          <LinkButton
            value={expanded ? literals.show_less : literals.show_more}
            onPress={() => setExpanded((open) => !open)}
            textStyle={styles.linkText}
            testID={getTestId('toggle', testID)}
          />
        </View>
      ) : null}
    </View>
  );
}
