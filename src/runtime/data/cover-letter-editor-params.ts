import { type CoverLetterOrigin } from './cover-letter-origin';

/** A cover-letter template as the app holds it. */
export interface CoverLetterTemplate {
  /** The server's opaque id; "" for a template not saved yet. */
  encryptedId: string;
  title: string;
  /** The letter text. */
  description: string;
  portalId: number;
  /** The server's opaque id of the candidate. */
  encryptedCandidateId: string;
  /** Only in what the editor saves. */
  originId?: CoverLetterOrigin;
}

/** What the cover-letter editor may be opened with; every field, and the record, is optional. */
export interface CoverLetterEditorParams {
  /** A stored template to edit. */
  letterTemplate?: CoverLetterTemplate;
  letter?: { description?: string; matchId?: string };
  generateWithAI?: boolean;
  isFromPostApply?: boolean;
  offerTitle?: string;
  companyName?: string;
}
