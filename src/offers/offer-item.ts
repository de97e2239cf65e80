/** An offer as any list shows it. */
export interface OfferItem {
  id: string;
  title?: string;
  companyId?: string;
  companyName?: string;
  city?: string;
  score?: number;
}
