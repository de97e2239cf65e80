import { type ToastConfigParams } from 'react-native-toast-message';

import { type CustomToastProps } from '@/ui/toasts';

/** The parameters the toast host hands a renderer, with the press handler under test. */
export function toastParams(
  onPress: () => void,
  extra: Partial<ToastConfigParams<CustomToastProps | undefined>> = {},
): ToastConfigParams<CustomToastProps | undefined> {
  return {
    type: 'x',
    position: 'bottom',
    isVisible: true,
    visibilityTime: 4000,
    props: undefined,
    show: jest.fn(),
    hide: jest.fn(),
    onPress,
    ...extra,
  };
}
