import { Pressable, View } from 'react-native';

import { NewBadge, NewIcon } from '@/ui/atoms';
import { useDialog } from '@/ui/dialog';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

import { TimelineDot, TIMELINE_DOT_SIZE } from './timeline-dot';

const TITLE_SEPARATOR = ' en ';

export interface ResumeItemProps {
  /** "Position en Company": one line before the first " en " and one after it. */
  title: string;
  /** The years; no date line when empty. */
  subtitle?: string;
  /** The last entry: no line runs down from its dot. */
  isLastItem?: boolean;
  onPress?: () => void;
  /** Offered as a cross in sign-up mode only; runs once the candidate confirms. */
  onDelete?: () => void;
  /** The start of the confirmation question, followed by the title. */
  deletionText?: string;
  deletionAccept?: string;
  deletionCancel?: string;
  isFromSignUp?: boolean;
  /** Shows `checkText` in a badge. */
  incomplete?: boolean;
  checkText?: string;
  testID?: string;
}

/** The text before the first " en " and the one between it and the next, each trimmed. */
export function splitResumeTitle(title: string): [string, string | undefined] {
  const [first = '', second] = title.split(TITLE_SEPARATOR, 2);
  return [first.trim(), second?.trim()];
}

const sheet = createStyleSheet((theme) => ({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: TIMELINE_DOT_SIZE, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: theme.blueBackground },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginLeft: NormalizedMetrics[15],
    paddingBottom: NormalizedMetrics[15],
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: NormalizedMetrics[10] },
  texts: { flex: 1, gap: NormalizedMetrics[2] },
  title: { fontSize: FontSize.small, fontWeight: '500', color: theme.text.title },
  line2: { fontSize: FontSize.input, color: theme.text.base },
  date: { fontSize: NormalizedMetrics[12], color: theme.text.inactive },
  badge: { alignSelf: 'flex-start', marginLeft: 0, marginTop: NormalizedMetrics[4] },
  delete: { paddingLeft: NormalizedMetrics[10] },
}));

/** One entry of a resume timeline; in sign-up mode a cross deletes it after asking. */
export function ResumeItem({
  title,
  subtitle = '',
  isLastItem = false,
  onPress,
  onDelete,
  deletionText = '',
  deletionAccept,
  deletionCancel,
  isFromSignUp = false,
  incomplete = false,
  checkText,
  testID,
}: ResumeItemProps) {
  const { theme, styles } = useStyles(sheet);
  const [, dialog] = useDialog();
  const [firstLine, secondLine] = splitResumeTitle(title);

  const askToDelete = () =>
    onDelete &&
    dialog.show({
      title: `${deletionText} ${title}?`,
      okButtonText: deletionAccept,
      koButtonText: deletionCancel,
      okAction: onDelete,
    });

  return (
    <View style={styles.row} testID={getTestId('ResumeItem', testID)}>
      <View style={styles.rail}>
        <TimelineDot />
        {isLastItem ? null : <View style={styles.line} />}
      </View>
      <View style={styles.body}>
        <Pressable
          style={({ pressed }) => [styles.press, pressed && PRESSED]}
          onPress={onPress}
          role="button"
          accessibilityLabel={title}
          testID={testID}
        >
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={1}>
              {firstLine}
            </Text>
            {secondLine ? (
              <Text style={styles.line2} numberOfLines={1}>
                {secondLine}
              </Text>
            ) : null}
            {subtitle ? (
              <Text style={styles.date} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
            {incomplete ? <NewBadge text={checkText ?? ''} style={styles.badge} /> : null}
          </View>
          {isFromSignUp ? null : (
            <NewIcon iconName="edit" size={NormalizedMetrics[18]} color={theme.icon.color} />
          )}
        </Pressable>
        {isFromSignUp && onDelete ? (
          <Pressable
            style={({ pressed }) => [styles.delete, pressed && PRESSED]}
            onPress={askToDelete}
            hitSlop={NormalizedMetrics[8]}
            role="button"
            accessibilityLabel={`${deletionText} ${title}?`}
            testID={getTestId('delete', testID)}
          >
            <NewIcon iconName="close" size={NormalizedMetrics[16]} color={theme.icon.color} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const PRESSED = { opacity: 0.6 };
