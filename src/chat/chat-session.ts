import { useEffect } from 'react';

import { useSignedInCandidateId } from '@/candidate';
import { type PortalId } from '@/runtime/data';
import { usePortal } from '@/runtime/portal';

import { ownerFor, replaceChatOwner } from './chat-owner';
import { useConversationStore } from './conversations-store';

/**
 * Makes the chats belong to this portal's candidate before a request of theirs: when they belonged
 * to another (or to nobody), the conversations and the chat are emptied and replies still due
 * are dropped. False, with nothing to ask for, without a portal or a candidate or once the
 * session has ended.
 */
export function claimChats(
  portalId: PortalId | undefined,
  candidateId: string | undefined,
): boolean {
  const next = ownerFor(portalId, candidateId);
  if (replaceChatOwner(next)) useConversationStore.getState().reset();
  return next !== undefined;
}

/**
 * Empties the conversations and the chat whenever the signed-in candidate changes or goes (a
 * sign-out, an account deletion, a session ended by a refused refresh) and at a change of portal,
 * also while no chat screen shows. The app root mounts it once.
 */
export function useChatSessionReset(): void {
  const candidateId = useSignedInCandidateId();
  const [portalId] = usePortal();
  useEffect(() => {
    claimChats(portalId, candidateId);
  }, [portalId, candidateId]);
}
