export { type CoverLetterEditorParams } from '@/runtime/data';
export { CoverLetterOrigin } from '@/runtime/data';
export { COVER_LETTER_TEMPLATES, MAX_DESCRIPTION_LENGTH } from './cover-letter-editor-values';
