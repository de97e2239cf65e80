/** Product analytics: a visitor, a user and events with properties. */
export interface Piano {
  getVisitorId(): string;
  setUser(id: string): Promise<void>;
  sendEvent(name: string, properties: Record<string, unknown>): Promise<void>;
}
