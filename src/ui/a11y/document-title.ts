import { useEffect } from 'react';
import { Platform } from 'react-native';

import { APP_NAME } from '@/runtime/config';

/** The browser tab's title: the screen's name, then the app's; the app's alone without one. */
export function pageTitle(screen: string | undefined): string {
  const name = screen?.trim();
  return name ? `${name} · ${APP_NAME}` : APP_NAME;
}

/** Names the page after a screen drawn outside the navigation, which names the others. */
export function useDocumentTitle(screen: string | undefined): void {
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.title = pageTitle(screen);
    }
  }, [screen]);
}
