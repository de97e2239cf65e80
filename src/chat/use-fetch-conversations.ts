import { useCallback, useEffect, useRef } from 'react';

import { useLiterals } from '@/i18n';
import { type PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { useThrottle } from '@/runtime/state';

import { ConversationProviderErrors } from './chat-errors';
import { getConversations } from './chat-service';
import { claimChats } from './chat-session';
import { conversationsSession, useConversationStore } from './conversations-store';

const FETCH_THROTTLE_MS = 1000;
/** Retries after the first failure; the sixth failing attempt is reported. */
export const MAX_CONVERSATION_RETRIES = 5;

/** The wait before retry n (from 0): 1, 1001, 2001, 3001 and 4001 ms. */
const retryDelay = (retry: number) => 1000 * retry + 1;

/** A fetch; a retry carries the mark of the session its first attempt was made in. */
type Fetch = (
  portalId: PortalId | undefined,
  candidateId: string | undefined,
  retryOf?: number,
) => void;

export interface FetchConversations {
  tryGetConversations: (portalId: PortalId | undefined, candidateId: string | undefined) => void;
}

/**
 * Fetches the candidate's conversations at most once a second (a call within the second runs at
 * its end, with the latest arguments), retrying a failure five times before it reports one.
 * Each user has its own throttle and retries; once the retries are spent, every failure is
 * reported at once until a fetch succeeds. Without a portal or a candidate, or once the session has
 * ended, nothing happens; a fetch for another candidate than the one held first empties the stores.
 */
export function useFetchConversations(): FetchConversations {
  const literals = useLiterals();
  const { setNativeError } = useErrorActions();
  const retries = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const failureText = useRef(literals.unexpected_error);
  failureText.current = literals.unexpected_error;
  const throttled = useRef<Fetch>(() => undefined);
  const mounted = useRef(true);

  const fetchOnce = useCallback(
    async (portalId: PortalId | undefined, candidateId: string | undefined, retryOf?: number) => {
      // A retry never outlives its user's session: it would claim the chats back for them.
      if (retryOf !== undefined && retryOf !== conversationsSession()) return;
      if (portalId === undefined || !candidateId || !claimChats(portalId, candidateId)) return;
      const asked = conversationsSession();
      const store = useConversationStore.getState();
      try {
        const { items, total } = await getConversations(portalId, candidateId);
        if (asked !== conversationsSession()) return;
        store.setConversations(items, total);
        retries.current = 0;
      } catch (error) {
        // Once its user has gone, a failure is neither retried nor reported.
        if (asked !== conversationsSession() || !mounted.current) return;
        if (retries.current < MAX_CONVERSATION_RETRIES) {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            throttled.current(portalId, candidateId, asked);
          }, retryDelay(retries.current));
          timers.current.add(timer);
          retries.current += 1;
          return;
        }
        store.setError();
        const cause = error instanceof Error ? error : new Error(String(error));
        cause.message += `\nError getting conversations. portalId: ${portalId} canidateId: ${candidateId}`;
        setNativeError(ConversationProviderErrors.GettingConversations, cause, failureText.current);
      }
    },
    [setNativeError],
  );

  const run = useThrottle<Parameters<Fetch>, void>(
    (portalId, candidateId, retryOf) => {
      void fetchOnce(portalId, candidateId, retryOf);
    },
    FETCH_THROTTLE_MS,
    true,
    true,
  );
  throttled.current = run;

  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const tryGetConversations = useCallback<FetchConversations['tryGetConversations']>(
    (portalId, candidateId) => run(portalId, candidateId),
    [run],
  );
  return { tryGetConversations };
}
