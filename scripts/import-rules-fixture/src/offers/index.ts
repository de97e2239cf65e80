// Down the order, by value: allowed.
import { type AlertRecord } from '../alerts';
import { type OfferRecord } from '../runtime/data/offer-record';

export const describeOffer = (offer: OfferRecord, alert?: AlertRecord) =>
  `${offer.params.id} ${alert?.query.text ?? ''}`;
