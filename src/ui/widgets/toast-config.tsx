import { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { BlueToast } from './blue-toast';
import { ChatToast } from './chat-toast';
import { ToastNames } from './toast-names';

/** What a custom toast is shown with: its action and, for the invitation, `withoutIcon`. */
export interface CustomToastProps {
  withoutIcon?: boolean;
}

function toastProps(params: ToastConfigParams<CustomToastProps | undefined>) {
  return { ...params, ...params.props };
}

/** The renderers of the app's toast host, by toast name; a text given with the toast is not shown. */
export const toastConfig = {
  [ToastNames.RecentsInfo]: (params: ToastConfigParams<CustomToastProps | undefined>) => (
    <BlueToast {...toastProps(params)} />
  ),
  [ToastNames.ChatInfo]: (params: ToastConfigParams<CustomToastProps | undefined>) => (
    <ChatToast {...toastProps(params)} />
  ),
} satisfies ToastConfig;
