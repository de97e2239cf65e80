import { useCallback, useEffect, useRef } from 'react';

import { useLiterals } from '@/i18n';
import { PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { useThrottle } from '@/runtime/state';

import { ConversationProviderErrors } from './chat-errors';
import { getConversations } from './chat-service';
import { conversationsSession, useConversationStore } from './conversations-store';

const FETCH_THROTTLE_MS = 1000;
/** Retries after the first failure; the sixth failing attempt is reported. */
export const MAX_CONVERSATION_RETRIES = 5;

/** The wait before retry n (from 0): 1, 1001, 2001, 3001 and 4001 ms. */
const retryDelay = (retry: number) => 1000 * retry + 1;

export interface FetchConversations {
  tryGetConversations: (portalId: PortalId | undefined, candidateId: string | undefined) => void;
}

/**
 * Fetches the candidate's conversations at most once a second (a call within the second runs at
 * its end, with the latest arguments), retrying a failure five times before it reports one.
 * Each user has its own throttle and retries; once the retries are spent, every failure is
 * reported at once until a fetch succeeds. Without a portal or a candidate nothing happens.
 */
export function useFetchConversations(): FetchConversations {
  const literals = useLiterals();
  const { setNativeError } = useErrorActions();
  const retries = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const failureText = useRef(literals.unexpected_error);
  failureText.current = literals.unexpected_error;
  const throttled = useRef<FetchConversations['tryGetConversations']>(() => undefined);
  const mounted = useRef(true);

  const fetchOnce = useCallback(
    async (portalId: PortalId | undefined, candidateId: string | undefined) => {
      if (portalId === undefined || portalId <= PortalId.Sin_Portal || !candidateId) return;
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
            throttled.current(portalId, candidateId);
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

  const run = useThrottle(
    (portalId: PortalId | undefined, candidateId: string | undefined) => {
      void fetchOnce(portalId, candidateId);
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
