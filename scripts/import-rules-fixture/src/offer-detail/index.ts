// Another feature's screen, through its index and through its screens entry.
import { OfferListScreen } from '../offers';
import { SearchHome } from '../search/screens';

export const detailScreens = [OfferListScreen, SearchHome];
