/** What the system share sheet is handed. */
export interface ShareContent {
  /** The sheet's title (and the subject where a target takes one). */
  title?: string;
  /** The text to share. */
  message?: string;
  /** An address shared in its own field, beside the text. */
  url?: string;
}

/** How the share sheet ended: shared, dismissed, or no sheet there to show. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface ShareFacility {
  /** Opens the sheet; resolves when it closes and never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
