import { type SnackbarFacility, type SnackbarOptions } from './types';

/** Records snackbars instead of drawing them. */
export class FakeSnackbar implements SnackbarFacility {
  readonly shown: SnackbarOptions[] = [];
  dismissed = 0;

  show(options: SnackbarOptions): number {
    this.shown.push(options);
    return this.shown.length;
  }

  /** Counts the dismissals that take a snackbar away: without an id, or the last one shown's. */
  dismiss(id?: number): void {
    if (id === undefined || id === this.shown.length) this.dismissed += 1;
  }

  /** Presses the action button of the last snackbar shown. */
  pressAction(): void {
    this.shown.at(-1)?.action?.onPress?.();
  }

  reset(): void {
    this.shown.length = 0;
    this.dismissed = 0;
  }
}

export const fakeSnackbar = new FakeSnackbar();

// Same names as index.ts, so a test can swap the module for this one.
export const snackbar: SnackbarFacility = fakeSnackbar;
export function SnackbarHost() {
  return null;
}
export { SNACKBAR_DURATION_MS } from './snackbar-host';
export * from './types';
