// Down the order, by value: allowed.
import { type AlertRecord } from '../alerts';
import { type OfferRecord } from '../runtime/data/offer-record';

// A screen from the index: whatever imports the index carries it.
export { OfferListScreen } from './screens/offer-list-screen';

export const describeOffer = (offer: OfferRecord, alert?: AlertRecord) =>
  `${offer.params.id} ${alert?.query.text ?? ''}`;
