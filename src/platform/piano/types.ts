/** How the page-analytics SDK is set up for a site. */
export interface PianoConfiguration {
  site: number | string;
  collectDomain: string;
  /** Query prefixes whose parameters the SDK reads as campaign fields. */
  campaignPrefix: string[];
  /** Whether the SDK may ask the browser for high-entropy client hints. */
  allowHighEntropyClientHints: boolean;
  /** Properties sent with every hit. */
  headers: Record<string, unknown>;
}

/** Product analytics: a visitor, a user and events with properties. */
export interface Piano {
  setVisitorId(id: string): Promise<void>;
  setUserAgent(userAgent: string): void;
  setConfiguration(configuration: PianoConfiguration): void;
  /** `enableStorage` false keeps the SDK from storing the user between sessions. */
  setUser(id: string, category: string, enableStorage: boolean): Promise<void>;
  sendEvent(name: string, properties: Record<string, unknown>): Promise<void>;
}
