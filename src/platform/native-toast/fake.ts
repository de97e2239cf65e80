/*
 * Puts one shared recorder behind `NativeToast`, so toasts shown through it appear in
 * `fakeNativeToast.shown`.
 */
import { createNativeToastRecorder } from './recorder';
import type { NativeToastFacility } from './types';

export const fakeNativeToast = createNativeToastRecorder();

export const NativeToast: NativeToastFacility = fakeNativeToast;

export { NativeToastDuration, type NativeToastFacility } from './types';
