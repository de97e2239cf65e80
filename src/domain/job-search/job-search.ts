export { useFacets } from './use-facets';
export { useJobOffersCompanySearch } from './use-job-offers-company-search';
export { useJobSuggestions } from './use-job-suggestions';
export { useRelatedJobOffers } from './use-related-job-offers';
