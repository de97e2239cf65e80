import Constants from 'expo-constants';

import { type LinkListener, type UrlOpenerFacility } from './types';

/** What the browser opens in a tab of its own; anything else (javascript:, data:…) it refuses. */
const BROWSER_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

function schemeOf(url: unknown): string | undefined {
  return typeof url === 'string' ? SCHEME.exec(url.trim())?.[1]?.toLowerCase() : undefined;
}

function appSchemes(): ReadonlySet<string> {
  const declared = Constants.expoConfig?.scheme;
  const list = Array.isArray(declared) ? declared : declared ? [declared] : [];
  return new Set(list.map((scheme) => scheme.toLowerCase()));
}

/**
 * The browser's side of the opener: web addresses open in a new tab, links of the app's own
 * schemes come back to the link listeners as a phone hands them back, and no link starts the
 * app (the navigation container reads the page address itself).
 */
export function createBrowserOpener(
  openTab: (url: string) => void = (url) => {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  schemes: ReadonlySet<string> = appSchemes(),
): UrlOpenerFacility {
  const listeners = new Set<LinkListener>();
  return {
    canOpenURL(url) {
      const scheme = schemeOf(url);
      return Promise.resolve(!!scheme && (BROWSER_SCHEMES.has(scheme) || schemes.has(scheme)));
    },
    openURL(url) {
      const scheme = schemeOf(url);
      if (scheme && schemes.has(scheme)) {
        // A phone delivers the app's own link after the call returns, as an event.
        setTimeout(() => [...listeners].forEach((listener) => listener(url)), 0);
        return Promise.resolve();
      }
      if (scheme && BROWSER_SCHEMES.has(scheme)) {
        openTab(url);
        return Promise.resolve();
      }
      return Promise.reject(new Error(`url opener: no app opens "${scheme ?? ''}:" links`));
    },
    getInitialURL: () => Promise.resolve(null),
    addLinkListener(listener) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}
