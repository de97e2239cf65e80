/** Session analytics of the screen: only custom events are sent from the app's code. */
export type ClarityLogLevel = 'Verbose' | 'Debug' | 'Info' | 'Warning' | 'Error' | 'None';

export interface Clarity {
  /** Starts session analytics for the project. */
  initialize(projectId: string, options?: { logLevel?: ClarityLogLevel }): void;
  sendCustomEvent(text: string): void;
  setCustomUserId(id: string): void;
  /** Names the screen the session recording shows from now on. */
  setCurrentScreenName(name: string): void;
}
