import { forwardRef, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export type * from './types';
export { NAVIGATION_MESSAGE_TYPE, readNavigationMessage } from './navigation-message';
export { originOf, queryAndFragmentOf } from './url-origin';

/** The props of every fake web view drawn, last one last; tests drive the page through them. */
export const shownWebViews: WebViewProps[] = [];
export const reloads = { count: 0 };

export function lastWebView(): WebViewProps {
  const props = shownWebViews[shownWebViews.length - 1];
  if (!props) throw new Error('no web view was drawn');
  return props;
}

/** Drives the last drawn web view as its page would: a navigation and its answer. */
export function navigate(url: string): boolean {
  return lastWebView().onShouldStartLoadWithRequest?.({ url }) ?? true;
}

export function resetFakeWebView(): void {
  shownWebViews.length = 0;
  reloads.count = 0;
}

/** Records its props and shows the address it would load. */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function FakeWebView(props, ref) {
  shownWebViews.push(props);
  useImperativeHandle(ref, () => ({ reload: () => void reloads.count++ }), []);
  return (
    <View style={props.style} testID={props.testID ?? 'fakeWebView'}>
      <Text>{'html' in props.source ? props.source.baseUrl : props.source.uri}</Text>
    </View>
  );
}) satisfies WebViewComponent;
