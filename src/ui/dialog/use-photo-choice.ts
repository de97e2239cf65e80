import { useCallback } from 'react';

import { useDialog } from './dialog-provider';

/** The texts of the dialog that asks where a new photo comes from. */
export interface PhotoChoiceLiterals {
  choose_a_photo: string;
  choose_from_library: string;
  take_photo: string;
  cancel: string;
}

export interface PhotoChoice {
  literals: PhotoChoiceLiterals;
  /** Picks the photo from the library. */
  uploadPhoto: () => void;
  takePhoto: () => void;
  /** Asked from a screen shown as a full-screen modal. */
  isInsideModal?: boolean;
}

/** Returns what asks, in the app's dialog, whether the new photo comes from the library or the camera. */
export function usePhotoChoice({
  literals,
  uploadPhoto,
  takePhoto,
  isInsideModal,
}: PhotoChoice): () => void {
  const [, dialog] = useDialog();
  return useCallback(
    () =>
      dialog.show({
        title: literals.choose_a_photo,
        okButtonText: literals.choose_from_library,
        okAction: uploadPhoto,
        extraButtonText: literals.take_photo,
        extraButtonAction: takePhoto,
        koButtonText: literals.cancel,
        ...(isInsideModal ? { isInsideModal } : {}),
      }),
    [dialog, literals, uploadPhoto, takePhoto, isInsideModal],
  );
}
