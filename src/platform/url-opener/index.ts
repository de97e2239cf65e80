/*
 * Opens links and listens for incoming ones through React Native's Linking on a device, and
 * through the browser opener on the web; the choice is made once, when the module loads.
 */
import { Linking, Platform } from 'react-native';

import { createBrowserOpener } from './browser-opener';
import { type UrlOpenerFacility } from './types';

const nativeOpener = {
  // A failed check counts as "cannot open", which keeps the interface's promise never to reject.
  canOpenURL: (url) => Linking.canOpenURL(url).catch(() => false),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  getInitialURL: () => Linking.getInitialURL(),
  addLinkListener(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return { remove: () => subscription.remove() };
  },
} satisfies UrlOpenerFacility;

export const urlOpener: UrlOpenerFacility =
  Platform.OS === 'web' ? createBrowserOpener() : nativeOpener;
export * from './types';
