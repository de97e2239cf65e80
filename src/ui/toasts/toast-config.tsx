import { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { BlueToast } from './blue-toast';
import { ToastNames } from './toast-names';

/** What a custom toast is shown with: its action and, for the invitation, `withoutIcon`. */
export interface CustomToastProps {
  withoutIcon?: boolean;
}

/** A toast's own props merged into the host's parameters. */
export function toastProps(params: ToastConfigParams<CustomToastProps | undefined>) {
  return { ...params, ...params.props };
}

/**
 * The kit's renderers of the app's toast host, by toast name; a text given with the toast is not
 * shown. Features add the renderers of their own toasts beside these.
 */
export const toastConfig = {
  [ToastNames.RecentsInfo]: (params: ToastConfigParams<CustomToastProps | undefined>) => (
    <BlueToast {...toastProps(params)} />
  ),
} satisfies ToastConfig;
