/*
 * Closes a type-only cycle with the alerts index; the optional alert lets the nesting end.
 */
import type { AlertRecord } from '../alerts';

export interface SearchQuery {
  text: string;
  alert?: AlertRecord;
}
