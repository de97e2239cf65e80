/*
 * Lays out an options sheet with a closing button, a heading and two rows, one for recording again
 * and one for deleting. It keeps no state and does nothing by itself: each press goes straight to
 * a callback from the caller, who also supplies the wording.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { NewIcon } from '@/ui/atoms';
import { ModalizeClosingButton } from '@/ui/sheets';
import { Text, getTestId, useStyles } from '@/ui/theme';

export interface OptionModalItemProps {
  icon: string;
  iconSize: number;
  text: string;
  onPress: () => void;
  /**
   * Used as given; the sheet builds the full id before passing it to a row.
   */
  testID?: string;
}

/** One row of the options sheet: an icon in a tinted square and its text. */
export function OptionModalItem({ icon, iconSize, text, onPress, testID }: OptionModalItemProps) {
  const { theme } = useStyles();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={[styles.icon, { backgroundColor: theme.blueBackground }]}>
        <NewIcon iconName={icon} size={iconSize} color={theme.icon.color} />
      </View>
      <Text style={[styles.rowText, { color: theme.text.base }]}>{text}</Text>
    </Pressable>
  );
}

export interface OptionsModalProps {
  /**
   * Tied to the closing button alone. The rows don't call it, so a sheet that should close after a
   * choice has to be closed by that row's callback.
   */
  closeModal: () => void;
  onRecordAgain: () => void;
  /**
   * Runs on the first press; no confirmation is asked for here.
   */
  onDeleteVideo: () => void;
  /**
   * Already translated texts; edit is the heading, the other two label the rows.
   */
  literals: { edit: string; recordAgain: string; delete: string };
  testID?: string;
}

/** Recording again or deleting the video. */
export function OptionsModal({
  closeModal,
  onRecordAgain,
  onDeleteVideo,
  literals,
  testID,
}: OptionsModalProps) {
  const { theme } = useStyles();
  return (
    <View style={[styles.content, { backgroundColor: theme.modalScreenBackground }]}>
      <ModalizeClosingButton onPress={closeModal} testID={testID} />
      <Text accessibilityRole="header" style={[styles.title, { color: theme.text.title }]}>
        {literals.edit}
      </Text>
      <OptionModalItem
        icon="video"
        iconSize={22}
        text={literals.recordAgain}
        onPress={onRecordAgain}
        testID={getTestId('OptionModal:rerecord', testID)}
      />
      <OptionModalItem
        icon="remove"
        iconSize={20}
        text={literals.delete}
        onPress={onDeleteVideo}
        testID={getTestId('OptionModal:delete', testID)}
      />
    </View>
  );
}

/**
 * The icon square is 30 wide, so icons of 22 and 20 keep 4 and 5 free on each side; a larger
 * iconSize needs a larger square.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 15, gap: 10 },
  title: { fontSize: 18, textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  icon: { width: 30, height: 30, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowText: { fontSize: 16 },
});
