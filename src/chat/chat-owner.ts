import { useOAuthStore } from '@/runtime/auth';
import { PortalId } from '@/runtime/data';

/** Whose chats the stores hold: the signed-in candidate at a portal. */
export interface ChatOwner {
  portalId: PortalId;
  candidateId: string;
}

let owner: ChatOwner | undefined;

/**
 * The owner a request for this portal and candidate would belong to: none without a portal or a
 * candidate, and none once the session has ended, while the record may still carry its id.
 */
export function ownerFor(
  portalId: PortalId | undefined,
  candidateId: string | undefined,
): ChatOwner | undefined {
  if (portalId === undefined || portalId <= PortalId.Sin_Portal || !candidateId) return undefined;
  if (useOAuthStore.getState().sessionEnded) return undefined;
  return { portalId, candidateId };
}

const sameOwner = (a: ChatOwner | undefined, b: ChatOwner | undefined) =>
  a?.portalId === b?.portalId && a?.candidateId === b?.candidateId;

/** The owner the stores hold chats for, while its session lasts. */
export function currentChatOwner(): ChatOwner | undefined {
  return owner && ownerFor(owner.portalId, owner.candidateId);
}

/** True while the stores belong to this portal's candidate and the session lasts. */
export function isChatOwner(portalId: PortalId | undefined, candidateId: string | undefined) {
  const current = currentChatOwner();
  return current !== undefined && sameOwner(current, ownerFor(portalId, candidateId));
}

/** Records the new owner; true when it differs from the one held, so the stores must empty. */
export function replaceChatOwner(next: ChatOwner | undefined): boolean {
  if (sameOwner(owner, next)) return false;
  owner = next;
  return true;
}
