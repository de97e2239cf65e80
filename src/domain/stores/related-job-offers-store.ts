export { useRelatedJobOffersStore } from './job-search-stores';
