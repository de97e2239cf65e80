/** The kind of a favourite list; two-way. 1 is not used. */
export enum FavoriteType {
  Favorites = 0,
  Hidden = 2,
}
