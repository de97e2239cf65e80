/** How a cover-letter template was written; the editor puts it into what it saves. */
export enum CoverLetterOrigin {
  Manual = 1,
  AI = 2,
}
