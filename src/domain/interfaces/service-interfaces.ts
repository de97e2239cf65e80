// What the package's accessors use of its services and of the related-offers store.

/** An offer as the package's search services answer it. */
export type JobOffer = Record<string, unknown> & { id?: unknown };

export interface IJobOffersCompanySearchService {
  throttleSearchOffersByCompany(
    companyId: unknown,
    params: Readonly<Record<string, unknown>>,
  ): Promise<{ items?: unknown }>;
}

export interface JobSuggestionsRequest {
  curriculumId: unknown;
  algorithm: string;
  channel: string;
  hits: number;
  cache: boolean;
}

export interface IJobSuggestionsService {
  throttledJobSuggestions(request: JobSuggestionsRequest): Promise<unknown>;
}

export interface IJobOffersSearchService {
  getRelatedJobOffers(offerId: string): Promise<unknown>;
}

export type ILatestSearchService = object;

export interface IRelatedJobOffersStore {
  relatedJobOffers: Readonly<Record<string, readonly JobOffer[]>>;
  fetching: Readonly<Record<string, boolean>>;
  setRelatedJobOffers: (offerId: string, offers: readonly JobOffer[]) => void;
  setFetching: (offerId: string, fetching: boolean) => void;
}
