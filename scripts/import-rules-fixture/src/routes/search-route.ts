// Up the layers: the routes layer naming a feature's record.
import type { SearchQuery } from '../search';

export interface SearchRouteParams {
  query: SearchQuery;
}
