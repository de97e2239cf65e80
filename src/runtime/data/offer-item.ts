/** An offer as any list shows it. Every field but `id` is absent when the server leaves it out. */
export interface OfferItem {
  /** "" when the server gave none; lists drop such offers. */
  id: string;
  title?: string;
  companyId?: string;
  companyName?: string;
  /** A display text made by the server. */
  publicationDate?: string;
  companyRating?: number;
  totalRatings?: number;
  locationName?: string;
  isHighlighted?: boolean;
  isUrgent?: boolean;
  isNew?: boolean;
  /** 1 on site, 2 remote, 3 hybrid. */
  workplaceType?: number;
  /** Date-time text of the offer's last update. */
  lastUploadDate?: string;
  /** Monthly amount. */
  salary?: number;
  /** The salary as a ready display text; shown instead of `salary`. */
  extraSalary?: string;
  isCompanyVerified?: boolean;
  /** Score band 1 to 6; the server may send it as a text, or null for none. */
  score?: number | string | null;
  /** Position in the server's result. */
  pos?: number;
  posRelative?: number;
  contractType?: string;
  contractDuration?: string;
  /** False when the candidate has hidden the offer. */
  isVisible?: boolean;
  /** Opened before on this phone. */
  isSeen?: boolean;
  relatedOffers?: OfferItem[];
}
