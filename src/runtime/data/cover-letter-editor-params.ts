/** What the cover-letter editor may be opened with; every field, and the record, is optional. */
export interface CoverLetterEditorParams {
  letterTemplate?: string;
  letter?: { description?: string; matchId?: string };
  generateWithAI?: boolean;
  isFromPostApply?: boolean;
  offerTitle?: string;
  companyName?: string;
}
