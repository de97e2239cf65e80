/*
 * Runs the service's requests against a sandbox with a signed-in candidate, checking both the
 * replies it reads and the paths it sends. One sandbox serves the whole suite, and the service is
 * loaded once it has started. Switching the gateway off sends reads down the legacy path; after
 * each test it is switched on again and the sandbox is reset.
 */
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Service from './applications-service';

describe('applications service against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let service: typeof Service;
  // Status 0 asks for every application; at 15 a page, the candidate's 17 fill one page and leave
  // 2 for the second.
  const query = { page: 1, itemsPerPage: 15, sortField: 1, candidateStatusId: 0, paging: false };

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    // Required here so that the module is evaluated after the sandbox has started; the type import
    // above is erased and loads nothing.
    service = require('./applications-service');
  });

  afterEach(() => {
    // The tests that switch the gateway off do not switch it on again themselves, and this hook
    // runs after a failed test too.
    signedIn.setGatewayDown(false);
    signedIn.sandbox.reset();
  });
  afterAll(() => signedIn.sandbox.close());

  it('pages and filters on the gateway; the legacy path answers the whole list', async () => {
    const first = await service.getApplications(1, '2001', query);
    expect(first?.items).toHaveLength(15);
    expect(first?.total).toBe(17);
    expect(first?.items[0]).toMatchObject({
      id: 'M2001-01',
      jobOfferId: 'A010000000000002',
      title: expect.stringContaining('Desarrollador'),
      candidateProcessId: 1,
    });
    const second = await service.getApplications(1, '2001', { ...query, page: 2 });
    expect(second?.items.map((item) => item.id)).toEqual(['M2001-16', 'M2001-17']);
    const finalists = await service.getApplications(1, '2001', { ...query, candidateStatusId: 4 });
    expect(finalists?.items.map((item) => item.candidateProcessId)).toEqual([4, 4, 4]);
    // The total follows the filter: 3 finalists, not 17 applications.
    expect(finalists?.total).toBe(3);

    signedIn.setGatewayDown(true);
    const fallback = await service.getApplications(1, '2001', { ...query, page: 2 });
    // Page 2 was asked for, yet all 17 come back, which is why the reducer skips rows already
    // held.
    expect(fallback?.items).toHaveLength(17);
  });

  it.each([
    ['the gateway', false],
    ['the legacy path', true],
  ])('counts applications per status through %s', async (_road, down) => {
    signedIn.setGatewayDown(down);
    // Key 0 counts everything: 5 + 4 + 3 + 3 + 2 = 17.
    await expect(service.getApplicationOverview('2001')).resolves.toEqual({
      '0': 17,
      '1': 5,
      '2': 4,
      '3': 3,
      '4': 3,
      '5': 2,
    });
  });

  it('deletes an application, and names every id when the server refuses', async () => {
    await service.deleteApplication(1, '2001', 'M2001-01');
    const after = await service.getApplications(1, '2001', query);
    expect(after?.total).toBe(16);
    expect(after?.items.some((item) => item.id === 'M2001-01')).toBe(false);

    // The pattern is anchored at its end alone, so any message may stand before the ids.
    await expect(service.deleteApplication(1, '2001', 'M2001-05')).rejects.toThrow(
      / portalId:1 candidateId:2001 applicationId:M2001-05$/,
    );
  });

  it('percent-encodes the ids it puts in a path', async () => {
    // The outcome of these two calls does not matter; the catch lets the test go on to the paths
    // that were sent.
    await service.deleteApplication(1, '2001', 'a/b').catch(() => undefined);
    await service.getCompetitorReport(1, '2001', '../x').catch(() => undefined);
    const paths = signedIn.sandbox.requests.slice(-2).map((request) => request.path);
    // Dots are not encoded, but with the slash as %2F the value stays a single path segment.
    expect(paths).toEqual([
      '/v1/candidates/2001/applications/a%2Fb',
      '/v1/candidates/2001/applications/..%2Fx/reports/',
    ]);
  });

  it('reads the competitor report of an application, and fails for an unknown one', async () => {
    await expect(service.getCompetitorReport(1, '2001', 'M2001-03')).resolves.toMatchObject({
      applicationStatus: { adequacyPercentage: 72 },
      filters: expect.arrayContaining([expect.objectContaining({ id: 1, value: '18-35' })]),
    });
    await expect(service.getCompetitorReport(1, '2001', 'M2001-99')).rejects.toThrow();
  });
});
