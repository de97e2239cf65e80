/** The tabs of the legal screen by index; the `screenToShow` route parameter carries the number. */
export enum LegalScreenEnum {
  LegalConditions = 0,
  PrivacyPolicy = 1,
}
