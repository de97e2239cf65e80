import {
  type NormalizedOffer,
  type OfferItem,
  type OfferSearchParams,
  type PortalId,
} from '@/runtime/data';

/** A page of one company's offers; `items` is absent when the reply had none. */
export interface CompanyOffersResult {
  date?: string;
  total?: number;
  items?: OfferItem[];
}

/** The offers named by an `om` text, the server's alternatives, and the reply's other members. */
export interface OffersMatchResult {
  offers: OfferItem[];
  alternativeOffers: OfferItem[];
  [member: string]: unknown;
}

/**
 * What the offer lists need of the offer detail. The offer detail reads the lists, so it is
 * bound from the shell at start-up rather than imported.
 */
export interface OfferDetailPort {
  isOfferHidden(offerId: string): boolean;
  getCompanyOffers(
    portalId: PortalId,
    companyId: string,
    candidateId: string | undefined,
    params: OfferSearchParams,
  ): Promise<CompanyOffersResult>;
  fetchDetails(
    portalId: PortalId,
    offerId: string,
    candidateId: string | undefined,
    odc: string | undefined,
    oefov: boolean,
  ): Promise<unknown>;
  /** `fetchDetails` of an offer that is likely to be opened soon; closing the sheet keeps it. */
  prefetchDetails(
    portalId: PortalId,
    offerId: string,
    candidateId: string | undefined,
    odc: string | undefined,
    oefov: boolean,
  ): Promise<unknown>;
  /** The offer's detail; none when it can't be had. */
  tryGetJob(
    portalId: PortalId,
    offerId: string,
    candidateId: string | undefined,
    isApplied: boolean,
    odc: string | undefined,
    oefov: boolean,
  ): Promise<NormalizedOffer | undefined>;
  searchOffersByEncryptedIdList(query: string): Promise<OffersMatchResult>;
}

const UNBOUND: OfferDetailPort = {
  isOfferHidden: () => false,
  getCompanyOffers: () => Promise.reject(new Error('company offers are not available')),
  fetchDetails: () => Promise.resolve(undefined),
  prefetchDetails: () => Promise.resolve(undefined),
  tryGetJob: () => Promise.reject(new Error('offer details are not available')),
  searchOffersByEncryptedIdList: () => Promise.reject(new Error('offers by om are not available')),
};

let port: OfferDetailPort = UNBOUND;

/** Binding again replaces the earlier binding; fields left out keep their unbound form. */
export function bindOfferDetailPort(next: Partial<OfferDetailPort>): void {
  port = { ...UNBOUND, ...next };
}

export const offerDetailPort: OfferDetailPort = {
  isOfferHidden: (...args) => port.isOfferHidden(...args),
  getCompanyOffers: (...args) => port.getCompanyOffers(...args),
  fetchDetails: (...args) => port.fetchDetails(...args),
  prefetchDetails: (...args) => port.prefetchDetails(...args),
  tryGetJob: (...args) => port.tryGetJob(...args),
  searchOffersByEncryptedIdList: (...args) => port.searchOffersByEncryptedIdList(...args),
};
