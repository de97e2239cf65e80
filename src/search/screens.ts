// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen. The filter and
// sort-order sheets go the same way: the navigation tree hands them to the offer lists.

export { FilterScreen } from './screens/filter-screen';
export { OffersSearchHome } from './screens/offers-search-home';
export { OrderFilterScreen } from './screens/order-filter-screen';
export { Search } from './screens/search';
export { SearchScreen } from './screens/search-screen';
