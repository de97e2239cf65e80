/*
 * Runs the alert service against a sandbox whose alert, follower and follow routes are replaced,
 * to pin how it reads odd bodies and statuses. A test puts its replies into one shared map, the
 * replaced routes look them up, and the map is emptied after each test. The signed-in session is
 * started once and shared by the tests.
 */
import type { SandboxReply, SandboxRouter } from '@test/sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Errors from '@/runtime/errors';

import type * as Service from './alert-service';

// Answers the sandbox never gives on its own, put in front of its routes for this file.
const answers = new Map<string, SandboxReply>();
/**
 * The map is read when a request arrives, so routes registered once serve whatever a later test
 * sets; a key left unset answers 500.
 */
const answered = (key: string) => () => answers.get(key) ?? { status: 500 };

function overrides(router: SandboxRouter): void {
  router.get('/api/v1/candidate/alerts', answered('alerts'));
  router.get('/v2/candidates/:candidate/alerts', answered('legacy alerts'));
  router.get('/api/v2/followers', answered('companies'));
  router.get('/v1/p/:portal/f/m/c/:candidate/:page/:size', answered('legacy companies'));
  router.post('/api/v1/follower', answered('follow'));
  router.post('/v1/f/c', answered('legacy follow'));
}

/**
 * Holds the three lists an alert must have; an empty one will do, an absent one fails the page.
 */
const ALERT = { id: 1, t: 'Chef', cai: [], ci: [], li: [{ key: 5, value: 'Bogotá, D.C.' }] };

describe('the alert service on unusual answers', () => {
  let signedIn: SignedInSandbox;
  let AlertService: typeof Service.AlertService;
  let errors: typeof Errors;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, overrides);
    // Required only after the sandbox has started; the imports at the top are types alone and load
    // nothing.
    AlertService = (require('./alert-service') as typeof Service).AlertService;
    errors = require('@/runtime/errors');
  });

  afterAll(() => signedIn.sandbox.close());
  afterEach(() => answers.clear());

  // Turns success and failure alike into a plain object, so one `toEqual` covers both and an
  // unexpected success shows its value.
  const outcomeOf = (call: Promise<unknown>) =>
    call.then(
      (value) => ({ value }),
      (error: Error) => ({ name: error.name, message: error.message }),
    );

  it.each([
    ['a list and no total', { items: [ALERT] }, { data: [expect.anything()], total: 0 }],
    ['a list under Items', { Items: [ALERT], Total: 7 }, { data: [expect.anything()], total: 7 }],
  ])('reads an alerts page with %s', async (_name, body, page) => {
    answers.set('alerts', { body });
    await expect(AlertService.getAlerts('2001', 1)).resolves.toEqual(page);
  });

  it.each([
    ['without cai', { items: [{ ...ALERT, cai: undefined }], total: 1 }],
    ['without any list', { total: 1 }],
  ])('fails an alerts page %s, while such companies data is an empty page', async (_n, body) => {
    answers.set('alerts', { body });
    // The same body on the legacy route, so the outcome holds whichever route answers.
    answers.set('legacy alerts', { body });
    await expect(outcomeOf(AlertService.getAlerts('2001', 1))).resolves.toEqual({
      name: 'UnexpectedError',
      message: expect.stringMatching(/^Unexpected error fetching alerts\. /),
    });
    // With no list in the body the companies come out as an empty page, and the server's total of
    // 1 is kept.
    answers.set('companies', { body: { total: 1 } });
    await expect(AlertService.getFollowedCompanies('2001', 1)).resolves.toEqual({
      data: [],
      total: 1,
    });
  });

  it.each([
    [
      '200 without data fails',
      200,
      { name: 'UnexpectedError', message: 'Unexpected error following company. No data' },
    ],
    ['201 without data is the empty data', 201, { value: '' }],
  ])('a follow answered %s', async (_name, status, outcome) => {
    answers.set('follow', { status, body: '' });
    const follow = AlertService.followCompany({ id: '2001', userId: '1001' }, 'c101', 'm101');
    await expect(outcomeOf(follow)).resolves.toEqual(outcome);
  });

  // Last: the failed renewal of the sign-in signs the clients out.
  it('answers a 401 with no alerts, while the companies fail', async () => {
    const unauthorized = { status: 401, body: { error: 'unauthorized' } };
    // Only `getAlerts` treats a 401 as an empty page; the companies classify it like other HTTP
    // failures.
    for (const key of ['alerts', 'companies']) answers.set(key, unauthorized);
    await expect(AlertService.getAlerts('2001', 1)).resolves.toEqual({ data: [], total: 0 });
    await expect(AlertService.getFollowedCompanies('2001', 1)).rejects.toBeInstanceOf(
      errors.InvalidResponseError,
    );
  });
});
