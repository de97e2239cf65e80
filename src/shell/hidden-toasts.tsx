import { type ReactNode } from 'react';
import { View } from 'react-native';
import {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type ToastConfig,
  type ToastConfigParams,
} from 'react-native-toast-message';

type Renderer = (params: ToastConfigParams<unknown>) => ReactNode;

/** The toast host's own kinds, which it draws (off screen) before any toast was shown. */
const HOST_TOASTS: ToastConfig = {
  success: (params) => <SuccessToast {...params} />,
  error: (params) => <ErrorToast {...params} />,
  info: (params) => <InfoToast {...params} />,
};

/** The web's attribute that takes a subtree out of focus and pointer reach; React passes it on. */
const inertWhen = (hidden: boolean) => (hidden ? { inert: true } : {}) as object;

/**
 * The host's renderers, each kept out of the focus order and the accessibility tree while its
 * toast is not showing: the host keeps the last toast drawn below the screen, where Tab would
 * otherwise reach it first.
 */
export function hiddenUntilShown(config: ToastConfig): ToastConfig {
  const all: Record<string, Renderer> = { ...HOST_TOASTS, ...config } as Record<string, Renderer>;
  return Object.fromEntries(
    Object.entries(all).map(([name, render]) => [
      name,
      (params: ToastConfigParams<unknown>) => (
        <View aria-hidden={!params.isVisible} {...inertWhen(!params.isVisible)}>
          {render(params)}
        </View>
      ),
    ]),
  );
}
