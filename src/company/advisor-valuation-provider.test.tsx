/*
 * Renders the reviews holder inside the advisor provider and drives it through its actions against
 * a local sandbox server. Results are judged by three things: the state a probe component reads
 * from the hooks, the requests the sandbox recorded, and the error codes the error store
 * published. The clock behind Date.now is moved by hand, so a test can step past the actions'
 * throttle without waiting. Recorded requests, error codes and stored values are emptied before
 * each test, while the sandbox and the loaded modules are shared.
 */
import { act, waitFor } from '@testing-library/react-native';

import type * as Render from '@test/render';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as CandidateModule from '@/candidate';
import type * as Kv from '@/platform/kv';
import type * as Errors from '@/runtime/errors';
import type * as Portal from '@/runtime/portal';

import type * as Provider from './advisor-provider';
import type * as Valuations from './advisor-valuation-provider';
import type * as Useful from './useful-ratings-service';

describe('the company reviews holder', () => {
  // Filled in beforeAll with require, once the sandbox has started. The app's modules are imported
  // above as types only, which loads none of them early.
  let signedIn: SignedInSandbox;
  let render: typeof Render;
  let provider: typeof Provider;
  let valuations: typeof Valuations;
  let useful: typeof Useful;
  let session: typeof CandidateModule;
  let errors: typeof Errors;
  // Error types in the order they were published. Tests compare the whole list, so an unexpected
  // extra error fails them too.
  const codes: number[] = [];
  // Bound before the spy replaces Date.now; otherwise the mock would end up calling itself.
  const realNow = Date.now.bind(Date);
  // Grows through the whole suite and is not reset between tests, so the mocked clock does not
  // jump back.
  let offset = 0;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1);
    render = require('@test/render');
    provider = require('./advisor-provider');
    valuations = require('./advisor-valuation-provider');
    useful = require('./useful-ratings-service');
    session = require('@/candidate');
    errors = require('@/runtime/errors');
    errors.useErrorStore.subscribe((store) => codes.push(store.error.type));
    jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    signedIn.sandbox.reset();
    // Emptied in place, not replaced: the subscription made in beforeAll keeps pushing to the same
    // codes array, and requests is treated alike.
    signedIn.sandbox.requests.length = 0;
    codes.length = 0;
    (require('@/platform/kv') as typeof Kv).keyValueStore.clearAll();
  });

  /** Time for a request that an action may have started to reach the sandbox. */
  const settled = () => new Promise((done) => setTimeout(done, 150));

  /** Past every action's throttle. */
  const later = () => {
    // Moves only Date.now, by 1.1 seconds; the setTimeout in settled does not follow this clock.
    offset += 1_100;
  };

  const candidate = (id: string, userId: string) =>
    ({ status: session.CandidateStatus.LoggedIn, id, userId, curriculumId: '3001' }) as const;

  // Mounts the providers for one candidate and returns readers for the latest render. Probe copies
  // the hook values out each time it renders, so now() and actions() must be called afresh after
  // an act; a value kept from before is a snapshot.
  function renderReviews(signedInCandidate: CandidateModule.Candidate = candidate('2001', '1001')) {
    let advisor: Provider.AdvisorPair | undefined;
    let reviews: Valuations.AdvisorValuationListPair | undefined;
    let portal: Portal.PortalPair | undefined;
    const Probe = () => {
      advisor = provider.useAdvisor();
      reviews = valuations.useAdvisorValuationList();
      portal = (require('@/runtime/portal') as typeof Portal).usePortal();
      return null;
    };
    const view = render.renderWithProviders(
      <session.CandidateContext.Provider value={[signedInCandidate, session.NO_CANDIDATE_ACTIONS]}>
        <provider.AdvisorProvider>
          <valuations.AdvisorValuationProvider>
            <Probe />
          </valuations.AdvisorValuationProvider>
        </provider.AdvisorProvider>
      </session.CandidateContext.Provider>,
      { portalId: 1 },
    );
    // Only the advisor is told about the company; the reviews holder picks it up by itself, so the
    // wait is on its isLoading. Clearing first is what the advisor asks for before another company
    // is opened.
    const open = async (companyId: string) => {
      await act(async () => {
        advisor![1].clear();
        await advisor![1].getCompanyData(companyId);
      });
      await waitFor(() => expect(reviews![0].isLoading).toBe(false));
    };
    const switchPortal = (portalId: number) => act(() => portal![1](portalId));
    return { view, now: () => reviews![0], actions: () => reviews![1], open, switchPortal };
  }

  // Matches path and method exactly and counts from the start of the current test, so counts add
  // up across several renders within it.
  const requested = (path: string, method = 'GET') =>
    signedIn.sandbox.requests.filter((entry) => entry.path === path && entry.method === method);
  const review = (list: readonly { valuationId: unknown }[], id: string) =>
    list.find((entry) => entry.valuationId === id);

  it('loads page 1 of a company, then page 2, and starts empty for the next company', async () => {
    const reviews = renderReviews();
    await reviews.open('c101');
    // page is the next one to ask for: with page 1 loaded, 20 of 35 rows are held and page is 2.
    expect(reviews.now()).toMatchObject({ total: 35, page: 2 });
    expect(reviews.now().valuations).toHaveLength(20);

    act(() => reviews.actions().paginate());
    await waitFor(() => expect(reviews.now().valuations).toHaveLength(35));
    // 35 different ids show that page 2 brought the 15 missing rows and repeated none of the first
    // 20.
    expect(new Set(reviews.now().valuations.map((entry) => entry.valuationId)).size).toBe(35);
    // Steps past the throttle so that it cannot be what stops the third paginate: with all 35 rows
    // held, the requests stay at two.
    later();
    act(() => reviews.actions().paginate());
    expect(requested('/v2/p/1/v/r')).toHaveLength(2);

    await reviews.open('c102');
    expect(reviews.now()).toMatchObject({ total: 0, valuations: [], page: 2 });
    later();
    // An empty list does not stop paginate: for a company with no reviews, page still goes from 2
    // to 3.
    act(() => reviews.actions().paginate());
    await waitFor(() => expect(reviews.now().page).toBe(3));
    reviews.view.unmount();
  });

  it('counts votes on two reviews within a second each, drops a second vote on one, and moves both counters on a switch', async () => {
    const reviews = renderReviews();
    await reviews.open('c101');
    const owner = { portalId: 1, candidateId: '2001' };
    // Reads the counters at the moment of the call, so after a vote it gives the new ones; the
    // values from before the votes are those saved in counts.
    const before = (id: string) => review(reviews.now().valuations, id) as Record<string, number>;
    const counts = Object.fromEntries(
      ['c101-r1', 'c101-r2'].map((id) => [id, before(id).totalPositiveEvaluations]),
    );
    later();
    let outcomes: boolean[] = [];
    // All three votes start in the same instant. The one on c101-r2 is not held up by the one on
    // c101-r1, while the second on c101-r2 falls within its throttle and answers false.
    await act(async () => {
      outcomes = await Promise.all([
        reviews.actions().setUsefulValuation('c101-r1', true),
        reviews.actions().setUsefulValuation('c101-r2', true),
        reviews.actions().setUsefulValuation('c101-r2', false),
      ]);
      await settled();
    });
    expect(outcomes).toEqual([true, true, false]);
    for (const id of ['c101-r1', 'c101-r2']) {
      expect(before(id).totalPositiveEvaluations).toBe((counts[id] ?? 0) + 1);
      await expect(useful.UsefulRatingsService.isRatingUseful(owner, id)).resolves.toBe(true);
    }
    // Two requests for three calls: the dropped vote was not sent, and the loop above shows that
    // it did not change the stored vote either.
    expect(requested('/api/v1/v/setuseful', 'POST')).toHaveLength(2);

    // Past the throttle, repeating the vote already held answers true but sends nothing, so the
    // count stays at two.
    later();
    await act(async () => {
      await expect(reviews.actions().setUsefulValuation('c101-r1', true)).resolves.toBe(true);
      await settled();
    });
    expect(requested('/api/v1/v/setuseful', 'POST')).toHaveLength(2);

    later();
    act(() => {
      void reviews.actions().setUsefulValuation('c101-r1', false);
    });
    // The switch moves one vote across: the positive counter, raised by the earlier vote, returns
    // to 0 and the negative one becomes 1.
    await waitFor(() =>
      expect(review(reviews.now().valuations, 'c101-r1')).toMatchObject({
        totalPositiveEvaluations: 0,
        totalNegativeEvaluations: 1,
      }),
    );
    await expect(useful.UsefulRatingsService.isRatingUseful(owner, 'c101-r1')).resolves.toBe(false);
    expect(codes).toEqual([]);
    reviews.view.unmount();
  });

  it('keeps each candidate’s votes apart', async () => {
    const first = renderReviews(candidate('2001', '1001'));
    await first.open('c101');
    later();
    act(() => {
      void first.actions().setUsefulValuation('c101-r3', true);
    });
    // Waits for the request before unmounting, so the first candidate's vote has really been made
    // when the second one looks.
    await waitFor(() => expect(requested('/api/v1/v/setuseful', 'POST')).toHaveLength(1));
    first.view.unmount();

    const other = { portalId: 1, candidateId: '2003' };
    // undefined means no vote is stored, unlike false, which is a stored negative vote.
    await expect(useful.UsefulRatingsService.isRatingUseful(other, 'c101-r3')).resolves.toBe(
      undefined,
    );
    const second = renderReviews(candidate('2003', '1003'));
    await second.open('c101');
    later();
    act(() => {
      void second.actions().setUsefulValuation('c101-r3', true);
    });
    // The second request is the proof: had the first candidate's vote been taken as this one's,
    // the same vote again would have sent nothing, as in the test before.
    await waitFor(() => expect(requested('/api/v1/v/setuseful', 'POST')).toHaveLength(2));
    second.view.unmount();
  });

  it('reports a review, and refuses a report without the company’s master id', async () => {
    // Replaced so that the message can be checked without being shown.
    const show = jest.spyOn(errors.SnackbarService, 'show').mockImplementation(() => undefined);
    const reviews = renderReviews();
    await reviews.open('c101');

    later();
    act(() => reviews.actions().setReportingValuationId('c101-r4'));
    await waitFor(() => expect(reviews.now().reportingValuationId).toBe('c101-r4'));
    later();
    act(() => reviews.actions().report('c101-r4', 3, ''));
    // The mark is gone as soon as report returns, before the refusal is known, so it does not
    // depend on the outcome.
    expect(reviews.now().reportingValuationId).toBe('');
    await waitFor(() => expect(codes).toEqual([20_310_001]));
    // The refusal happens before any request: the error is published, yet nothing reached the
    // report path.
    expect(requested('/v2/p/1/v/rei', 'POST')).toHaveLength(0);

    later();
    act(() => reviews.actions().report('c101-r4', 3, 'm101'));
    await waitFor(() => expect(show).toHaveBeenCalledWith('Su denuncia ha sido enviada', 'grey'));
    expect(requested('/v2/p/1/v/rei', 'POST')).toHaveLength(1);

    later();
    act(() => reviews.actions().report('c101-r4', 3, 'm102'));
    // codes adds up within a test, so this second failure shows as the same code listed twice.
    await waitFor(() => expect(codes).toEqual([20_310_001, 20_310_001]));
    show.mockRestore();
    reviews.view.unmount();
  });

  it('asks no other portal for the held company’s reviews after a portal change', async () => {
    const reviews = renderReviews();
    await reviews.open('c101');
    expect(reviews.now().total).toBe(35);

    // Each switch runs in its own act, so the providers render with portal 0 before they see
    // portal 2.
    reviews.switchPortal(0);
    reviews.switchPortal(2);
    // Gives a wrongly started request time to arrive; without this wait the zero counts below
    // would prove little.
    await act(settled);
    expect(requested('/v2/p/0/v/r')).toHaveLength(0);
    expect(requested('/v2/p/2/v/r')).toHaveLength(0);
    // The advisor provider clears its held company when the portal changes, so the reviews end up
    // empty and idle instead of loading again.
    expect(reviews.now()).toMatchObject({ total: 0, valuations: [], isLoading: false });
    expect(codes).toEqual([]);
    reviews.view.unmount();
  });
});
