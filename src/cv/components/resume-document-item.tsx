import { Pressable, View } from 'react-native';

import { useLiterals } from '@/i18n';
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

import { CustomCheckbox } from './custom-checkbox';
import { ResumeDocumentIcon } from './resume-document-icon';
import { ResumeItemType } from './cv-kinds';

export interface ResumeDocumentItemProps {
  /** The file name or the letter's title. */
  title: string;
  type: ResumeItemType;
  isSelected?: boolean;
  /** Without it the row is plain text and only its delete icon acts. */
  onPress?: () => void;
  /** The do-not-attach entry: no file, its whole title shown, never deleted. */
  emptyCV?: boolean;
  /** The documents manager's look: a check mark for CVs and a delete icon. */
  isInsideEditModal?: boolean;
  /** The delete icon outside the manager too, such as for a file the server failed to store. */
  canDelete?: boolean;
  /** Handed to `onDelete`. */
  id?: string;
  /** Runs once the candidate confirms the deletion. */
  onDelete?: (id: string) => void;
  /** No separator above the row. */
  isFirstItem?: boolean;
  testID?: string;
}

const sheet = createStyleSheet((theme) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderTopColor: theme.border,
  },
  first: { borderTopWidth: 0 },
  selected: { backgroundColor: theme.card.backgroundSelected },
  item: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: NormalizedMetrics[10],
    paddingHorizontal: NormalizedMetrics[15],
    paddingVertical: NormalizedMetrics[12],
  },
  title: { flex: 1, fontSize: FontSize.input, color: theme.text.base },
  bold: { fontWeight: '700' },
  delete: { paddingVertical: NormalizedMetrics[12], paddingRight: NormalizedMetrics[15] },
}));

/** One CV file or cover letter of a list; in the manager it can be deleted after a confirmation. */
export function ResumeDocumentItem({
  title,
  type,
  isSelected = false,
  onPress,
  emptyCV = false,
  isInsideEditModal = false,
  canDelete = false,
  id,
  onDelete,
  isFirstItem = false,
  testID,
}: ResumeDocumentItemProps) {
  const { theme, styles } = useStyles(sheet);
  const literals = useLiterals();
  const [, dialog] = useDialog();
  const isCV = type === ResumeItemType.CV;
  const showsCheckbox = isInsideEditModal && isCV;

  const askToDelete = () =>
    dialog.show({
      title: `${literals.are_you_sure_want_to_delete} ${title}?`,
      okButtonText: literals.accept,
      koButtonText: literals.cancel,
      // Only the manager is a native modal, which draws the dialog inside itself.
      isInsideModal: isInsideEditModal,
      okAction: () => {
        if (id && onDelete) onDelete(id);
      },
    });

  const content = (
    <>
      {showsCheckbox ? <CustomCheckbox isChecked={isSelected} /> : null}
      <ResumeDocumentIcon type={type} title={title} isEmpty={emptyCV} />
      <Text style={[styles.title, isSelected && styles.bold]} numberOfLines={emptyCV ? 0 : 1}>
        {title}
      </Text>
      {!isInsideEditModal && isSelected ? (
        <NewIcon
          iconName="check_circle"
          size={NormalizedMetrics[22]}
          color={theme.green}
          testID={getTestId('ResumeItem.CheckIcon', testID)}
        />
      ) : null}
    </>
  );

  return (
    <View style={[styles.row, isFirstItem && styles.first, isSelected && styles.selected]}>
      {onPress ? (
        <Pressable
          onPress={onPress}
          style={({ pressed }) => [styles.item, pressed && PRESSED]}
          {...(showsCheckbox ? { role: 'radio', 'aria-checked': isSelected } : { role: 'button' })}
          testID={getTestId('ResumeItem:item.Pressable', testID)}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.item} testID={getTestId('ResumeItem:item', testID)}>
          {content}
        </View>
      )}
      {(isInsideEditModal || canDelete) && !emptyCV ? (
        <Pressable
          onPress={askToDelete}
          hitSlop={NormalizedMetrics[8]}
          style={({ pressed }) => [styles.delete, pressed && PRESSED]}
          role="button"
          accessibilityLabel={`${literals.delete} ${title}`}
          testID={getTestId('ResumeItem:delete.Pressable', testID)}
        >
          <NewIcon iconName="remove" size={NormalizedMetrics[18]} color={theme.icon.gray} />
        </Pressable>
      ) : null}
    </View>
  );
}

const PRESSED = { opacity: 0.6 };
