import { Platform } from 'react-native';

import { ApiResponseStatus, velmoraApiService } from '@/runtime/api';
import { readTextSetting } from '@/runtime/config';
import { type PortalId, platformEnumOf } from '@/runtime/data';
import { EmptyDataError } from '@/runtime/errors';
import { apiGatewayService } from '@/runtime/gateway';

import {
  type ApiFavoriteId,
  type ApiFavoriteOffer,
  type FavoriteHiddenIds,
  type FavoriteOffer,
  type FavoriteOffersPage,
  type FavoriteParsedId,
  OfferTypeId,
} from './favorite-hidden-records';
import { FAVORITES_PAGE_SIZE } from './favorites-cache';
import {
  dropHiddenOfferEntry,
  hiddenIdsSession,
  isOfferHidden,
  replaceHiddenOfferIds,
} from './hidden-offer-ids';

// The server's opaque kind tags of hidden offers and favourites.
const HIDDEN_TAG = readTextSetting('favoriteKindTags.hidden') ?? '';
const FAVORITE_TAG = readTextSetting('favoriteKindTags.favorite') ?? '';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const presence = (data: unknown) =>
  data === undefined || data === null || data === '' ? 'absent' : 'present';

// Server-made ids go into paths encoded, so that no id can name another path.
const enc = (id: string) => encodeURIComponent(id);

const OK: number = ApiResponseStatus.Ok;

const portalOf = (portalId?: PortalId) => portalId ?? velmoraApiService.getPortalId() ?? '';

function transformOffers(
  rows: readonly unknown[],
  entryField: 'favoriteId' | 'hiddenOfferId',
): FavoriteOffer[] {
  const offers: FavoriteOffer[] = [];
  for (const row of rows) {
    if (!isRecord(row)) continue;
    const api = row as ApiFavoriteOffer;
    const entryId = text(api.idfe);
    const offerId = text(api.idoe);
    // A row without its entry or offer can be neither removed nor opened.
    if (!entryId || !offerId) continue;
    offers.push({
      [entryField]: entryId,
      offerId,
      title: text(api.tit),
      companyName: text(api.con),
      companyRating: numberOf(api.cora) ?? 0,
      locationName: text(api.loc),
      logoUrl: text(api.logp),
      companyId: api.idbu,
      appId: api.idae,
      canApply: api.cpo,
      city: api.cit,
      creationDate: api.dta,
      isHiddenCompany: api.coh,
      matchId: api.idme,
      updateDate: api.dtu,
    });
  }
  return offers;
}

/**
 * The one module that talks to the candidate's favourites collection, where favourites and hidden
 * offers are entries told apart by kind. The gateway knows the candidate by the bearer token: the
 * candidate id of the reads only names them in error messages. Every call rejects on failure.
 */
export const FavoritesHiddenOffersService = {
  isOfferHidden,

  transformToParsedIds(row: ApiFavoriteId): FavoriteParsedId {
    return { id: text(row.ide), offerId: text(row.ido), typeId: text(row.idt) };
  },

  transformApiFavorites(rows: readonly unknown[]): FavoriteOffer[] {
    return transformOffers(rows, 'favoriteId');
  },

  transformApiHiddenOffers(rows: readonly unknown[]): FavoriteOffer[] {
    return transformOffers(rows, 'hiddenOfferId');
  },

  /** The id list of every entry; its hidden entries become the ones offer lists leave out. */
  async getItemIds(candidateId: string): Promise<FavoriteHiddenIds> {
    const askedIn = hiddenIdsSession();
    const response = await apiGatewayService.get<unknown>({
      url: '/api/v1/favorites/idlist?allTypes=true',
    });
    const rows: unknown = response.data;
    if (!Array.isArray(rows)) {
      throw new EmptyDataError(`Invalid data: candidate ${candidateId}, data ${presence(rows)}`);
    }
    const result: FavoriteHiddenIds = { hiddens: [], favorites: [], companies: [] };
    for (const row of rows) {
      if (!isRecord(row)) continue;
      const parsed = FavoritesHiddenOffersService.transformToParsedIds(row);
      if (!parsed.id || !parsed.offerId) continue;
      if (HIDDEN_TAG && parsed.typeId === HIDDEN_TAG) result.hiddens.push(parsed);
      else if (FAVORITE_TAG && parsed.typeId === FAVORITE_TAG) result.favorites.push(parsed);
    }
    replaceHiddenOfferIds(result.hiddens, askedIn);
    return result;
  },

  /** One page of the entries of a kind; pages count from 1. */
  async getOffers(
    candidateId: string,
    typeId: OfferTypeId,
    page = 1,
    pageSize = FAVORITES_PAGE_SIZE,
  ): Promise<FavoriteOffersPage> {
    const response = await apiGatewayService.get<unknown>({
      url: `/api/v1/favorites/page?typeId=${typeId}&page=${page}&sizePage=${pageSize}`,
    });
    const data: unknown = response.data;
    if (!isRecord(data) || !Array.isArray(data.items)) {
      throw new EmptyDataError(
        `Invalid data: candidate ${candidateId}, type ${typeId}, data ${presence(data)}`,
      );
    }
    const items =
      typeId === OfferTypeId.Hidden
        ? FavoritesHiddenOffersService.transformApiHiddenOffers(data.items)
        : FavoritesHiddenOffersService.transformApiFavorites(data.items);
    // Without a total, nothing beyond this page is asked for.
    const total = numberOf(data.total) ?? items.length;
    return { total, isValid: data.isValid, items };
  },

  /** Adds the offer as an entry of the kind; resolves with the reply's data. */
  async addOffer(
    candidateId: string,
    offerId: string,
    userId: string,
    typeId: OfferTypeId,
    portalId?: PortalId,
  ): Promise<unknown> {
    const body = {
      idoe: offerId,
      idce: candidateId,
      idt: typeId,
      idue: userId,
      idae: platformEnumOf(Platform.OS),
      idbu: 1,
    };
    const response = await apiGatewayService.post<unknown>(
      { url: '/api/v1/favorites', fallbackUrl: `v1/favs/p/${portalOf(portalId)}/a` },
      body,
    );
    const data: unknown = response.data;
    if (data === undefined || data === null || data === '')
      throw new EmptyDataError('Invalid data');
    return data;
  },

  /** Removes one entry of either kind by its entry id. */
  async deleteOffer(entryId: string, portalId?: PortalId): Promise<void> {
    const response = await apiGatewayService.post<unknown>({
      url: `/api/v1/favorites/remove?encryptedFavoriteId=${enc(entryId)}`,
      fallbackUrl: `v1/favs/p/${portalOf(portalId)}/f/${enc(entryId)}/r`,
    });
    if (response.status !== OK) throw new EmptyDataError('Invalid data');
    dropHiddenOfferEntry(entryId);
  },
};
