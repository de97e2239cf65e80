/*
 * Checks the exact requests the applying service sends, and how it turns each kind of reply into a
 * result or an error, against a local server with scripted routes. The server records what it
 * receives, so tests call the service and then read the recorded path, headers or body. Routes,
 * recorded requests and the application counter are shared by all tests, and some assertions count
 * on that order.
 */
import { startLegacyApiServer } from '@test/api-server';
import type { TestServer } from '@test/http-server';

import type * as Analytics from '@/analytics';

import type * as Applying from './applying-service';

describe('applying service', () => {
  let server: TestServer;
  let applying: typeof Applying;

  beforeAll(async () => {
    // The same candidate and offer answer differently on the two apply paths: "A-99" with the
    // `/a/` segment, a 409 without it. A wrong path therefore shows up in the result as well as in
    // the request.
    server = await startLegacyApiServer({
      'POST /v2/jobs/apply/a/candidate/c1/jobOffer/o1': { body: 'A-99' },
      'POST /v2/jobs/apply/candidate/c1/jobOffer/o1': { status: 409, body: 'AlreadyApplied' },
      'POST /v2/jobs/apply/a/candidate/c1/jobOffer/o2': { status: 304 },
    });
    applying = require('./applying-service');
  });

  afterAll(() => server.close());

  // Read it right after the awaited call it concerns, since the next request replaces it.
  const lastRequest = () => server.requests[server.requests.length - 1]!;

  it('applies with the tracking block, or with the answers alone under "awk"', async () => {
    const answers = [{ title: 'Q', id_killer_question_type: 1, lst_kqd: [], answer: 'yes' }];
    const base = { portalId: 1, candidate: { id: 'c1' }, offer: { id: 'o1' } };
    await expect(applying.tryApply({ ...base, killerAnswers: answers })).resolves.toEqual({
      status: applying.ApplyingResponseStatus.Ok,
      responseMessage: 'A-99',
    });
    // Indexes 0 and 1 hold only while this is the first test to send requests.
    const body = server.requests[0]?.json as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['KillerQuestionsDTO', 'kData']);
    // No click has been recorded for the offer yet, so `lastClick` is empty.
    expect(body.kData).toMatchObject({ lastClick: '', platform: 'App' });

    await expect(
      applying.tryApply({ ...base, killerAnswers: answers, awk: true }),
    ).resolves.toMatchObject({ status: applying.ApplyingResponseStatus.SomethingHappens });
    // Under `awk` the array itself is the JSON root, with no `KillerQuestionsDTO` around it.
    expect(server.requests[1]?.json).toEqual(answers);
  });

  it('sends only the tracking block without answers, and nothing at all under "awk"', async () => {
    const base = { portalId: 1, candidate: { id: 'c1' }, offer: { id: 'o1' } };
    await applying.tryApply(base);
    expect(Object.keys(lastRequest().json as object)).toEqual(['kData']);
    expect(lastRequest().headers['content-type']).toBe('application/json');

    // Without answers the `awk` body is `undefined`, which reaches the server as an empty body.
    await applying.tryApply({ ...base, awk: true });
    expect(lastRequest().body).toBe('');
  });

  it('carries the last click of the offer and the model version as tracking data', async () => {
    const { LastClickService } = require('@/analytics') as typeof Analytics;
    LastClickService.updateLastClickToLateApply('o1');
    const base = { portalId: 1, candidate: { id: 'c1' }, offer: { id: 'o1' } };
    await applying.tryApply({ ...base, modelVersion: 'mv-2' });
    // The click stored for "o1" is still "LateApply" here, but the perfect-match flag wins;
    // `shouldApplyPerfectMatch` then picks the AMPD ending over AMPI.
    await applying.tryApply({ ...base, isFromPerfectMatch: true, shouldApplyPerfectMatch: true });
    await applying.tryApply({ ...base, isFromPerfectMatch: true });
    const tracking = server.requests
      .slice(-3)
      .map((request) => (request.json as { kData: Record<string, unknown> }).kData);
    expect(tracking).toEqual([
      expect.objectContaining({ lastClick: 'LateApply', modelVersion: 'mv-2', platform: 'App' }),
      expect.objectContaining({ lastClick: 'PerfectMatch-Section1-Position1-AMPD' }),
      expect.objectContaining({ lastClick: 'PerfectMatch-Section1-Position1-AMPI' }),
    ]);
    // An undefined `modelVersion` must leave the key out of the JSON altogether.
    expect(tracking[1]).not.toHaveProperty('modelVersion');
    // The click store outlives the test, so a later apply to "o1" would otherwise still carry
    // "LateApply".
    LastClickService.clear();
  });

  // The rows reach the error by different checks: a 304 fails by its status even with the body
  // "A-1", the 500 and the 200 fail for want of a body, and the dropped connection fails earlier
  // with its own error class, whose message also contains "Invalid data".
  it.each([
    ['a 304 without a body', { status: 304 }],
    ['a 304 with a body', { status: 304, body: 'A-1' }],
    ['an error without a body', { status: 500 }],
    ['a 200 without a body', { status: 200 }],
    ['a dropped connection', { drop: true }],
  ])('throws "Invalid data" on %s', async (_case, reply) => {
    server.route('POST /v2/jobs/apply/a/candidate/c1/jobOffer/o3', reply);
    const apply = applying.tryApply({ portalId: 1, candidate: { id: 'c1' }, offer: { id: 'o3' } });
    await expect(apply).rejects.toThrow('Invalid data');
    // Only an apply with no answer at all may have been stored.
    const unanswered = await apply.then(
      () => false,
      (error: unknown) => error instanceof applying.ApplyUnansweredError,
    );
    // `drop` is a key of the last row alone, so the other four must not be reported as unanswered.
    expect(unanswered).toBe('drop' in reply);
  });

  it('hands back a refusal the server explains', async () => {
    server.route('POST /v2/jobs/apply/a/candidate/c1/jobOffer/o4', {
      status: 409,
      body: applying.ApplyingResponseMessageResult.AlreadyApplied,
    });
    await expect(
      applying.tryApply({ portalId: 1, candidate: { id: 'c1' }, offer: { id: 'o4' } }),
    ).resolves.toEqual({
      status: applying.ApplyingResponseStatus.SomethingHappens,
      responseMessage: 'Already applied.',
    });
  });

  // The replies do not matter here and are swallowed; what counts is the recorded path. For
  // example "a/b?x" must arrive as "a%2Fb%3Fx", or the slash would add a segment and the question
  // mark would start a query.
  it('percent-encodes every id it puts in a path', async () => {
    await applying
      .tryApply({ portalId: 1, candidate: { id: 'c/1' }, offer: { id: 'a/b?x' } })
      .catch(() => undefined);
    expect(lastRequest().path).toBe('/v2/jobs/apply/a/candidate/c%2F1/jobOffer/a%2Fb%3Fx');
    await applying.tryReapply(1, { id: 'c1' }, { id: 'a/b' }, 'm#1').catch(() => undefined);
    expect(lastRequest().path).toBe('/v1/jobs/reapply/candidate/c1/jobOffer/a%2Fb/match/m%231');
    // Dots are left as they are by percent-encoding, but the encoded slash keeps "../x" a single
    // segment. `url` is compared because it includes the query.
    await applying.getKillerQuestions(1, '../x').catch(() => undefined);
    expect(lastRequest().url).toBe('/v1/jobs/..%2Fx/questions?fields=KillerQuestions,Title,Id');
  });

  it('re-applies with no body, and names every id when it fails', async () => {
    server.route('POST /v1/jobs/reapply/candidate/c1/jobOffer/o1/match/m1', { body: true });
    await expect(applying.tryReapply(1, { id: 'c1' }, { id: 'o1' }, 'm1')).resolves.toBeUndefined();
    expect(lastRequest().body).toBe('');
    // No route exists for "o9" and "m9", so the request fails and the message must carry all four
    // values.
    await expect(applying.tryReapply(1, { id: 'c1' }, { id: 'o9' }, 'm9')).rejects.toThrow(
      'portalId 1 candidateId c1 offerId o9 applicationId m9',
    );
  });

  it('takes the CV off an application with the candidate in the body', async () => {
    server.route('DELETE /v2/candidates/c1/applications/m1/curriculum-file', { body: { ok: 1 } });
    await expect(applying.tryRemoveApplicationCV(1, 'c1', 'm1')).resolves.toEqual({ ok: 1 });
    // The candidate is named in the path and again in the body of the DELETE.
    expect(lastRequest().json).toEqual({ encryptedCandidateId: 'c1' });
    await expect(applying.tryRemoveApplicationCV(1, 'c1', 'm2')).rejects.toThrow(
      'Invalid status 404 portalId 1 applicationId m2 candidateId c1',
    );
  });

  it('counts applications from nothing and clears the count', async () => {
    // Nothing has been stored yet, and a missing value must count as 0.
    expect(await applying.getNumApplications()).toBe(0);
    await applying.incNumApplications();
    await applying.incNumApplications();
    expect(await applying.getNumApplications()).toBe(2);
    await applying.clearNumApplications();
    expect(await applying.getNumApplications()).toBe(0);
  });

  // An empty offer id is falsy and stops at the guard; the unchanged number of recorded requests
  // proves nothing was sent.
  it('refuses killer questions without an offer before any request', async () => {
    const before = server.requests.length;
    await expect(applying.getKillerQuestions(1, '')).rejects.toThrow('invalid params');
    expect(server.requests).toHaveLength(before);
  });

  it('answers application ids without a portal with an error and sends nothing', async () => {
    const before = server.requests.length;
    // Unlike the killer questions above, a missing portal resolves with an `error` text instead of
    // rejecting, so callers must look at the reply.
    await expect(applying.getApplicationIds('c1', undefined)).resolves.toEqual({
      error: 'getApplicationIds(c1, undefined): No portalId',
    });
    expect(server.requests).toHaveLength(before);
  });
});
