export interface LinkSubscription {
  remove(): void;
}

export type LinkListener = (url: string) => void;

/** The system's URL opener: other apps and the browser, and links handed to this app. */
export interface UrlOpenerFacility {
  /** Whether some app (this one included) can open the link; never rejects. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the link outside the app, or hands a link of the app's own schemes back to it. */
  openURL(url: string): Promise<void>;
  /** The link that started the app, or null. */
  getInitialURL(): Promise<string | null>;
  /** Hears each link handed to the app while it runs. */
  addLinkListener(listener: LinkListener): LinkSubscription;
}
