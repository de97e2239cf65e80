import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readNavigationMessage } from './navigation-message';
import { originOf } from './url-origin';
import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type * from './types';
export { NAVIGATION_MESSAGE_TYPE, readNavigationMessage } from './navigation-message';
export { originOf, queryAndFragmentOf } from './url-origin';

/**
 * The browser's web view: the page in a frame. A browser exposes no navigation of a frame on
 * another origin and sends no request headers with it, so the page posts each navigation it wants
 * to its parent ("velmora:navigation"), and only messages from the page's own origin are asked
 * about. A frame reports no load failures.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, onShouldStartLoadWithRequest, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [address, setAddress] = useState(source.uri);
  const decide = useRef(onShouldStartLoadWithRequest);
  const allowedOrigin = originOf(source.uri);

  useEffect(() => {
    decide.current = onShouldStartLoadWithRequest;
  }, [onShouldStartLoadWithRequest]);

  useEffect(() => {
    setAddress(source.uri);
  }, [source.uri]);

  useEffect(() => {
    if (typeof window === 'undefined') return undefined;
    const listener = (event: MessageEvent) => {
      const url = readNavigationMessage(event, frame.current?.contentWindow, allowedOrigin);
      if (url === undefined) return;
      if (decide.current?.({ url }) ?? true) setAddress(url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowedOrigin]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        const element = frame.current;
        if (element) element.src = address;
      },
    }),
    [address],
  );

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        ref={frame}
        src={address}
        title="candidate-page"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={onLoadEnd}
      />
    </View>
  );
}) satisfies WebViewComponent;

const styles = StyleSheet.create({
  container: { flex: 1 },
});
