import type { WebViewNavigationMessage } from './types';

export const NAVIGATION_MESSAGE_TYPE: WebViewNavigationMessage['type'] = 'velmora:navigation';

const HTTP_URL = /^https?:\/\//i;

/** The parts of a window message event the layer looks at. */
export interface NavigationMessageEvent {
  origin: string;
  source: unknown;
  data: unknown;
}

/**
 * The URL a framed page asks to navigate to, or undefined when the message is not one the layer
 * takes: it must come from the shown frame, from the origin of the page it was given, and carry
 * an http(s) URL. Anything else on the window is ignored.
 */
export function readNavigationMessage(
  event: NavigationMessageEvent,
  frameWindow: unknown,
  allowedOrigin: string | undefined,
): string | undefined {
  if (!allowedOrigin || event.origin !== allowedOrigin) return undefined;
  if (!frameWindow || event.source !== frameWindow) return undefined;
  const { data } = event;
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as Partial<Record<keyof WebViewNavigationMessage, unknown>>;
  if (type !== NAVIGATION_MESSAGE_TYPE || typeof url !== 'string') return undefined;
  return HTTP_URL.test(url) ? url : undefined;
}
