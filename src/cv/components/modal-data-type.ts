/** What the documents manager lists. */
export enum ModalDataType {
  /** The attached CV files. */
  CV = 'CV',
  /** The saved cover letters. */
  CoverLetter = 'CoverLetter',
}
