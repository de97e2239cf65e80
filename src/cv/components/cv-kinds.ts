/** What the documents manager lists. */
export enum ModalDataType {
  /** The attached CV files. */
  CV = 'CV',
  /** The saved cover letters. */
  CoverLetter = 'CoverLetter',
}

/** The kinds of item a resume list shows. */
export enum ResumeItemType {
  Experience = 'experience',
  Formation = 'formation',
  CV = 'cv',
  CoverLetter = 'coverLetter',
}

/** Milliseconds of the completion ring's animation per percentage point. */
export const MS_PER_PROGRESS_PERCENT = 20;
