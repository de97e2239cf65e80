/** How likely the candidate is to be hired for the CV's position. */
export enum EmploymentLevel {
  Low = 1,
  Medium = 2,
  High = 3,
}
