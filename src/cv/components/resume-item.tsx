import { Pressable, View } from 'react-native';

import { NewIcon } from '@/ui/atoms';
import { useDialog } from '@/ui/dialog';
import {
  createStyleSheet,
  FontSize,
  getTestId,
  NormalizedMetrics,
  Text,
  useStyles,
} from '@/ui/theme';

const TITLE_SEPARATOR = ' en ';

export interface ResumeItemProps {
  /** "Position en Company": the text before the first " en " and the one after it. */
  title?: string;
  /** The date line. */
  subtitle?: string;
  onPress?: () => void;
  onDelete?: () => void;
  deletionText?: string;
  deletionAccept?: string;
  deletionCancel?: string;
  isFromSignUp?: boolean;
  testID?: string;
}

/** The title line and, after the first " en ", the second line up to any further " en ". */
export function splitResumeTitle(title: string): [string, string | undefined] {
  const [first = '', second] = title.split(TITLE_SEPARATOR);
  return [first, second];
}

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: NormalizedMetrics[10],
    borderLeftWidth: 2,
    borderLeftColor: theme.brandPrimary,
    paddingLeft: NormalizedMetrics[12],
    marginVertical: NormalizedMetrics[4],
  },
  texts: { flex: 1 },
  title: { fontSize: FontSize.small, fontWeight: '700', color: theme.text.title },
  line: { fontSize: FontSize.input, color: theme.text.base },
  date: { fontSize: FontSize.input, color: theme.text.inactive },
  delete: { padding: NormalizedMetrics[8] },
}));

/** One entry of a resume timeline; in sign-up mode a delete button asks before it deletes. */
export function ResumeItem({
  title = '',
  subtitle,
  onPress,
  onDelete,
  deletionText = '',
  deletionAccept,
  deletionCancel,
  isFromSignUp = false,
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
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <View style={styles.texts}>
        <Text style={styles.title}>{firstLine}</Text>
        {secondLine ? <Text style={styles.line}>{secondLine}</Text> : null}
        {subtitle ? <Text style={styles.date}>{subtitle}</Text> : null}
      </View>
      {isFromSignUp ? (
        <Pressable
          style={styles.delete}
          onPress={askToDelete}
          accessibilityRole="button"
          testID={getTestId('delete', testID)}
        >
          <NewIcon iconName="remove" color={theme.redKo} />
        </Pressable>
      ) : (
        <NewIcon iconName="edit" color={theme.brandPrimary} />
      )}
    </Pressable>
  );
}
