import type { ComponentType, ReactNode } from 'react';

import type { DictionaryByPortalEnum, PortalId } from '@/runtime/data';

/** A dialog button's action; it gets the trimmed input only when the dialog's input is required. */
export type DialogAction = (text?: string) => unknown;

/** The optional input of a dialog. */
export interface DialogInputData {
  /** A non-empty placeholder makes the input required and hands its text to the actions. */
  placeholder?: string;
  /** With a placeholder: a dictionary suggest input instead of the free text area. */
  dictionaryId?: DictionaryByPortalEnum;
  /** Label of the suggest input, shown instead of its outer label. */
  label?: string;
}

/** A dialog request; every field is optional and the dialog shows only while `title` is non-empty. */
export interface DialogData {
  title?: string;
  text?: string;
  /** Shown under a required input left empty; "Obligatorio" when absent. */
  errorText?: string;
  /** The OK button is always drawn, with an empty caption when this is absent. */
  okButtonText?: string;
  /** The KO button is drawn only when this is non-empty. */
  koButtonText?: string;
  /** The extra button is drawn only when this is non-empty. */
  extraButtonText?: string;
  /** A bold line below the text (for example the address a mail went to). */
  extraBoldText?: string;
  image?: ReactNode;
  inputData?: DialogInputData;
  okAction?: DialogAction;
  /** Run by the KO button and, without a required input, by the close icon. */
  koAction?: DialogAction;
  extraButtonAction?: DialogAction;
  /** When present the close icon runs only this and leaves the dialog to it. */
  onCloseModal?: () => void;
  /** Run by the system back key instead of just putting the dialog down. */
  onBackKey?: () => void;
  /** Raised from a screen shown as a full-screen modal: on iOS that screen's `CustomDialogModal` draws it. */
  isInsideModal?: boolean;
}

export interface DialogActions {
  /** Puts `data` up, replacing any dialog already shown. */
  show: (data: DialogData) => void;
  /** Puts the resting record back. */
  close: () => void;
}

export type DialogPair = readonly [DialogData, DialogActions];

const noop = () => undefined;

/** What the provider holds while no dialog is shown. */
export const RESTING_DIALOG: DialogData = Object.freeze({
  title: '',
  text: '',
  okAction: noop,
  koAction: noop,
  onCloseModal: noop,
});

export const REQUIRED_INPUT_ERROR = 'Obligatorio';

/** Title and text sizes: smaller on windows at most 320 points wide. */
export function dialogFontSizes(windowWidth: number): { title: number; text: number } {
  return windowWidth <= 320 ? { title: 14, text: 12 } : { title: 18, text: 15 };
}

export function hasRequiredInput(data: DialogData): boolean {
  return !!data.inputData?.placeholder;
}

/** The props the dialog gives its dictionary suggest input. */
export interface DialogSuggestInputProps {
  testID?: string;
  portalId?: PortalId;
  dictionaryId?: number;
  placeholder?: string;
  labelText?: string;
  hideOuterLabel?: boolean;
  selectedValue?: { key: string; value: string };
  onValue: (item: { key: string; value: string }) => void;
  hideIcon?: boolean;
  error?: string;
  maxLength?: number;
}

/** The suggest input the app hands to the dialog host; the kit has none of its own. */
export type DialogSuggestInput = ComponentType<DialogSuggestInputProps>;
