import { useCallback } from 'react';

import { LastClickService } from '@/analytics';
import { useCandidate } from '@/candidate';
import { useConversationStore } from '@/chat';
import { PortalId } from '@/runtime/data';
import { clearLastUserTrackTimestamp } from '@/runtime/storage';

import { usePortal } from '@/runtime/portal';

/**
 * Leaving the portal: signs the candidate out, forgets last clicks and conversations, and returns
 * to the state without a portal (which clears the portal configuration).
 */
export function useChangePortal(): { handleChangePortal: () => void } {
  const [, setPortal] = usePortal();
  const [, { logout }] = useCandidate();

  const handleChangePortal = useCallback(() => {
    void clearLastUserTrackTimestamp()
      .catch(() => undefined)
      .finally(() => {
        logout();
        LastClickService.clear();
        useConversationStore.getState().reset();
        setPortal(PortalId.Sin_Portal);
      });
  }, [logout, setPortal]);

  return { handleChangePortal };
}
