import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NAVIGATION_MESSAGE_TYPE, readNavigationMessage } from './navigation-message';
import { originOf } from './url-origin';
import type {
  WebViewComponent,
  WebViewHandle,
  WebViewHtmlSource,
  WebViewProps,
  WebViewSource,
} from './types';

export type * from './types';
export { NAVIGATION_MESSAGE_TYPE, readNavigationMessage } from './navigation-message';
export { originOf, queryAndFragmentOf } from './url-origin';

/**
 * The browser's web view: the page in a frame. A browser exposes no navigation of a frame on
 * another origin and sends no request headers with it, so the page posts each navigation it wants
 * to its parent ("velmora:navigation"), and only messages from the page's own origin are asked
 * about. A frame reports no load failures. The frame's pages replace one another rather than
 * enter the browser's history, which the app's navigation keeps: a step back in the app must not
 * land on the frame's previous page.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, ...props },
  ref,
) {
  return 'html' in source ? (
    <HtmlFrame source={source} {...props} />
  ) : (
    <PageFrame source={source} {...props} ref={ref} />
  );
}) satisfies WebViewComponent;

const PageFrame = forwardRef<WebViewHandle, WebViewProps & { source: WebViewSource }>(
  function PageFrame(
    { source, onShouldStartLoadWithRequest, onLoadEnd, style, testID, title },
    ref,
  ) {
    const frame = useRef<HTMLIFrameElement | null>(null);
    // The frame's first page; every later one is loaded by `openInFrame`.
    const [firstAddress] = useState(source.uri);
    const address = useRef(source.uri);
    const decide = useRef(onShouldStartLoadWithRequest);
    const allowedOrigin = originOf(source.uri);

    useEffect(() => {
      decide.current = onShouldStartLoadWithRequest;
    }, [onShouldStartLoadWithRequest]);

    useEffect(() => {
      if (source.uri !== address.current) openInFrame(frame.current, source.uri);
      address.current = source.uri;
    }, [source.uri]);

    useEffect(() => {
      if (typeof window === 'undefined') return undefined;
      const listener = (event: MessageEvent) => {
        const url = readNavigationMessage(event, frame.current?.contentWindow, allowedOrigin);
        if (url === undefined) return;
        if (decide.current?.({ url }) ?? true) {
          address.current = url;
          openInFrame(frame.current, url);
        }
      };
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    }, [allowedOrigin]);

    useImperativeHandle(
      ref,
      () => ({ reload: () => openInFrame(frame.current, address.current) }),
      [],
    );

    return (
      <View style={[styles.container, style]} testID={testID}>
        <iframe
          ref={frame}
          src={firstAddress}
          title={title ?? 'candidate-page'}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          onLoad={onLoadEnd}
        />
      </View>
    );
  },
);

/**
 * Posts each link the reader follows to the app instead of following it. Only a click of the
 * reader's own counts: one a script makes up is not trusted.
 */
const LINK_REPORTER = `document.addEventListener('click', function (event) {
  var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
  if (!link) return;
  event.preventDefault();
  if (!event.isTrusted) return;
  parent.postMessage({ type: '${NAVIGATION_MESSAGE_TYPE}', url: link.href }, '*');
}, true);`;

/** A fresh nonce for one frame document. */
function newNonce(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * A frame document of its own: the base address, the shown text, then our scripts. The text's
 * own scripts do not run, inline handlers included: only those carrying this document's nonce
 * do, so nothing in the text can post a navigation or move the frame by itself.
 */
function frameDocument(
  source: WebViewHtmlSource,
  afterLoad: string | undefined,
  nonce: string,
): string {
  const base = encodeURI(source.baseUrl).replace(/"/g, '%22');
  const policy = `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}'">`;
  const onLoad = afterLoad
    ? `<script nonce="${nonce}">window.addEventListener('load', function () { ${afterLoad} });</script>`
    : '';
  return `${policy}<base href="${base}" target="_self">${source.html}<script nonce="${nonce}">${LINK_REPORTER}</script>${onLoad}`;
}

/**
 * An HTML text in a frame of its own origin: what the text holds can reach nothing of the app.
 * Each link followed is asked about first; the app opens it elsewhere when refused. A new text
 * is a new frame: loading it into the one shown would add an entry to the browser's history,
 * and the browser's Back would then turn the frame back instead of leaving the screen.
 */
function HtmlFrame({
  source,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  injectedJavaScript,
  style,
  testID,
  title,
}: WebViewProps & { source: WebViewHtmlSource }) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const decide = useRef(onShouldStartLoadWithRequest);
  const [nonce] = useState(newNonce);
  const document = frameDocument(source, injectedJavaScript, nonce);
  useEffect(() => {
    decide.current = onShouldStartLoadWithRequest;
  }, [onShouldStartLoadWithRequest]);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      // A frame of its own origin posts as the origin "null".
      const url = readNavigationMessage(event, frame.current?.contentWindow, 'null');
      if (url !== undefined) decide.current?.({ url });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        key={document}
        ref={frame}
        srcDoc={document}
        sandbox="allow-scripts"
        title={title ?? 'text'}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={onLoadEnd}
      />
    </View>
  );
}

/**
 * Loads a page in the frame in place of the one shown. Setting `src` again would add an entry to
 * the browser's history, and the app's next step back would only turn the frame back a page.
 */
function openInFrame(element: HTMLIFrameElement | null, url: string): void {
  const page = element?.contentWindow;
  if (page) page.location.replace(url);
  else if (element) element.src = url;
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
