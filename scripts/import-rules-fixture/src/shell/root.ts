// A screens entry the entry reaches: it would start with the app.
import { OfferListScreen } from '../offers/screens';
import { navigationName } from './navigation';

export const rootName = `root ${navigationName} ${OfferListScreen()}`;
