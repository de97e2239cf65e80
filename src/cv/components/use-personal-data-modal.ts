import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { useLazyTrackScreenView } from '@/candidate';
import { useLiterals } from '@/i18n';
import { ProfileNavigationName } from '@/routes';
import { DEFAULT_MODALIZE_CONTAINER_HEIGHT } from '@/ui/chrome';
import { useDialog } from '@/ui/dialog';

import { type PersonalDataFieldName } from './personal-data-form';

/** The sheet opens this long after the editor is mounted in it. */
export const EXPAND_AFTER_OPEN_MS = 50;

/** Two points at one height: a pull from the upper one heads for the lower before closing. */
const SNAP_POINTS = [DEFAULT_MODALIZE_CONTAINER_HEIGHT, DEFAULT_MODALIZE_CONTAINER_HEIGHT];
const UPPER = 1;
const LOWER = 0;
const CLOSED = -1;

/** What the hook needs of the bottom sheet. */
export interface PersonalDataSheetHandle {
  expand: () => void;
  close: () => void;
}

export interface PersonalDataModal {
  openPersonalDataModal: (field?: PersonalDataFieldName) => void;
  /** The editor's close request: at once, or after asking about unsaved edits. */
  onClose: () => void;
  /** A save request for the editor: each new value above 0 asks for one attempt. */
  shouldSave: number;
  /** On after an edit in the editor, off after its save. */
  hasPendingChanges: { current: boolean };
  handleAnimate: (fromIndex: number, toIndex: number) => void;
  handleChange: (index: number) => void;
  showEditCandidateModal: boolean;
  snapPoints: readonly string[];
  fieldToAdd?: PersonalDataFieldName;
}

/**
 * The personal-data editor in a bottom sheet: it mounts the editor, opens the sheet, and never
 * lets unsaved edits go without asking.
 */
export function usePersonalDataModal(
  sheet: RefObject<PersonalDataSheetHandle | null>,
): PersonalDataModal {
  const literals = useLiterals();
  const [, dialog] = useDialog();
  const { trackScreenView } = useLazyTrackScreenView(ProfileNavigationName.Personal);
  const [showEditCandidateModal, setShowEditCandidateModal] = useState(false);
  const [fieldToAdd, setFieldToAdd] = useState<PersonalDataFieldName | undefined>(undefined);
  const [shouldSave, setShouldSave] = useState(0);
  const hasPendingChanges = useRef(false);
  const expandTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The sheet came to rest closed while the editor stays mounted, waiting on the question.
  const restsClosed = useRef(false);

  useEffect(() => () => clearTimeout(expandTimer.current), []);

  const closeEditor = useCallback(() => {
    clearTimeout(expandTimer.current);
    setShowEditCandidateModal(false);
    setShouldSave(0);
    sheet.current?.close();
  }, [sheet]);

  const askToSave = useCallback(
    () =>
      dialog.show({
        title: literals.want_to_save_chanegs,
        text: literals.not_saving_will_be_lost,
        okButtonText: literals.save,
        // A new request each time, so a save refused by the editor's checks can be asked again.
        okAction: () => setShouldSave((requests) => requests + 1),
        koButtonText: literals.leave_anyaway,
        koAction: () => {
          hasPendingChanges.current = false;
          closeEditor();
        },
        // Closing only the question keeps the edits: a sheet already at rest closed comes back up
        // over them, or the mounted editor would be shown stale at the next opening.
        onCloseModal: () => {
          dialog.close();
          if (restsClosed.current) sheet.current?.expand();
        },
      }),
    [dialog, literals, closeEditor, sheet],
  );

  const onClose = useCallback(() => {
    if (hasPendingChanges.current) askToSave();
    else closeEditor();
  }, [askToSave, closeEditor]);

  const openPersonalDataModal = useCallback(
    (field?: PersonalDataFieldName) => {
      setShowEditCandidateModal(true);
      setFieldToAdd(field);
      clearTimeout(expandTimer.current);
      expandTimer.current = setTimeout(() => sheet.current?.expand(), EXPAND_AFTER_OPEN_MS);
      trackScreenView();
    },
    [sheet, trackScreenView],
  );

  const handleAnimate = useCallback(
    (fromIndex: number, toIndex: number) => {
      if (!hasPendingChanges.current || fromIndex !== UPPER) return;
      if (toIndex === LOWER) askToSave();
      else if (toIndex === CLOSED) sheet.current?.expand();
    },
    [askToSave, sheet],
  );

  const handleChange = useCallback(
    (index: number) => {
      restsClosed.current = index === CLOSED;
      if (index === CLOSED) onClose();
    },
    [onClose],
  );

  return useMemo(
    () => ({
      openPersonalDataModal,
      onClose,
      shouldSave,
      hasPendingChanges,
      handleAnimate,
      handleChange,
      showEditCandidateModal,
      snapPoints: SNAP_POINTS,
      fieldToAdd,
    }),
    [
      openPersonalDataModal,
      onClose,
      shouldSave,
      handleAnimate,
      handleChange,
      showEditCandidateModal,
      fieldToAdd,
    ],
  );
}
