import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Analytics from '@/analytics';

import type * as Applying from './applying-service';

describe('applying service', () => {
  let server: TestServer;
  let applying: typeof Applying;

  beforeAll(async () => {
    server = await startLegacyApiServer({
      'POST /v2/jobs/apply/a/candidate/c1/jobOffer/o1': { body: 'A-99' },
      'POST /v2/jobs/apply/candidate/c1/jobOffer/o1': { status: 409, body: 'AlreadyApplied' },
      'POST /v2/jobs/apply/a/candidate/c1/jobOffer/o2': { status: 304 },
    });
    applying = require('./applying-service');
  });

  afterAll(() => server.close());

  it('applies with the tracking block, or with the answers alone under "awk"', async () => {
    const answers = [{ title: 'Q', id_killer_question_type: 1, lst_kqd: [], answer: 'yes' }];
    const base = { portalId: 1, candidate: { id: 'c1' }, offer: { id: 'o1' } };
    await expect(applying.tryApply({ ...base, killerAnswers: answers })).resolves.toEqual({
      status: applying.ApplyingResponseStatus.Ok,
      responseMessage: 'A-99',
    });
    const body = server.requests[0]?.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['KillerQuestionsDTO', 'kData']);
    expect(body.kData).toMatchObject({ lastClick: '', platform: 'App' });

    await expect(
      applying.tryApply({ ...base, killerAnswers: answers, awk: true }),
    ).resolves.toMatchObject({ status: applying.ApplyingResponseStatus.SomethingHappens });
    expect(server.requests[1]?.json).toEqual(answers);
  });

  it('carries the last click of the offer and the model version as tracking data', async () => {
    const { LastClickService } = require('@/analytics') as typeof Analytics;
    LastClickService.updateLastClickToLateApply('o1');
    const base = { portalId: 1, candidate: { id: 'c1' }, offer: { id: 'o1' } };
    await applying.tryApply({ ...base, modelVersion: 'mv-2' });
    await applying.tryApply({ ...base, isFromPerfectMatch: true, shouldApplyPerfectMatch: true });
    const tracking = server.requests
      .slice(-2)
      .map((request) => (request.json as { kData: Record<string, unknown> }).kData);
    expect(tracking).toEqual([
      expect.objectContaining({ lastClick: 'LateApply', modelVersion: 'mv-2', platform: 'App' }),
      expect.objectContaining({ lastClick: 'PerfectMatch-Section1-Position1-AMPD' }),
    ]);
    LastClickService.clear();
  });

  it('throws "Invalid data" on a reply that carries nothing', async () => {
    await expect(
      applying.tryApply({ portalId: 1, candidate: { id: 'c1' }, offer: { id: 'o2' } }),
    ).rejects.toThrow('Invalid data');
  });

  it('counts applications from nothing and clears the count', async () => {
    expect(await applying.getNumApplications()).toBe(0);
    await applying.incNumApplications();
    await applying.incNumApplications();
    expect(await applying.getNumApplications()).toBe(2);
    await applying.clearNumApplications();
    expect(await applying.getNumApplications()).toBe(0);
  });

  it('refuses killer questions without an offer before any request', async () => {
    const before = server.requests.length;
    await expect(applying.getKillerQuestions(1, '')).rejects.toThrow('invalid params');
    expect(server.requests).toHaveLength(before);
  });
});
