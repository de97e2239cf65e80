/*
 * Takes the alert service through reading, paging, deleting and creating against a signed-in
 * sandbox, checking the translated results and, where the route matters, the paths requested. The
 * sandbox is started once; after each test the gateway is brought back up and the sandbox reset,
 * so deletions and creations don't reach the next test. Some cases run twice, with the gateway up
 * and down, and expect the same result from the gateway and the legacy path.
 */
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Errors from '@/runtime/errors';

import type * as Service from './alert-service';

describe('the alert service against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let AlertService: typeof Service.AlertService;
  let errors: typeof Errors;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    AlertService = (require('./alert-service') as typeof Service).AlertService;
    errors = require('@/runtime/errors');
  });

  afterAll(() => signedIn.sandbox.close());
  afterEach(() => {
    signedIn.setGatewayDown(false);
    signedIn.sandbox.reset();
  });

  // The logged requests whose path contains `part`, in the order the log holds them.
  const requestsTo = (part: string) =>
    signedIn.sandbox.requests.filter((request) => request.path.includes(part));

  it.each([
    ['the gateway', false],
    ['the legacy path, read from its Items and Total', true],
  ])('reads the alerts and followed companies through %s', async (_name, down) => {
    // With the gateway down the service's fallback path is used; the expectations below are the
    // same for both routes.
    signedIn.setGatewayDown(down);
    const alerts = await AlertService.getAlerts('2001', 1);
    expect(alerts.total).toBe(3);
    // `category`, `city` and `location` are the value of the first entry of the dictionary beside
    // them.
    expect(alerts.data[0]).toEqual({
      id: 7001,
      title: 'Desarrollador',
      categoryDict: [{ key: '3', value: 'Informática / Telecomunicaciones' }],
      category: 'Informática / Telecomunicaciones',
      cityDict: [{ key: '501', value: 'Bogotá, D.C.' }],
      city: 'Bogotá, D.C.',
      locationDict: [{ key: '5', value: 'Bogotá, D.C.' }],
      location: 'Bogotá, D.C.',
      contractType: 'Contrato a término indefinido',
      employmentType: [{ key: '1', value: 'Tiempo completo' }],
      salary: '',
      totalMatches: 12,
    });
    // No title, no city, no employment types: empty texts, never absent fields.
    expect(alerts.data[2]).toMatchObject({
      id: 7003,
      title: '',
      city: '',
      category: 'Ventas',
      employmentType: '',
      totalMatches: 60,
    });

    const companies = await AlertService.getFollowedCompanies('2001', 1);
    expect(companies.total).toBe(2);
    // `id` and `companyId` are both read from the same server field, so they are equal.
    expect(companies.data[0]).toEqual({
      id: 'c101',
      companyId: 'c101',
      followId: 9101,
      masterId: 'm101',
      statusId: 1,
      companyName: 'Andina Software S.A.S.',
      companyLogoUrl: expect.stringMatching(/\/logos\/1\/c101\.svg$/),
      totalNewOffers: 4,
      totalOffers: expect.any(Number),
      averageValuations: expect.any(Number),
      totalValuations: 35,
    });
  });

  it('pages the matches of an alert with their new marks; no matches is an empty page', async () => {
    // 36 matches at 25 a page: 25 on the first page, 11 on the second.
    const first = await AlertService.getAlertMatches(7001, 1);
    expect(first.total).toBe(36);
    expect(first.items).toHaveLength(25);
    // The 12 new matches agree with the `totalMatches` of 12 that the alert list gives for 7001.
    expect(first.items.filter((match) => match.isNew)).toHaveLength(12);
    expect(first.items[0]).toMatchObject({
      id: 'A010000000000001',
      title: expect.stringMatching(/^Desarrollador/),
      companyName: 'Andina Software S.A.S.',
      isSeen: false,
      isNew: true,
      isHighlighted: true,
    });
    // The id as text finds the same alert as the number did, since both become the same path
    // segment.
    const second = await AlertService.getAlertMatches('7001', 2);
    expect(second.items).toHaveLength(11);
    expect(second.items.some((match) => match.isNew)).toBe(false);
    expect(requestsTo('/matches').every((request) => request.status === 200)).toBe(true);

    await expect(AlertService.getAlertMatches('7002', 1)).resolves.toEqual({ items: [], total: 0 });
  });

  it('fails matches without an id before any request, and sends an id as one segment', async () => {
    // Counted before and after, so that the unchanged length proves the missing id was refused
    // without a request.
    const before = requestsTo('/matches').length;
    await expect(AlertService.getAlertMatches('', 1)).rejects.toEqual(
      new errors.UnexpectedError('MatchId is required'),
    );
    expect(requestsTo('/matches')).toHaveLength(before);

    await expect(AlertService.getAlertMatches('a/b', 1)).rejects.toBeInstanceOf(
      errors.InvalidResponseError,
    );
    // Unencoded, the slash would split the id into two path segments and address another route.
    expect(requestsTo('/matches').at(-1)?.path).toBe('/api/v1/candidate/alert/a%2Fb/matches');
  });

  it.each([
    ['the gateway, which answers 204', false, 7001],
    ['the legacy path, which answers 200', true, 7002],
  ])('deletes an alert through %s', async (_name, down, id) => {
    signedIn.setGatewayDown(down);
    await expect(AlertService.deleteAlert(id, '2001')).resolves.toBe(true);
    // Brought back up so that the list is read through the gateway, which must show a deletion
    // made on the legacy path too.
    signedIn.setGatewayDown(false);
    expect((await AlertService.getAlerts('2001', 1)).data.map((alert) => alert.id)).not.toContain(
      id,
    );
    // The alert is already gone, so a second deletion is an HTTP failure, not another `true`.
    await expect(AlertService.deleteAlert(id, '2001')).rejects.toBeInstanceOf(
      errors.InvalidResponseError,
    );
  });

  it('creates an alert from an offer once; a duplicate or an unknown offer never takes a legacy path', async () => {
    const create = (offerId: string) =>
      AlertService.createByOffer({ offerId, userId: '1001', username: 'Ana Ruiz' });
    await expect(create('A010000000000002')).resolves.toEqual({
      id: expect.stringMatching(/^AL-2001-/),
    });
    // The service reads a 403 on creation as a duplicate; the first call made the alert that this
    // one repeats.
    await expect(create('A010000000000002')).rejects.toEqual(
      new errors.DuplicatedError('Duplicated alert'),
    );
    await expect(create('P1O/999')).rejects.toEqual(
      new errors.InvalidDataError('Invalid offer data'),
    );
    // Three calls, three gateway requests: neither failure was retried on another path.
    expect(requestsTo('/alerts/offer/').map((request) => request.path)).toEqual([
      '/api/v1/candidate/alerts/offer/A010000000000002',
      '/api/v1/candidate/alerts/offer/A010000000000002',
      '/api/v1/candidate/alerts/offer/P1O%2F999',
    ]);
    // The sandbox starts with three alerts and just one of the three calls created another.
    expect((await AlertService.getAlerts('2001', 1)).total).toBe(4);
  });
});
