/*
 * Keeps the state of the entry editor and drives two sheets through refs that the screen fills.
 * Opening records the type and entry first, so that the screen can mount the matching sheet, and
 * expands it a moment later. Finishing closes it and holds out the entry as the one to delete,
 * while closing drops the entry being edited.
 */
import { type RefObject, useCallback, useState } from 'react';

import { type ParsedResumeItem } from './sign-up-formations-experience-parser';
import { SignUpParserFormType } from './sign-up-parser-form-type';

/** What the parser needs of a bottom sheet's handle. */
export interface ParserSheetHandle {
  expand(): void;
  close(): void;
}

/** The sheet expands once its editor is there. */
const EXPAND_DELAY_MS = 50;

/** Which editor the parser's sheets hold, and on what entry. */
export function useSignUpParserModal(
  formationSheet: RefObject<ParserSheetHandle | null>,
  experienceSheet: RefObject<ParserSheetHandle | null>,
) {
  const [formType, setFormType] = useState<SignUpParserFormType>(SignUpParserFormType.Education);
  const [parsedItemToEdit, setParsedItemToEdit] = useState<ParsedResumeItem | undefined>();
  const [itemIdToEdit, setItemIdToEdit] = useState<string | undefined>();
  const [parsedItemToDelete, setParsedItemToDelete] = useState<ParsedResumeItem | undefined>();
  const [isModalOpen, setIsModalOpen] = useState(false);

  // Closes both without asking which is open; an unmounted sheet has a null ref and is skipped.
  const closeSheets = useCallback(() => {
    formationSheet.current?.close();
    experienceSheet.current?.close();
  }, [formationSheet, experienceSheet]);

  const handleOpenModal = useCallback(
    (type: SignUpParserFormType, parsedItem?: ParsedResumeItem, itemId?: string) => {
      setFormType(type);
      setIsModalOpen(true);
      setParsedItemToEdit(parsedItem);
      setItemIdToEdit(itemId);
      // The ref is still empty at this point, since the sheet mounts with the coming render. The
      // type argument picks the sheet because the formType in this closure may be the previous
      // one.
      setTimeout(() => {
        const sheet = type === SignUpParserFormType.Education ? formationSheet : experienceSheet;
        sheet.current?.expand();
      }, EXPAND_DELAY_MS);
    },
    [formationSheet, experienceSheet],
  );

  const onFinishAddingParsedItem = useCallback(
    (parsedItem: ParsedResumeItem) => {
      setIsModalOpen(false);
      closeSheets();
      // Stays set until the caller clears it through setParsedItemToDelete.
      setParsedItemToDelete(parsedItem);
    },
    [closeSheets],
  );

  const onCloseAdding = useCallback(() => {
    setIsModalOpen(false);
    setParsedItemToEdit(undefined);
    setItemIdToEdit(undefined);
    closeSheets();
  }, [closeSheets]);

  return {
    formType,
    parsedItemToEdit,
    itemIdToEdit,
    parsedItemToDelete,
    isModalOpen,
    handleOpenModal,
    onFinishAddingParsedItem,
    onCloseAdding,
    setParsedItemToDelete,
  };
}
