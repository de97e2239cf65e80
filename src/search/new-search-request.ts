import { type Order, type SearchOrigin } from '@/runtime/data';

/** What a new search is asked with; every field is optional. */
export interface NewSearchRequest {
  query?: string;
  /** The recent search being run again. */
  searchId?: string;
  cityName?: string;
  regionName?: string;
  locationIds?: string;
  cityIds?: string;
  categoryIds?: string;
  contractIds?: string;
  employmentIds?: string;
  updatedSinceId?: string;
  salaryIds?: string;
  workplaceTypeIds?: string;
  experienceIds?: string;
  geolocation?: { latitude?: string; longitude?: string };
  distance?: string;
  origin?: SearchOrigin;
  sortFields?: Order;
  _locationDisplayText?: string;
  /** `handleNewSearch` only. */
  dateLastSearch?: string;
  /** `handleNewSearch` only; true when absent. */
  shouldSaveRecent?: boolean;
}
