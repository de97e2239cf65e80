import { useQuery } from '@tanstack/react-query';
import { useRef } from 'react';

import { useSignedInCandidateId } from '@/candidate';
import { useLiterals } from '@/i18n';
import { apiGatewayService } from '@/runtime/gateway';
import { readTextSetting } from '@/runtime/config';
import { QueryKeys } from '@/runtime/cache';
import {
  EmptyDataError,
  ErrorCodesOffset,
  getErrorRanges,
  useErrorActions,
} from '@/runtime/errors';

export const FavoritesErrorRanges = getErrorRanges(ErrorCodesOffset.FAVORITES);

export enum FavoritesErrors {
  FetchFavoritesFailed = FavoritesErrorRanges.warning.start + 2,
}

/** One favourites entry as the app keeps it. */
export interface FavoriteParsedId {
  id: string;
  offerId: string;
  typeId: string;
}

export interface FavoriteHiddenIds {
  hiddens: FavoriteParsedId[];
  favorites: FavoriteParsedId[];
  companies: FavoriteParsedId[];
}

// The server's opaque kind tags of hidden offers and favourites.
const HIDDEN_TAG = readTextSetting('favoriteKindTags.hidden') ?? '';
const FAVORITE_TAG = readTextSetting('favoriteKindTags.favorite') ?? '';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The favourites entries of the signed-in candidate, and the hidden offers among them. */
export const FavoritesHiddenOffersService = {
  hiddenOfferIds: [] as FavoriteParsedId[],

  isOfferHidden(offerId: string): boolean {
    return FavoritesHiddenOffersService.hiddenOfferIds.some((item) => item.offerId === offerId);
  },

  async getItemIds(candidateId: string): Promise<FavoriteHiddenIds> {
    const response = await apiGatewayService.get<unknown>({
      url: '/api/v1/favorites/idlist?allTypes=true',
    });
    const rows: unknown = response.data;
    if (!Array.isArray(rows)) {
      throw new EmptyDataError(
        `Invalid data: candidate ${candidateId}, data ${rows === undefined ? 'absent' : 'present'}`,
      );
    }
    const result: FavoriteHiddenIds = { hiddens: [], favorites: [], companies: [] };
    for (const row of rows as Record<string, unknown>[]) {
      const parsed = { id: text(row?.ide), offerId: text(row?.ido), typeId: text(row?.idt) };
      if (parsed.typeId && parsed.typeId === HIDDEN_TAG) result.hiddens.push(parsed);
      else if (parsed.typeId && parsed.typeId === FAVORITE_TAG) result.favorites.push(parsed);
    }
    FavoritesHiddenOffersService.hiddenOfferIds = result.hiddens;
    return result;
  },
};

/** The cached id list of the signed-in candidate's favourites entries. */
export function useFavoriteHiddenIds() {
  const candidateId = useSignedInCandidateId();
  const { setNativeError } = useErrorActions();
  const unexpectedError = useLiterals().unexpected_error;
  const running = useRef(false);
  return useQuery({
    queryKey: [`${QueryKeys.FavoriteHiddenIds}-${candidateId ?? ''}`],
    enabled: !!candidateId,
    staleTime: 900_000,
    refetchOnWindowFocus: true,
    queryFn: async (): Promise<FavoriteHiddenIds | null> => {
      if (running.current || !candidateId) return null;
      running.current = true;
      try {
        return await FavoritesHiddenOffersService.getItemIds(candidateId);
      } catch (error) {
        setNativeError(FavoritesErrors.FetchFavoritesFailed, error, unexpectedError);
        return null;
      } finally {
        running.current = false;
      }
    },
  });
}
