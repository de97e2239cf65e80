export { MAX_DESCRIPTION_LENGTH } from '@/candidate';

/** A name the cover-letter templates go by; nothing in the app reads it. */
export const COVER_LETTER_TEMPLATES = 'cover_letter_templates';

/** The most characters a template title may have. */
export const MAX_TITLE_LENGTH = 200;

/** What the editor's button does with the letter. */
export enum CoverLetterSubmitKind {
  Save = 'save',
  Attach = 'attach',
}
