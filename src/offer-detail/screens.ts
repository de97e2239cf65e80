// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen.

export { FavoritesScreen } from './screens/favorites-screen';
export { HiddenOffersScreen } from './screens/hidden-offers-screen';
export { OffersSearchDetail } from './screens/offers-search-detail';
export { ReportOfferScreen } from './screens/report-offer-screen';
export { RecommenderOfferList } from './components/recommender-offer-list';
