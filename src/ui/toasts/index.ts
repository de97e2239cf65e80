export { BlueToast, type BlueToastProps } from './blue-toast';
export { toastConfig, toastProps, type CustomToastProps } from './toast-config';
export { ToastNames } from './toast-names';
export { ToastOrSnackbar, type ToastOrSnackbarOptions } from './toast-or-snackbar';
export { bindToastHost, toastHost, type ToastHost } from './toast-host';
