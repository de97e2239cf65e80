/** Workplace kind of an offer in the package's numbering (the app's `WorkplaceType` differs). */
export enum ZeltoWorkplaceType {
  Unknown = -1,
  Onsite = 0,
  Hybrid = 1,
  Remote = 2,
}
