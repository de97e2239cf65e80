import { Platform } from 'react-native';

/** Upper snap point of the offer sheet and the default height of the app's other sheets. */
export const DEFAULT_MODALIZE_CONTAINER_HEIGHT = '90%';
export const FILTER_SCREEN_MODALIZE_CONTAINER_HEIGHT = '80%';
/** Passed to `closeModal` once the sheet has closed by itself, so it is not asked again. */
export const AVOID_PROGRAMMATIC_BOTTOM_SHEET_CLOSE = true;

export const LOWER_SNAP_POINT = '65%';
export const SPECIAL_UPPER_SNAP_POINT = Platform.OS === 'android' ? '90%' : '88%';
/** Vertical movement before the sheet's drag starts, and horizontal movement that fails it. */
export const SHEET_DRAG_THRESHOLD = 25;
/** The detail route is in place this long before the sheet rises. */
export const OPEN_DELAY_MS = 80;
export const CLOSE_RESET_DELAY_MS = 50;
