/*
 * Wraps the personal-data form in a bottom-sheet screen with a titled header and a closing button.
 * It loads the identification types for the form and passes the pending-changes, save and
 * field-to-add props through untouched. The closing button, a save and the form's own close
 * request all end in the same `onClose`, so the caller decides in one place how the sheet closes.
 */
import { useLiterals } from '@/i18n';
import { ID_DOC_TYPE_DIC_PARAMS } from '@/runtime/data';
import { Screen } from '@/ui/atoms';
import { ModalizeClosingButton } from '@/ui/sheets';

import { useDictionaryItems } from './dictionary-items';
import { PersonalDataInfo, type PersonalDataInfoProps } from './personal-data-info';

export interface PersonalDataProps extends Pick<
  PersonalDataInfoProps,
  'hasPendingChanges' | 'shouldSave' | 'fieldToAdd'
> {
  /** The sheet's close action: at once, or after asking about unsaved edits. */
  onClose: () => void;
  /**
   * Shared as it stands by the screen, the closing button and the form.
   */
  testID?: string;
}

/** The personal-data sheet's page: its header and the form, shown only while online. */
export function PersonalData({
  onClose,
  testID,
  hasPendingChanges,
  shouldSave,
  fieldToAdd,
}: PersonalDataProps) {
  const literals = useLiterals();
  // Only the first element of the hook's result, the items, is used here.
  const [identificationTypeItems] = useDictionaryItems(ID_DOC_TYPE_DIC_PARAMS);
  return (
    <Screen
      lightBackground
      isInsideBottomSheet
      dependencies={[]}
      testID={testID}
      headerProps={{
        center: literals.about_you,
        subtitle: literals.personal_and_contact_data,
        right: <ModalizeClosingButton onPress={onClose} testID={testID} />,
      }}
    >
      <PersonalDataInfo
        onSave={onClose}
        closeModal={onClose}
        identificationTypeItems={identificationTypeItems}
        hasPendingChanges={hasPendingChanges}
        shouldSave={shouldSave}
        testID={testID}
        fieldToAdd={fieldToAdd}
      />
    </Screen>
  );
}
