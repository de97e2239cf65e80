/*
 * Runs the rating and follow services against a signed-in sandbox for portal 1. One test follows a
 * rating from absent to stored; the other reads the sandbox's request log to check how ids are
 * written into paths. The services are required only after the sandbox has started, and the log is
 * emptied before each test.
 */
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Follow from './company-follow-service';
import type * as Service from './company-service';

describe('the candidate’s own rating and follows on the gateway', () => {
  let signedIn: SignedInSandbox;
  let service: typeof Service;
  let follow: typeof Follow;

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (portalId: number) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1);
    service = require('./company-service');
    follow = require('./company-follow-service');
  });
  afterAll(() => signedIn.sandbox.close());
  beforeEach(() => {
    signedIn.sandbox.reset();
    // Empties the log in place. The path test compares the whole list, so requests left from an
    // earlier test would break it.
    signedIn.sandbox.requests.length = 0;
  });

  // Only the summary varies, because the sandbox's answer depends on it: "falla" is refused below,
  // another text is accepted.
  const request = (summary: string): Service.UserRatingRequest => ({
    jobExperienceId: 4002,
    companyId: 'c101',
    masterId: 'm101',
    curriculumId: '3001',
    companyName: 'Andina Software S.A.S.',
    summary,
    oldSummary: '',
    rating: {
      ratingCompany: 4,
      ratingEnvironment: 4,
      ratingSalary: 3,
      ratingOportunities: 5,
      ratingRecommend: 2,
      ratingCeo: 4,
    },
    comment: 'Buen lugar para crecer.',
    oldComment: '',
    highligthedIssues: 'El equipo',
    oldHighligthedIssues: '',
    issuesToImprove: '',
    oldIssuesToImprove: '',
    positionId: 12,
    position: 'Desarrolladora',
    oldPositionId: 0,
    oldPosition: '',
    industryId: 43,
    areaId: 15,
    isCurrentJob: true,
    startedOn: '2022-01-10T00:00:00.000Z',
    salary: '3000000',
    statusCommentId: 0,
  });

  it('reads a stored rating, a missing one, and one just sent', async () => {
    await expect(service.getUserRating('c102', '3001')).resolves.toMatchObject({
      idExperience: 4001,
      ratingCEO: 3,
      ratingRecommend: 2,
      currentEmployee: false,
    });
    // A company without a rating still resolves, to an object without `idExperience`, rather than
    // rejecting.
    await expect(service.getUserRating('c101', '3001')).resolves.not.toHaveProperty('idExperience');

    // The refused send comes first, so the final read can show only what the accepted one stored.
    await expect(service.sendUserRating('c101', request('falla'))).rejects.toThrow();
    await expect(service.sendUserRating('c101', request('Crecí mucho'))).resolves.toBe(true);
    await expect(service.getUserRating('c101', '3001')).resolves.toMatchObject({
      idExperience: 4002,
      summary: 'Crecí mucho',
      ratingCEO: 4,
      currentEmployee: true,
    });
  });

  it('sends ids "a/b" encoded in gateway and legacy paths', async () => {
    // The outcome does not matter here, only the path sent, so failures are swallowed.
    await service.getUserRating('a/b', '3001').catch(() => undefined);
    await follow.unfollowCompany('f/1', 'c/2', 1).catch(() => undefined);
    const paths = signedIn.sandbox.requests.map((entry) => `${entry.method} ${entry.path}`);
    // The single unfollow accounts for both DELETE lines: the gateway path is tried first, then
    // the fallback, which also carries portal 1.
    expect(paths).toEqual([
      'GET /api/v1/companyvaluation/a%2Fb/cv/3001',
      'DELETE /api/v1/follower/f%2F1/c%2F2',
      'DELETE /v1/p/1/f/f%2F1/c/c%2F2/d',
    ]);
  });
});
