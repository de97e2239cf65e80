export { CustomDialogModal } from './custom-dialog-modal';
export {
  DialogModalContent,
  OK_ACTION_DELAY_MS,
  type DialogModalContentProps,
} from './dialog-modal-content';
export { DialogContext, DialogProvider, useDialog } from './dialog-provider';
export {
  REQUIRED_INPUT_ERROR,
  RESTING_DIALOG,
  type DialogAction,
  type DialogActions,
  type DialogData,
  type DialogInputData,
  type DialogPair,
} from './dialog-types';
export { usePhotoChoice, type PhotoChoice, type PhotoChoiceLiterals } from './use-photo-choice';
