import { PAGE_SIZE } from './app-constants';
import { DEFAULT_DISTANCE, Order, SearchOrigin } from './enums';
import { PortalId } from './portals';

/**
 * The parameters of an offer search. The job search sends the request fields as its query, in
 * this order, so the names are the server's query keys. Ids are dictionary keys as texts, "0"
 * meaning no filter.
 */
export interface OfferSearchParams {
  itemsPerPage: number;
  /** Counted from 1. */
  page: number;
  p: PortalId;
  /** When a repeated recent search was last run. */
  dateLastSearch: string;
  searchFrom: string;
  query: string;
  locationIds: string;
  cityIds: string;
  categoryIds: string;
  salaryIds: string;
  publishedSinceId: string;
  sortFields: Order;
  origin: SearchOrigin;
  contractIds: string;
  employmentIds: string;
  /** Publication-time key carried by alerts and links. */
  publicationDateId: string;
  hash: string;
  experienceIds: string;
  workplaceTypeIds: string;
  /** Kilometres around the position. */
  distance: string;
  latitude: string;
  longitude: string;
  /** Publication-time key of the filter screen's date filter. */
  updatedSinceId: string;
  /** The server id of the recent search these came from. */
  searchId?: string;
  /** The place as the search box shows it; never sent. */
  _locationDisplayText?: string;
  _categoryName?: string;
  cityName?: string;
  regionName?: string;
  /** New offers of a pushed recent search since it was last opened. */
  total?: string;
}

export const INITIAL_OFFER_SEARCH_PARAMS: Readonly<OfferSearchParams> = Object.freeze({
  itemsPerPage: PAGE_SIZE,
  page: 1,
  p: PortalId.Sin_Portal,
  dateLastSearch: '',
  searchFrom: '',
  query: '',
  locationIds: '0',
  cityIds: '0',
  categoryIds: '0',
  salaryIds: '0',
  publishedSinceId: '0',
  sortFields: Order.Relevance,
  origin: SearchOrigin.NONE,
  contractIds: '0',
  employmentIds: '0',
  publicationDateId: '0',
  hash: '',
  experienceIds: '0',
  workplaceTypeIds: '0',
  distance: DEFAULT_DISTANCE,
  latitude: '0',
  longitude: '0',
  updatedSinceId: '0',
});
