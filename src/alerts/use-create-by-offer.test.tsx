/*
 * Runs the hook against a signed-in sandbox server and judges each run by three traces: the
 * requests the server received, the query cache and the errors written to the error store. One
 * sandbox serves the whole suite, while each test gets its own query client and an empty list of
 * reports. The imports from the app here are types only; the modules themselves are required once
 * the sandbox has started.
 */
import { QueryClient } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import type * as Render from '@test/render';
import type { SandboxRouter } from '@test/sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Candidate from '@/candidate';
import type * as Errors from '@/runtime/errors';

import type * as Requests from './alert-requests';
import type * as Hook from './use-create-by-offer';

const FAILING_OFFER = 'A010000000000003';
const offerPath = (offerId: string) => `/api/v1/candidate/alerts/offer/${offerId}`;

describe('useCreateByOffer against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let render: typeof Render;
  let errors: typeof Errors;
  let client: QueryClient;
  let reports: Errors.ErrorState[];
  let unsubscribe: () => void;
  // The id reappears below in the cache key `alerts-2001` and in the `AL-2001-` start of a created
  // alert's id.
  const candidate = {
    status: 'loggedIn',
    id: '2001',
    userId: '1001',
    name: 'Ana Ruiz',
  } as Candidate.Candidate;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      // Fails on every attempt, so the hook uses up its retries.
      router.post(offerPath(FAILING_OFFER), () => ({ status: 500, body: { error: 'failed' } }));
    });
    render = require('@test/render');
    errors = require('@/runtime/errors');
  });

  afterAll(() => signedIn.sandbox.close());

  beforeEach(() => {
    signedIn.sandbox.reset();
    // The hook's own retry rule; no wait between attempts.
    client = new QueryClient({
      defaultOptions: {
        queries: { gcTime: Infinity },
        mutations: { retryDelay: 0, gcTime: Infinity },
      },
    });
    // Cleaned before subscribing, so that this change of the store is not recorded as a report.
    errors.useErrorStore.getState().clean();
    reports = [];
    unsubscribe = errors.useErrorStore.subscribe((state) => reports.push(state.error));
  });

  // A listener left behind would push into the next test's `reports` too, and each error would
  // count twice.
  afterEach(() => {
    unsubscribe();
    client.clear();
  });

  function renderCreate() {
    const { CandidateContext } = require('@/candidate') as typeof Candidate;
    const { useCreateByOffer } = require('./use-create-by-offer') as typeof Hook;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders queryClient={client} portalId={1}>
        <CandidateContext.Provider value={[candidate, {} as Candidate.CandidateActions]}>
          {children}
        </CandidateContext.Provider>
      </render.TestProviders>
    );
    return renderHook(() => useCreateByOffer(), { wrapper }).result;
  }

  // Counts requests, not runs of the hook: a first try and its retries each add one.
  const attempts = (offerId: string) =>
    signedIn.sandbox.requests.filter((request) => request.path === offerPath(offerId)).length;

  // A rejection comes back as a value, so one helper serves both outcomes. Each call renders the
  // hook anew but keeps the test's client.
  async function create(offerId: string): Promise<unknown> {
    const result = renderCreate();
    let outcome: unknown;
    await act(async () => {
      outcome = await result.current.mutateAsync(offerId).catch((error: unknown) => error);
      // The cache tells its observers in a later task.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return outcome;
  }

  it('creates the alert, which joins the list, and makes the cached list stale', async () => {
    // Invalidation marks only entries that exist, so the list is put in the cache first. Nothing
    // observes it, hence no refetch clears the mark before it is checked.
    client.setQueryData(['alerts-2001'], { pages: [], pageParams: [] });
    const created = (await create('A010000000000002')) as { id: string };
    expect(created.id).toMatch(/^AL-2001-/);
    const { AlertService } = require('./alert-requests') as typeof Requests;
    const listed = await AlertService.getAlerts('2001', 1);
    expect(listed.data.map((alert) => String(alert.id))).toContain(created.id);
    expect(client.getQueryState(['alerts-2001'])?.isInvalidated).toBe(true);
    expect(reports).toEqual([]);
  });

  // The retry rule allows a retry after failures 0, 1 and 2, so a lasting 500 makes 1 + 3 = 4
  // requests; the 403 and 400 errors stop at the first.
  it.each([
    ['a duplicate (403) once, unreported', 'A010000000000002', 1, 'DuplicatedError', 0],
    ['a refused offer (400) once, reported', 'A010000000000056', 1, 'InvalidDataError', 1],
    [
      'a failing server (500) four times, reported once',
      FAILING_OFFER,
      4,
      'InvalidResponseError',
      1,
    ],
  ])('rejects %s', async (_name, offerId, tries, errorName, reported) => {
    // The duplicate needs an equal alert to exist. Requests are counted after this run, so it does
    // not add to `tries`.
    if (offerId === 'A010000000000002') await create(offerId);
    const before = attempts(offerId);
    reports = [];
    const error = await create(offerId);
    expect((error as Error).name).toBe(errorName);
    expect(attempts(offerId) - before).toBe(tries);
    expect(reports).toHaveLength(reported);
    if (reported) {
      // The text is the hook's own literal, not the `failed` of the server's answer.
      expect(reports[0]).toMatchObject({
        type: 20_090_001,
        message: 'Ha ocurrido un error al crear la alerta, inténtelo más tarde.',
      });
    }
  });
});
