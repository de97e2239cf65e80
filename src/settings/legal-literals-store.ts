import { useEffect } from 'react';
import { create } from 'zustand';

import { LegalLiteralsKeys, PortalId } from '@/runtime/data';
import { useErrorActions } from '@/runtime/errors';
import { usePortal } from '@/runtime/portal';

import { LegalLiteralsProviderErrors } from './legal-literals-errors';
import { getLegalLiterals, type LegalLiterals } from './legal-literals-service';

export {
  LegalLiteralsProviderErrorRanges,
  LegalLiteralsProviderErrors,
} from './legal-literals-errors';

const EMPTY: Required<LegalLiterals> = { legalReview: '', legalConditions: '', privacyPolicy: '' };

interface LegalLiteralsState {
  /** The portal the texts are of; none before the first answer. */
  portalId?: PortalId;
  legalLiterals: LegalLiterals;
  setLegalLiterals: (legalLiterals: LegalLiterals, portalId?: PortalId) => void;
}

/** The texts of one portal, held in memory for the run. */
export const useLegalLiteralsStore = create<LegalLiteralsState>()((set) => ({
  legalLiterals: EMPTY,
  setLegalLiterals: (legalLiterals, portalId) => set({ legalLiterals, portalId }),
}));

const isComplete = ({ legalReview, legalConditions, privacyPolicy }: LegalLiterals) =>
  Boolean(legalReview && legalConditions && privacyPolicy);

/**
 * The current portal's legal texts. Each mount, and each change of portal, fetches them unless
 * all three of this portal's are held; another portal's are never shown.
 */
export function useLegalLiterals(): LegalLiterals {
  const [portal] = usePortal();
  const portalId = portal ?? PortalId.Sin_Portal;
  const { setNativeError } = useErrorActions();
  const held = useLegalLiteralsStore();
  const own = held.portalId === portalId;

  useEffect(() => {
    const now = useLegalLiteralsStore.getState();
    if (now.portalId === portalId && isComplete(now.legalLiterals)) return;
    if (now.portalId !== portalId) now.setLegalLiterals(EMPTY, undefined);
    let current = true;
    getLegalLiterals(portalId, LegalLiteralsKeys)
      .then((texts) => {
        if (current) useLegalLiteralsStore.getState().setLegalLiterals(texts, portalId);
      })
      .catch((error: unknown) => {
        if (current) {
          // Recorded without a text for the user: the pages stay blank until the next display.
          setNativeError(LegalLiteralsProviderErrors.FetchFailed, error);
        }
      });
    return () => {
      current = false;
    };
  }, [portalId, setNativeError]);

  return own ? held.legalLiterals : EMPTY;
}
