// Against the feature order (alerts sits below search), and a folder cycle, by types only.
import type { SearchQuery } from '../search';

export interface AlertRecord {
  query: SearchQuery;
}
