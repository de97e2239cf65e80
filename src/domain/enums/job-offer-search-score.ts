/** The score bands the search gives each offer. */
export enum JobOfferSearchScore {
  One = 1,
  Two = 2,
  Three = 3,
  Four = 4,
  Five = 5,
  Six = 6,
}
