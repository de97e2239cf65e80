export * from '../container/container';
export {
  useFacetsStore,
  useJobOfferCompanySearchStore,
  useJobSearchDetailStore,
  useJobSuggestionsStore,
  type Facet,
  type FacetsState,
  type JobOfferCompanySearchState,
  type JobSearchDetailState,
  type JobSuggestionsState,
} from './job-search-stores';
