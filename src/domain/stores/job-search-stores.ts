import { create } from 'zustand';

import { type IRelatedJobOffersStore, type JobOffer } from '../interfaces/service-interfaces';

// The package's global job-search stores, at their least: in memory, one per process.

export interface JobOfferCompanySearchState {
  items: readonly JobOffer[];
  emptyList: () => void;
  setItems: (items: readonly JobOffer[]) => void;
}

export const useJobOfferCompanySearchStore = create<JobOfferCompanySearchState>()((set) => ({
  items: [],
  emptyList: () => set({ items: [] }),
  setItems: (items) => set({ items }),
}));

export interface JobSuggestionsState {
  suggestions: Readonly<Partial<Record<string, readonly JobOffer[]>>>;
  setSuggestions: (algorithm: string, offers: readonly JobOffer[]) => void;
  emptySuggestions: (algorithm: string) => void;
}

export const useJobSuggestionsStore = create<JobSuggestionsState>()((set) => ({
  suggestions: {},
  setSuggestions: (algorithm, offers) =>
    set((state) => ({ suggestions: { ...state.suggestions, [algorithm]: offers } })),
  emptySuggestions: (algorithm) =>
    set((state) => ({ suggestions: { ...state.suggestions, [algorithm]: [] } })),
}));

export const useRelatedJobOffersStore = create<IRelatedJobOffersStore>()((set) => ({
  relatedJobOffers: {},
  fetching: {},
  setRelatedJobOffers: (offerId, offers) =>
    set((state) => ({ relatedJobOffers: { ...state.relatedJobOffers, [offerId]: offers } })),
  setFetching: (offerId, fetching) =>
    set((state) => ({ fetching: { ...state.fetching, [offerId]: fetching } })),
}));

export interface JobSearchDetailState {
  jobs: Readonly<Record<string, JobOffer>>;
  addJobs: (jobs: readonly JobOffer[]) => void;
}

export const useJobSearchDetailStore = create<JobSearchDetailState>()((set) => ({
  jobs: {},
  addJobs: (jobs) =>
    set((state) => ({
      jobs: {
        ...state.jobs,
        ...Object.fromEntries(
          jobs.filter((job) => job.id !== undefined).map((job) => [String(job.id), job]),
        ),
      },
    })),
}));

export interface Facet {
  type: string;
  items: readonly { key: string; value: string }[];
}

export interface FacetsState {
  availableFacets: readonly Facet[];
  selectedFacets: Readonly<Record<string, readonly string[]>>;
  facetTypes: readonly string[];
  setSelectedFacets: (type: string, keys: readonly string[]) => void;
  setFacetTypes: (types: readonly string[]) => void;
  resetFacetType: (type: string) => void;
  getFilteredItems: (type: string) => Facet['items'];
  getVisibleFacetTypes: () => readonly string[];
}

export const useFacetsStore = create<FacetsState>()((set, get) => ({
  availableFacets: [],
  selectedFacets: {},
  facetTypes: [],
  setSelectedFacets: (type, keys) =>
    set((state) => ({ selectedFacets: { ...state.selectedFacets, [type]: keys } })),
  setFacetTypes: (facetTypes) => set({ facetTypes }),
  resetFacetType: (type) =>
    set((state) => ({ selectedFacets: { ...state.selectedFacets, [type]: [] } })),
  getFilteredItems: (type) =>
    get().availableFacets.find((facet) => facet.type === type)?.items ?? [],
  getVisibleFacetTypes: () => get().facetTypes,
}));
