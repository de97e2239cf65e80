// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen.

export { NewOffersScreen } from './screens/new-offers-screen';
export { OffersSearchList } from './screens/offers-search-list';
export { RemarketingScreen } from './screens/remarketing-screen';
// Not screens: the offer card, its title, company and rating rows and the facts column, which the
// navigation tree hands to other features' lists through OfferCardsContext.
export {
  MemoizedOfferListItem,
  OfferCompany,
  OfferSummary,
  OfferTitle,
  OneStarRating,
} from './components/cards';
export { AdvisorOfferList, type AdvisorOfferListProps } from './components/advisor-offer-list';
