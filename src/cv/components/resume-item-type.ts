/** The kinds of item a resume list shows. */
export enum ResumeItemType {
  Experience = 'experience',
  Formation = 'formation',
  CV = 'cv',
  CoverLetter = 'coverLetter',
}
