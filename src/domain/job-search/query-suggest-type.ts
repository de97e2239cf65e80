/** What a row of the query suggestions stands for, and so what picking it does. */
export enum QuerySuggestType {
  /** A job title: its text is searched. */
  Position = 1,
  /** A professional category: searched by its id. */
  Category = 2,
  /** A company: picking it opens the company's offers. */
  Company = 3,
}
