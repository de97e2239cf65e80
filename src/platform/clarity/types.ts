/** Session analytics of the screen: only custom events are sent from the app's code. */
export interface Clarity {
  sendCustomEvent(text: string): void;
  setCustomUserId(id: string): void;
}
