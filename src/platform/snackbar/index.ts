/*
 * Binds the public snackbar to the same store that SnackbarHost draws from.
 */
import { browserSnackbar } from './snackbar-store';
import { type SnackbarFacility } from './types';

export const snackbar: SnackbarFacility = browserSnackbar;
export { SNACKBAR_DURATION_MS, SnackbarHost } from './snackbar-host';
export * from './types';
