/** The Facebook SDK: the app makes its one set-up call and nothing else. */
export interface FacebookSdk {
  initializeSDK(): void;
}
