/** How long a snackbar stays; the facility fixes the lengths. */
export enum SnackbarDuration {
  Short = 'short',
  Long = 'long',
}

export interface SnackbarAction {
  text: string;
  onPress?: () => void;
}

export interface SnackbarOptions {
  text: string;
  /** A colour name the facility understands ("red", "orange", "grey", "green"). */
  backgroundColor: string;
  duration: SnackbarDuration;
  action?: SnackbarAction;
}

/** A bar at the bottom of the screen with one message and at most one action button. */
export interface SnackbarFacility {
  /** Shows the snackbar at once; one already shown gives way to it. Resolves to its id. */
  show(options: SnackbarOptions): number;
  /** Takes the snackbar away; with an id, only while that one is still shown. */
  dismiss(id?: number): void;
}
