import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view loads: an address and the request headers sent with it. */
export interface WebViewSource {
  uri: string;
  headers?: Record<string, string>;
}

/** An HTML text from memory, shown as if it had been loaded from `baseUrl`. */
export interface WebViewHtmlSource {
  html: string;
  baseUrl: string;
  uri?: undefined;
  headers?: undefined;
}

/** A navigation the web view is about to make. */
export interface WebViewNavigation {
  url: string;
}

/** A failed load as the web view reports it. */
export interface WebViewErrorEvent {
  nativeEvent: { description: string; code: number; url: string };
}

/** The handle a screen receives, for instance to load the page again. */
export interface WebViewHandle {
  reload(): void;
}

export interface WebViewProps {
  source: WebViewSource | WebViewHtmlSource;
  /** Our own script, run in the page once it has loaded; never a text from outside. */
  injectedJavaScript?: string;
  /** Asked before each navigation; false keeps the page where it is. Answered synchronously. */
  onShouldStartLoadWithRequest?: (navigation: WebViewNavigation) => boolean;
  /** A load failed; some platforms report no event. */
  onError?: (event?: WebViewErrorEvent) => void;
  /** A load ended, successfully or not. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Lets a desktop debugger inspect the page. */
  webviewDebuggingEnabled?: boolean;
  /** Android only: how the page is drawn. */
  androidLayerType?: 'none' | 'software' | 'hardware';
  testID?: string;
  /** What the page is, for assistive technology (a browser frame's title). */
  title?: string;
}

export type WebViewComponent = ForwardRefExoticComponent<
  WebViewProps & RefAttributes<WebViewHandle>
>;

/** The message a candidate page posts to its parent frame for each navigation it wants. */
export interface WebViewNavigationMessage {
  type: 'velmora:navigation';
  url: string;
}
