/** The kind of an entry of the favourites collection, under the app's name. */
export { FavoriteType as OfferTypeId } from '@/domain/offers/favorite-type';

/** One row of the id-list reply. */
export interface ApiFavoriteId {
  /** Encrypted id of the entry. */
  ide?: unknown;
  /** The offer's id, as the offer lists carry it. */
  ido?: unknown;
  /** The server's kind tag: an opaque text. */
  idt?: unknown;
}

/** One favourites entry as the app keeps it. */
export interface FavoriteParsedId {
  id: string;
  offerId: string;
  typeId: string;
}

/** The id list, split by kind tag; `companies` is always empty. */
export interface FavoriteHiddenIds {
  hiddens: FavoriteParsedId[];
  favorites: FavoriteParsedId[];
  companies: FavoriteParsedId[];
}

/** One row of a page reply. */
export interface ApiFavoriteOffer {
  idfe?: unknown;
  idbu?: unknown;
  con?: unknown;
  cora?: unknown;
  idoe?: unknown;
  loc?: unknown;
  tit?: unknown;
  idae?: unknown;
  cpo?: unknown;
  cit?: unknown;
  dta?: unknown;
  coh?: unknown;
  logp?: unknown;
  idme?: unknown;
  dtu?: unknown;
}

/**
 * A favourite or hidden offer of a page. The entry id is `favoriteId` on favourites and
 * `hiddenOfferId` on hidden offers; the fields no screen reads are carried as the server sent them.
 */
export interface FavoriteOffer {
  favoriteId?: string;
  hiddenOfferId?: string;
  offerId: string;
  title: string;
  companyName: string;
  companyRating: number;
  locationName: string;
  /** Path of the company logo below the logo host; empty without one. */
  logoUrl: string;
  companyId?: unknown;
  appId?: unknown;
  canApply?: unknown;
  city?: unknown;
  creationDate?: unknown;
  isHiddenCompany?: unknown;
  matchId?: unknown;
  updateDate?: unknown;
}

export interface FavoriteOffersPage {
  /** Entries of that kind on the server. */
  total: number;
  /** As the server sends it; not read. */
  isValid?: unknown;
  items: FavoriteOffer[];
}
