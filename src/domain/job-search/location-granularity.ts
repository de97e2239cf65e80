/** The level of a place. */
export enum LocationGranularity {
  COUNTRY = 'CO',
  STATE = 'ST',
  CITY = 'CI',
  ZONE = 'ZO',
}
