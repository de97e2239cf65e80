import { act } from '@testing-library/react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxRequest, SandboxRouter } from '../../sandbox/router';

import type * as CandidateModule from '@/candidate';
import type * as Errors from '@/runtime/errors';
import type * as Routes from '@/shell/routes';

import type * as Provider from './advisor-provider';
import type { AdvisorCompanyData } from './company-service';

const COMPANY: AdvisorCompanyData = {
  companyId: 77,
  masterId: 7,
  companyName: 'Acme',
  totalValuations: 0,
  valuationAverage: 0,
  totalOffers: 0,
  totalSalaries: 0,
  totalPhotos: 0,
  isSalariesTabActive: false,
  isBenefitsTabActive: false,
  isVerified: false,
};

describe('following the company on screen', () => {
  let signedIn: SignedInSandbox;
  const received: SandboxRequest[] = [];
  let load: () => {
    provider: typeof Provider;
    render: typeof Render;
    candidate: typeof CandidateModule;
    errors: typeof Errors;
    routes: typeof Routes;
  };

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.post('/api/v1/follower', (request) => {
        received.push(request);
        return { status: 200, body: 'follow-9' };
      });
      router.delete('/api/v1/follower/:followId/:companyId', (request) => {
        received.push(request);
        return { status: 200 };
      });
    });
    load = () => ({
      provider: require('./advisor-provider'),
      render: require('@test/render'),
      candidate: require('@/candidate'),
      errors: require('@/runtime/errors'),
      routes: require('@/shell/routes'),
    });
  });
  afterAll(() => signedIn.sandbox.close());

  function renderAdvisor(candidate: CandidateModule.Candidate) {
    const { provider, render, candidate: session } = load();
    let pair: Provider.AdvisorPair | undefined;
    const Probe = () => {
      pair = provider.useAdvisor();
      return null;
    };
    const view = render.renderWithProviders(
      <session.CandidateContext.Provider value={[candidate, session.NO_CANDIDATE_ACTIONS]}>
        <provider.AdvisorProvider>
          <Probe />
        </provider.AdvisorProvider>
      </session.CandidateContext.Provider>,
      { portalId: 1 },
    );
    return { view, current: () => pair! };
  }

  it('sends a signed-out user to sign in first, and reports a follow without a company', async () => {
    const { candidate, errors, routes } = load();
    const navigate = jest.fn();
    const navigation = { navigate } as unknown as Parameters<
      Provider.AdvisorActions['manageFollow']
    >[0];
    const signedOut = renderAdvisor({ status: candidate.CandidateStatus.LoggedOut });
    await expect(signedOut.current()[1].manageFollow(navigation)).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith(routes.RootNavigationName.SignInUp, {
      comesFromFollowing: true,
    });
    signedOut.view.unmount();

    const noCompany = renderAdvisor({ status: candidate.CandidateStatus.LoggedIn, id: '2001' });
    await expect(noCompany.current()[1].manageFollow()).resolves.toBe(false);
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: 20_060_005,
      message: expect.stringContaining('error inesperado'),
    });
    noCompany.view.unmount();
  });

  it('follows, keeps the follow id, then unfollows with it', async () => {
    const { candidate } = load();
    const { view, current } = renderAdvisor({
      status: candidate.CandidateStatus.LoggedIn,
      id: '2001',
      userId: '1001',
    });
    act(() => current()[1].setCompanyData(COMPANY));

    await act(async () => {
      await expect(current()[1].manageFollow()).resolves.toBe(true);
    });
    expect(received[0]?.json).toEqual({ a: 21, caid: '2001', cid: 77, mid: 7, p: 1, uid: '1001' });
    expect(current()[0].advisorCompanyData?.followerId).toBe('follow-9');

    await act(async () => {
      await expect(current()[1].manageFollow()).resolves.toBe(true);
    });
    expect(received[1]?.path).toBe('/api/v1/follower/follow-9/77');
    expect(current()[0].advisorCompanyData?.followerId).toBeUndefined();
    expect(current()[0].processingFollow).toBe(false);
    view.unmount();
  });
});
