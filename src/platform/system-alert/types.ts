/** How the system draws a button of its alert dialog. */
export type SystemAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface SystemAlertButton {
  text: string;
  style?: SystemAlertButtonStyle;
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** Whether a tap outside the dialog (or the back key) closes it without pressing a button. */
  cancelable?: boolean;
  /** Called when the dialog closes that way; no button's handler runs then. */
  onDismiss?: () => void;
}

/** The phone's own alert dialog: a title, a message and up to three buttons. */
export interface SystemAlertFacility {
  /** Shows the dialog and returns at once; the choice arrives through the button handlers. */
  alert(
    title: string,
    message?: string,
    buttons?: readonly SystemAlertButton[],
    options?: SystemAlertOptions,
  ): void;
}

/** The button a dialog shows when the caller gives none, as the system does. */
export const DEFAULT_ALERT_BUTTONS: readonly SystemAlertButton[] = [{ text: 'OK' }];
