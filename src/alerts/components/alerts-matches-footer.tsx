/*
 * Shows a picture, a message with the title in bold inside it, and a button, in one of two
 * layouts. isEmptyList switches between the large view with a heading and the smaller coloured
 * card; the parts inside are otherwise shared. The message is cut in two at its marker, so that
 * the title can be a nested Text with its own style. No state is kept, and the button calls
 * actionButton.
 */
import { View } from 'react-native';

import { Button } from '@/ui/atoms';
import {
  createStyleSheet,
  getTestId,
  NormalizedMetrics,
  Text,
  ThemedSvg,
  useStyles,
} from '@/ui/theme';

import { DarkEmptyAlertsSvg, EmptyAlertsSvg } from './empty-alerts-svg';

/**
 * Its length is also what gets skipped when the message is cut. Only the first marker counts; a
 * second one would stay in the text as written.
 */
const MARKER = '%s';

const sheet = createStyleSheet((theme) => ({
  empty: {
    alignItems: 'center',
    gap: NormalizedMetrics[15],
    paddingHorizontal: NormalizedMetrics.marginSize,
    paddingVertical: NormalizedMetrics[20],
  },
  card: {
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    margin: NormalizedMetrics.marginSize,
    padding: NormalizedMetrics[20],
    borderRadius: 20,
    backgroundColor: theme.blueBackground,
  },
  heading: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: theme.text.title },
  emptyPicture: { width: 230, height: 230, alignItems: 'center', justifyContent: 'center' },
  cardPicture: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  emptyMessage: { fontSize: 15, textAlign: 'center', color: theme.text.base },
  cardMessage: { fontSize: 13, textAlign: 'center', color: theme.text.base },
  bold: { fontWeight: 'bold', color: theme.text.title },
  button: { alignSelf: 'stretch' },
}));

export interface AlertsMatchesFooterProps {
  /** The empty view of the list, else the card at its end. */
  isEmptyList: boolean;
  /** The alert's name and place, shown in bold inside the message. */
  title: string;
  buttonText: string;
  /**
   * When not empty it wins over listFooterMessage, whatever isEmptyList says, so pass the one that
   * fits the layout.
   */
  emptyListMessage?: string;
  listFooterMessage?: string;
  actionButton: () => void;
  testID?: string;
}

/** The message around its "%s" marker, the title in bold in its place (or after it, without one). */
function splitMessage(message: string): [before: string, after: string] {
  // For "Sin %s hoy" the index is 4, so the parts are "Sin " and, from index 6 on, " hoy". The
  // blanks around the marker stay in the parts and keep the title apart from its neighbours.
  const at = message.indexOf(MARKER);
  // Compares with 0 because index 0 is a valid hit: a message that opens with the marker gives an
  // empty first part and the title comes first.
  return at < 0 ? [message, ''] : [message.slice(0, at), message.slice(at + MARKER.length)];
}

/** What a list of alert matches shows when it has none, and at its end. */
export function AlertsMatchesFooter({
  isEmptyList,
  title,
  buttonText,
  emptyListMessage,
  listFooterMessage,
  actionButton,
  testID,
}: AlertsMatchesFooterProps) {
  const { styles, LayoutStylesValue } = useStyles(sheet);
  // With neither message given both parts are empty, and the title stands alone in bold.
  const [before, after] = splitMessage(emptyListMessage || listFooterMessage || '');
  // Goes with the picture's box in the sheet: 230 fills the 230 square of the empty view. Change
  // the two together.
  const pictureHeight = isEmptyList ? 230 : 130;
  return (
    <View style={isEmptyList ? styles.empty : styles.card} testID={testID}>
      {isEmptyList ? (
        <Text style={styles.heading} testID={getTestId('Title', testID)}>
          {title}
        </Text>
      ) : null}
      <View style={isEmptyList ? styles.emptyPicture : styles.cardPicture}>
        <ThemedSvg
          light={<EmptyAlertsSvg height={pictureHeight} />}
          dark={<DarkEmptyAlertsSvg height={pictureHeight} />}
        />
      </View>
      <Text
        style={isEmptyList ? styles.emptyMessage : styles.cardMessage}
        testID={getTestId('Message', testID)}
      >
        {before}
        <Text style={styles.bold}>{title}</Text>
        {after}
      </Text>
      <Button
        text={buttonText}
        onPress={actionButton}
        containerStyle={[LayoutStylesValue.invertedButtonStyle, styles.button]}
        textStyle={LayoutStylesValue.invertedButtonText}
        testID={getTestId('Button', testID)}
      />
    </View>
  );
}
