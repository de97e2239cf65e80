import { useCallback } from 'react';

import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { useThrottle } from '@/runtime/state';

const FETCH_THROTTLE_MS = 1000;

export interface FetchConversations {
  tryGetConversations: (portalId: PortalId | undefined, candidateId: string | undefined) => void;
}

/**
 * Asks for the candidate's conversations, at most once a second. Only a real portal with a
 * signed-in candidate asks; the request itself comes with the chat service.
 */
export function useFetchConversations(): FetchConversations {
  const request = useCallback((portalId: PortalId | undefined, candidateId: string | undefined) => {
    if (portalId === undefined || portalId <= PortalId.Sin_Portal || !candidateId) return;
    Log.debug('chat: conversations asked for', { portalId });
  }, []);
  const tryGetConversations = useThrottle(request, FETCH_THROTTLE_MS);
  return { tryGetConversations };
}
