import { type ToastShowParams } from 'react-native-toast-message';

/** What code outside the navigation tree may ask of the app's toast host. */
export interface ToastHost {
  show(params: ToastShowParams): void;
  hide(): void;
}

const NO_HOST: ToastHost = { show: () => undefined, hide: () => undefined };
let host: ToastHost = NO_HOST;

/**
 * The navigation tree, which draws the host, binds it once it loads. Screens that load apart from
 * the tree reach the host through here, so they never pull the host's module into their bundle.
 */
export function bindToastHost(next: ToastHost): void {
  host = next;
}

/** Until the tree has bound the host, a toast asked for is dropped. */
export const toastHost: ToastHost = {
  show: (params) => host.show(params),
  hide: () => host.hide(),
};
