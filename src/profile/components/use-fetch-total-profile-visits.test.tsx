/*
 * Tests the hook through a small component that prints the query's status and total, against a
 * sandbox server that answers the total's path. A shared flag switches that answer between a total
 * of 42 and a 503, and is set back before each test. The modules under test are loaded once the
 * sandbox has started; the imports above them are types only and load nothing.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type * as CandidateModule from '@/candidate';
import type * as Render from '@test/render';
import type * as SignedInModule from '@test/signed-in-sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as HookModule from './use-fetch-total-profile-visits';

const PATH = '/api/v1/candidate/recruiter_views/total';

let signedIn: SignedInSandbox;
let candidates: typeof CandidateModule;
let render: typeof Render;
let hook: typeof HookModule;
/**
 * Read by the route at each request, so a test can change the answer after the server has started.
 */
let failing = false;

beforeAll(async () => {
  const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedInModule;
  signedIn = await startSignedInSandbox(1, (router) =>
    router.get(PATH, () =>
      failing ? { status: 503, body: { error: 'down' } } : { body: { total: 42 } },
    ),
  );
  candidates = require('@/candidate');
  render = require('@test/render');
  hook = require('./use-fetch-total-profile-visits');
});

afterAll(() => signedIn.sandbox.close());

beforeEach(() => {
  signedIn.sandbox.reset();
  failing = false;
});

/**
 * Prints "success:42" for a total, "success:none" for null and "pending:" while there is no data,
 * so null and undefined can be told apart.
 */
function Total() {
  const { totalVisitsData } = hook.default();
  const { data, status } = totalVisitsData;
  return <Text testID="total">{`${status}:${data === null ? 'none' : (data?.total ?? '')}`}</Text>;
}

/**
 * Without an id the record still says `LoggedIn`, so only the missing id can hold the query back.
 */
function renderTotal(candidateId?: string) {
  const record: CandidateModule.Candidate = {
    status: candidates.CandidateStatus.LoggedIn,
    id: candidateId,
  };
  return render.renderWithProviders(
    <candidates.CandidateContext.Provider value={[record, candidates.NO_CANDIDATE_ACTIONS]}>
      <Total />
    </candidates.CandidateContext.Provider>,
    { portalId: 1 },
  );
}

const asked = () => signedIn.sandbox.requests.filter((entry) => entry.path === PATH).length;

describe('useFetchTotalProfileVisits', () => {
  it('keeps the total under the candidate for an hour', async () => {
    const { queryClient, unmount } = renderTotal('2001');
    await waitFor(() => expect(screen.getByTestId('total')).toHaveTextContent('success:42'));
    // The candidate's id is part of the key, so one candidate's total is not served to another.
    const query = queryClient.getQueryCache().find({ queryKey: ['totalProfileVisits-2001'] });
    expect(query?.observers[0]?.options.staleTime).toBe(3_600_000);
    unmount();
  });

  it('gives no total when the request fails, and asks nothing without a candidate', async () => {
    failing = true;
    const first = renderTotal('2001');
    // The status is still success: `fetchTotal` catches the error and returns null, so the query
    // itself doesn't fail.
    await waitFor(() => expect(screen.getByTestId('total')).toHaveTextContent('success:none'));
    first.unmount();

    // The first render may already have asked, so the count is compared with this one and not with
    // zero.
    const before = asked();
    const second = renderTotal(undefined);
    expect(screen.getByTestId('total')).toHaveTextContent('pending:');
    expect(asked()).toBe(before);
    second.unmount();
  });
});
