/*
 * Runs the visits service against a sandbox server whose two visit routes are wrapped. A wrapped
 * route answers from the shared `override` when a test has set it, and otherwise passes the
 * request to the sandbox's built-in handler. `afterEach` empties `override`, so a forced answer
 * does not reach the next test.
 */
import { SandboxRouter } from '../../sandbox/router';
import { registerProfileRoutes } from '../../sandbox/routes/profile';

import type * as Errors from '@/runtime/errors';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Service from './profile-visits-service';

describe('ProfileVisitsService against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let service: typeof Service.ProfileVisitsService;
  let errors: typeof Errors;
  /** What the total and the visits answer instead of the sandbox's own, when set. */
  const override: { total?: number; visits?: { status: number; body?: unknown } } = {};

  beforeAll(async () => {
    // This router serves no requests itself: it holds the built-in handlers so that the wrapped
    // routes below can look them up and delegate.
    const builtIn = new SandboxRouter();
    registerProfileRoutes(builtIn);
    const answer = (method: string, path: string) => builtIn.match(method, path)!.handler;
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      // `override.total` is an HTTP status, not a count: 201 gives a 201 answer with the body `{
      // total: 1 }`.
      router.get('/api/v1/candidate/recruiter_views/total', (request) =>
        override.total
          ? { status: override.total, body: { total: 1 } }
          : answer('GET', request.path)(request),
      );
      router.get('/api/v1/candidate/cvviewed', (request) =>
        override.visits ? override.visits : answer('GET', request.path)(request),
      );
    });
    // Loaded after the sandbox has started; the imports at the top are types and load nothing of
    // the service.
    service = (require('./profile-visits-service') as typeof Service).ProfileVisitsService;
    errors = require('@/runtime/errors');
  });

  afterEach(() => {
    delete override.total;
    delete override.visits;
  });
  afterAll(() => signedIn.sandbox.close());

  // 201 is a success code too, but the service compares with exactly 200 and puts body and status
  // into the message.
  it('reads the total, and throws on any status but 200', async () => {
    await expect(service.getTotalProfileVisits()).resolves.toMatchObject({ total: 42 });
    override.total = 201;
    await expect(service.getTotalProfileVisits()).rejects.toThrow(
      'Error getting total profile visits: error: {"total":1} status: 201',
    );
  });

  // With 25 visits, page 3 of size 10 holds 25 - 20 = 5. Size 0 is falsy, so the service asks for
  // 10.
  it.each([
    ['page 1 of 10', 1, 10, 10],
    ['page size 0 as 10', 1, 0, 10],
    ['the last, short page', 3, 10, 5],
  ])('pages the visits: %s', async (_case, page, size, count) => {
    const visits = await service.getProfileVisits('2001', page, size);
    expect(visits.total).toBe(25);
    expect(visits.data.keywords).toContain('logística');
    expect(visits.data.items).toHaveLength(count);
    expect(visits.data.items[0]).toMatchObject({ companyName: expect.any(String) });
  });

  it.each([
    ['no companies', { total: 3, data: { keywords: ['a'], companies: [] } }, 3, ['a'], 0],
    ['parts of the wrong type', { total: '3', data: { keywords: 'a', companies: {} } }, 0, [], 0],
    ['no body at all', '', 0, [], 0],
  ])('maps an answer with %s without failing', async (_case, body, total, keywords, items) => {
    override.visits = { status: 200, body };
    const visits = await service.getProfileVisits('2001', 1);
    expect(visits).toEqual({ total, data: { keywords, items: expect.any(Array) } });
    expect(visits.data.items).toHaveLength(items);
  });

  // The caught error becomes the value; a call that resolved would yield a page and fail the class
  // check.
  it('turns a refused page into InvalidResponseError', async () => {
    override.visits = { status: 500, body: { error: 'x' } };
    const failure = await service.getProfileVisits('2001', 2, 5).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(errors.InvalidResponseError);
  });
});
