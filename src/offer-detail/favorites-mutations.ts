import { type QueryClient, useMutation, useQueryClient } from '@tanstack/react-query';

import { useCandidateRef } from '@/candidate';
import { useLiterals } from '@/i18n';
import { QUERY_RETRIES } from '@/runtime/cache';
import { useErrorActions } from '@/runtime/errors';
import { Log } from '@/runtime/logging';

import { OfferTypeId } from './favorite-hidden-records';
import {
  favoriteHiddenIdsKey,
  favoritesKey,
  hiddenOffersKey,
  FAVORITES_PAGE_SIZE,
} from './favorites-cache';
import { FavoritesCalls } from './favorites-calls';
import { FavoritesErrors, HiddenOffersErrors } from './favorites-errors';

// An add that failed after it went out may have been stored: it is never sent again. A removal
// of an entry that is already gone changes nothing, so it may be.
const NO_RETRY = 0;

function invalidate(queryClient: QueryClient, ...keys: string[][]): Promise<void> {
  return Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey }))).then(
    () => undefined,
  );
}

function statusAndData(error: unknown): { status?: unknown; data?: unknown } {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  return { status: response?.status, data: response?.data };
}

/** What each of these mutations needs: the current candidate, the cache and its error report. */
function useMutationContext() {
  const candidate = useCandidateRef();
  const queryClient = useQueryClient();
  const { setNativeError } = useErrorActions();
  const unexpectedError = useLiterals().unexpected_error;
  const reportAs = (type: number) => (error: unknown) =>
    setNativeError(type, error, unexpectedError);
  return { candidate, queryClient, reportAs };
}

async function deleteEntry(entryId: string | undefined): Promise<void> {
  if (entryId) await FavoritesCalls.deleteOffer(entryId);
}

/** Adds an offer to the candidate's favourites; the argument is the offer id. */
export function useAddFavorite() {
  const { candidate, queryClient, reportAs } = useMutationContext();
  return useMutation({
    mutationFn: (offerId: string) => {
      const { id = '', userId = '' } = candidate.current ?? {};
      return FavoritesCalls.addOffer(id, offerId, userId, OfferTypeId.Favorites);
    },
    retry: NO_RETRY,
    onSuccess: () => {
      const id = candidate.current?.id;
      return invalidate(queryClient, favoritesKey(id), favoriteHiddenIdsKey(id));
    },
    onError: (error) => {
      Log.debug('Error adding favorite', {
        message: error instanceof Error ? error.message : String(error),
        ...statusAndData(error),
      });
      reportAs(FavoritesErrors.CreateFavoriteError)(error);
    },
  });
}

/** Removes a favourite; the argument is its entry id. Without one, nothing is sent. */
export function useRemoveFavorite() {
  const { candidate, queryClient, reportAs } = useMutationContext();
  return useMutation({
    mutationFn: deleteEntry,
    retry: QUERY_RETRIES,
    onSuccess: () => {
      const id = candidate.current?.id;
      return invalidate(queryClient, favoritesKey(id), favoriteHiddenIdsKey(id));
    },
    onError: reportAs(FavoritesErrors.DeleteFailed),
  });
}

/** Hides an offer for the candidate; the argument is the offer id. */
export function useAddHiddenOffer() {
  const { candidate, queryClient, reportAs } = useMutationContext();
  return useMutation({
    mutationFn: async (offerId: string) => {
      const { id = '', userId = '' } = candidate.current ?? {};
      const added = await FavoritesCalls.addOffer(id, offerId, userId, OfferTypeId.Hidden);
      // The server's first page is read once after a hide; the hide is stored whatever it answers.
      await FavoritesCalls.getOffers(id, OfferTypeId.Hidden, 1, FAVORITES_PAGE_SIZE).catch(
        (error: unknown) => Log.debug('hidden offers: first page after a hide failed', { error }),
      );
      return added;
    },
    retry: NO_RETRY,
    onSuccess: () => {
      const id = candidate.current?.id;
      return invalidate(queryClient, hiddenOffersKey(id), favoriteHiddenIdsKey(id));
    },
    onError: reportAs(HiddenOffersErrors.CreateHiddenOfferError),
  });
}

/** Recovers a hidden offer; the argument is its entry id. Without one, nothing is sent. */
export function useRemoveHiddenOffer() {
  const { candidate, queryClient, reportAs } = useMutationContext();
  return useMutation({
    mutationFn: deleteEntry,
    retry: QUERY_RETRIES,
    onSuccess: async () => {
      const id = candidate.current?.id;
      // The list on screen keeps the recovered card, which now opens the offer; it is read
      // again when next shown. The id list is read now, so that the hide limit counts anew.
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: hiddenOffersKey(id), refetchType: 'none' }),
        invalidate(queryClient, favoriteHiddenIdsKey(id)),
      ]);
    },
    onError: reportAs(HiddenOffersErrors.DeleteFailed),
  });
}
