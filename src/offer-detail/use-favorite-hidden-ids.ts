import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { useSignedInCandidateId } from '@/candidate';
import { useLiterals } from '@/i18n';
import { reportedQueryMeta } from '@/runtime/cache';
import { usePortal } from '@/runtime/portal';

import { FAVORITES_STALE_TIME_MS, favoriteHiddenIdsKey } from './favorites-cache';
import { FavoritesCalls } from './favorites-calls';
import { FavoritesErrors } from './favorites-errors';
import { forgetHiddenOfferIds } from './hidden-offer-ids';

/**
 * The cached id list of the signed-in candidate's favourites entries. Every reader shares one
 * query: the app root keeps it read while a candidate is signed in, and the favourite and hide
 * actions count and look up entries in it. A failed read keeps the last good list. When the
 * candidate signs out, another signs in or the portal changes, the hidden entries that offer
 * lists leave out are forgotten at once.
 */
export function useFavoriteHiddenIds() {
  const candidateId = useSignedInCandidateId();
  const [portalId] = usePortal();
  const unexpectedError = useLiterals().unexpected_error;

  const session = candidateId ? `${portalId ?? ''}:${candidateId}` : '';
  const lastSession = useRef(session);
  useEffect(() => {
    if (lastSession.current === session) return;
    lastSession.current = session;
    forgetHiddenOfferIds();
  }, [session]);

  return useQuery({
    queryKey: favoriteHiddenIdsKey(candidateId),
    queryFn: () => FavoritesCalls.getItemIds(candidateId ?? ''),
    enabled: Boolean(candidateId),
    staleTime: FAVORITES_STALE_TIME_MS,
    refetchOnWindowFocus: true,
    meta: reportedQueryMeta(FavoritesErrors.FetchFavoritesFailed, unexpectedError),
  });
}
