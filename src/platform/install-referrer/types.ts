/** The store's install referrer: the query text the install link carried. */
export interface InstallReferrer {
  /** The referrer text, "" when the store gives none. */
  getInstallReferrer(): Promise<string>;
}
