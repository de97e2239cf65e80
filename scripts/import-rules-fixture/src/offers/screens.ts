export { OfferListScreen } from './screens/offer-list-screen';
