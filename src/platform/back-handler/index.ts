import { BackHandler as NativeBackHandler, Platform } from 'react-native';

import { createBackHandlerStack } from './stack';
import type { BackHandlerFacility } from './types';

const stack = createBackHandlerStack();

// Only Android has the key; a browser's back button is history navigation, not this.
if (Platform.OS === 'android') {
  NativeBackHandler.addEventListener('hardwareBackPress', () => stack.pressBack());
}

export const BackHandler: BackHandlerFacility = stack;

export type { BackHandlerFacility, BackHandlerSubscription, BackPressHandler } from './types';

/** Closes the app where the platform allows it (Android); elsewhere nothing happens. */
export function exitApp(): void {
  if (Platform.OS === 'android') NativeBackHandler.exitApp();
}
