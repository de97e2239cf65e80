/** Which editor a parser sheet holds. */
export enum SignUpParserFormType {
  Education = 'education',
  Experience = 'experience',
}
