/**
 * The routes side of the fixture's upward import: runtime/data/offer-record.ts names this type.
 */
export interface ScreenParams {
  id: string;
}
