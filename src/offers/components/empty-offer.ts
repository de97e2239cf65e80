import { type OfferItem } from '@/runtime/data';

/** The placeholder the result list puts ahead of its offers; it draws the sticky chip row. */
export const emptyOffer: Readonly<OfferItem> = Object.freeze({
  id: '',
  title: '',
  companyName: '',
  locationName: '',
  publicationDate: '',
  lastUploadDate: '',
  companyRating: 0,
  totalRatings: 0,
  salary: 0,
  score: 0,
  isCompanyVerified: false,
  isHighlighted: false,
  isUrgent: false,
  isSeen: false,
  isVisible: false,
});
