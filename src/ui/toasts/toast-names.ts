/** The custom toasts the toast host can draw; each value equals its name. */
export enum ToastNames {
  RecentsInfo = 'RecentsInfo',
  ChatInfo = 'ChatInfo',
}
