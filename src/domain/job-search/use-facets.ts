import { useFacetsStore } from '../stores/job-search-stores';

/** The facets store, read whole: its caller hears of every change. */
export function useFacets() {
  const store = useFacetsStore();
  return {
    availableFacets: store.availableFacets,
    selectedFacets: store.selectedFacets,
    facetTypes: store.facetTypes,
    setSelectedFacets: store.setSelectedFacets,
    setFacetTypes: store.setFacetTypes,
    resetFacetType: store.resetFacetType,
    getFilteredItems: store.getFilteredItems,
    getVisibleFacetTypes: store.getVisibleFacetTypes,
  };
}
