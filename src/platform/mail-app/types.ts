/** The device's mail app. */
export interface MailAppFacility {
  /** Opens the mail app at its inbox; resolves false when no mail app could be opened. */
  openInbox(): Promise<boolean>;
}
