import { type ToastShowParams } from 'react-native-toast-message';

// The toast host belongs to the navigation tree, a bundle of its own; the home reaches the host's
// module only when it shows or hides a toast, so the two bundles share none of it at start-up.
const loadToast = () => import('react-native-toast-message').then((module) => module.default);

export function showToast(params: ToastShowParams): void {
  void loadToast().then((Toast) => Toast.show(params));
}

export function hideToast(): void {
  void loadToast().then((Toast) => Toast.hide());
}
