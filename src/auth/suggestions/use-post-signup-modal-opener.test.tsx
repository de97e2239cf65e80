/*
 * Runs the opener hook against the real suggestions store, with a fake search and a recording open
 * action in place of the server and the modal. Each case marks the user as new and the sign-up as
 * complete, renders the hook for one candidate and one portal setting, then tries to open. The
 * checks follow the chain from search to open to the alreadyShown mark, which may only be set once
 * something was opened.
 */
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import {
  type Candidate,
  CandidateContext,
  CandidateStatus,
  NO_CANDIDATE_ACTIONS,
} from '@/candidate';
import { makeDefaultPortalConfig, usePortalConfigStore } from '@/runtime/portal-config';
import { ModalizeContext, NO_MODALIZE_FLOW } from '@/routes';

import { usePostSignupSuggestedOffersStore } from '../post-signup-suggested-offers-store';
import { setSuggestedOffersSearch } from '../suggested-offers-search';
import { usePostSignupModalOpener } from './use-post-signup-modal-opener';

/**
 * Passes each check of the opener: status id 2, a CV title to search with, and a province whose
 * key "11" is the second search argument.
 */
const READY: Candidate = {
  status: CandidateStatus.LoggedIn,
  id: 'c9',
  statusId: 2,
  tittleAdd: 'Cajero',
  address: { province: { key: '11', value: 'Bogotá D.C.' } },
};

/**
 * The portal setting is text, "true" or "false", as the hook parses it. It must be in the store
 * before the hook renders, since the hook reads it during render.
 */
function renderOpener(candidate: Candidate, fasmd = 'false') {
  usePortalConfigStore.setState({ portalConfig: { ...makeDefaultPortalConfig(), fasmd } });
  const open = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ModalizeContext.Provider
      value={[NO_MODALIZE_FLOW[0], { ...NO_MODALIZE_FLOW[1], openFirstApplySuggestedOffers: open }]}
    >
      <CandidateContext.Provider value={[candidate, NO_CANDIDATE_ACTIONS]}>
        {children}
      </CandidateContext.Provider>
    </ModalizeContext.Provider>
  );
  const { result } = renderHook(() => usePostSignupModalOpener(), { wrapper });
  // The act call is asynchronous, so each try has to be awaited before open or the store is
  // checked.
  const tryOpen = () => act(() => result.current.tryOpenFirstApplySuggestedOffers());
  return { open, tryOpen };
}

describe('opening the offers suggested after sign-up', () => {
  const search = jest.fn((_profession: string, _province: string) =>
    Promise.resolve([{ id: 'o1' }, { id: 'o2' }]),
  );

  // mockClear drops the recorded calls but keeps the implementation, so the search still answers
  // two offers in each case.
  beforeEach(() => {
    search.mockClear();
    setSuggestedOffersSearch(search);
    const store = usePostSignupSuggestedOffersStore.getState();
    store.setIsNewUser();
    store.setHasCompletedSignup();
  });

  it('opens once for a ready candidate, asking with the CV title and the province', async () => {
    const { open, tryOpen } = renderOpener(READY);
    await tryOpen();
    expect(search).toHaveBeenCalledWith('Cajero', '11');
    expect(open).toHaveBeenCalledTimes(1);
    await tryOpen();
    expect(open).toHaveBeenCalledTimes(1);
    expect(usePostSignupSuggestedOffersStore.getState().alreadyShown).toBe(true);
  });

  // The opener has no check of its own for the empty title: it calls fetchOffers, which must then
  // give no offers without asking the search.
  it.each<[string, Candidate, string]>([
    ['the portal switches them off', READY, 'true'],
    ['the candidate may not apply yet', { ...READY, statusId: 1 }, 'false'],
    ['the candidate has no CV title', { ...READY, tittleAdd: '' }, 'false'],
  ])('nothing is fetched or opened when %s', async (_name, candidate, fasmd) => {
    const { open, tryOpen } = renderOpener(candidate, fasmd);
    await tryOpen();
    expect(search).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(usePostSignupSuggestedOffersStore.getState().alreadyShown).toBe(false);
  });

  it('with no suggestion nothing opens, and the next try asks the server again', async () => {
    // Only the first call answers an empty list; the second falls back to the two offers, so two
    // searches lead to one opening.
    search.mockResolvedValueOnce([]);
    const { open, tryOpen } = renderOpener(READY);
    await tryOpen();
    expect(open).not.toHaveBeenCalled();
    await tryOpen();
    expect(search).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
