/*
 * Lets a component be tested as if it stood on a company page, with no server or navigation: the
 * tree supplies a candidate, a held company state and the scroll animation holder. The render
 * function wraps an element in that tree and passes the portal on to the shared test renderer.
 */
import { type ReactElement, type ReactNode } from 'react';

import { renderWithProviders } from '@test/render';

import { type Candidate, CandidateContext, NO_CANDIDATE_ACTIONS } from '@/candidate';
import { PortalId } from '@/runtime/data';

import { AdvisorAnimationProvider } from '../advisor-animation';
import { AdvisorContext, type AdvisorActions } from '../advisor-provider';
import { advisorInitialState, type AdvisorState } from '../advisor-state';
import { type AdvisorCompanyData } from '../company-service';

export const SIGNED_IN: Candidate = {
  status: 'loggedIn',
  id: '2001',
  userId: '1001',
} as Candidate;

/**
 * The given fields are spread last and win over the defaults, so a test names just the values it
 * depends on.
 */
export function makeCompany(fields: Partial<AdvisorCompanyData> = {}): AdvisorCompanyData {
  return {
    totalValuations: 35,
    valuationAverage: 4.2,
    totalOffers: 3,
    totalSalaries: 22,
    companyId: 'c101',
    masterId: 'm101',
    totalPhotos: 0,
    isSalariesTabActive: true,
    isBenefitsTabActive: false,
    companyName: 'Andina Software S.A.S.',
    isVerified: true,
    ...fields,
  };
}

export interface CompanyPageOptions {
  state?: Partial<AdvisorState>;
  candidate?: Candidate;
  portalId?: PortalId;
}

/** The company page's holders around `ui`: a held company and one page's scroll state. */
export function CompanyPageTree({
  state,
  candidate = SIGNED_IN,
  children,
}: Omit<CompanyPageOptions, 'portalId'> & { children: ReactNode }) {
  // The given state is laid over the initial one, so a partial state is enough. The actions object
  // is empty: a component that calls an action here throws, so this tree suits tests of what is
  // drawn from state.
  const advisor = [{ ...advisorInitialState, ...state }, {} as AdvisorActions] as const;
  return (
    <CandidateContext.Provider value={[candidate, NO_CANDIDATE_ACTIONS]}>
      <AdvisorContext.Provider value={advisor}>
        <AdvisorAnimationProvider>{children}</AdvisorAnimationProvider>
      </AdvisorContext.Provider>
    </CandidateContext.Provider>
  );
}

export function renderInCompanyPage(
  ui: ReactElement,
  { portalId = PortalId.Colombia, ...options }: CompanyPageOptions = {},
) {
  return renderWithProviders(<CompanyPageTree {...options}>{ui}</CompanyPageTree>, { portalId });
}
