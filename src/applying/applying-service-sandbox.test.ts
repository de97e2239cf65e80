/*
 * Runs the applying service end to end against a signed-in sandbox whose applications change as
 * the tests act on them. The hook that runs before the tests starts the sandbox and then loads the
 * service; each test applies, re-applies, lists ids or moves a CV, and checks what the sandbox
 * answers next. Because an apply leaves an application behind, the steps inside a test depend on
 * their order, while the reset between tests keeps one test's applications out of the next.
 */
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Api from '@/runtime/api';

import type * as Applying from './applying-service';

describe('applying against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let applying: typeof Applying;
  const candidate = { id: '2001' };

  // The imports above are type-only and vanish at run time, so the service is first loaded here,
  // once the sandbox has started.
  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    applying = require('./applying-service');
  });

  // Both rows of the apply test begin with an offer not yet applied to, and the listing test
  // counts exactly 18 items, so leftovers from an earlier test would break them.
  afterEach(() => {
    signedIn.setGatewayDown(false);
    signedIn.sandbox.reset();
  });
  afterAll(() => signedIn.sandbox.close());

  // Takes the first option of a question that has options and free text for one that has none. The
  // answer is spread over the question, so its other keys travel back too.
  async function answeredQuestions(offerId: string): Promise<Applying.KillerQuestionsDTO> {
    const set = await applying.getKillerQuestions(1, offerId);
    return set.killerQuestions.map((question) => {
      const option = question.lst_kqd[0];
      const answer: Applying.KillerAnswer = option
        ? {
            answer: option.answer,
            encryptedKillerDataId: option.encryptedId,
            encryptedScore: option.encryptedScore,
          }
        : { answer: '3 años', encryptedKillerDataId: '', encryptedScore: '' };
      return { ...question, ...answer };
    });
  }

  it.each([
    ['the tracking form', false],
    ['the answers-only form', true],
  ])('classifies every answer of %s', async (_form, awk) => {
    // With `awk` true the killer answers are the whole body; with false they travel beside the
    // tracking block, on another path.
    const apply = (offerId: string, killerAnswers?: Applying.KillerQuestionsDTO) =>
      applying.tryApply({ portalId: 1, candidate, offer: { id: offerId }, killerAnswers, awk });

    await expect(apply('A010000000000001')).resolves.toEqual({
      status: applying.ApplyingResponseStatus.SomethingHappens,
      responseMessage: applying.ApplyingResponseMessageResult.HasKillerQuestions,
    });
    const created = await apply('A010000000000001', await answeredQuestions('A010000000000001'));
    expect(created).toEqual({
      status: applying.ApplyingResponseStatus.Ok,
      responseMessage: expect.stringMatching(/^M2001-N/),
    });
    // No answers are sent this time either, yet the reply is now the earlier application rather
    // than the open questions.
    await expect(apply('A010000000000001')).resolves.toEqual({
      status: applying.ApplyingResponseStatus.SomethingHappens,
      responseMessage: applying.ApplyingResponseMessageResult.AlreadyApplied,
    });
    await expect(apply('A010000000000999')).resolves.toMatchObject({
      responseMessage: applying.ApplyingResponseMessageResult.JobNotFound,
    });

    // The text returned by a successful apply is the id of the new application, which the list
    // puts first.
    const reply = await applying.getApplicationIds('2001', 1);
    expect('applicationIds' in reply && reply.applicationIds.items[0]).toMatchObject({
      id: created.responseMessage,
      jobOfferId: 'A010000000000001',
      applicationStatusId: 2,
    });
  });

  it('answers a candidate whose CV is still checked with "Curriculum pending."', async () => {
    const api = require('@/runtime/api') as typeof Api;
    // The token decides which candidate is signed in, and `afterEach` makes no call to put it
    // back, hence the `finally` below.
    api.setLegacyApiToken('sandbox-auth-token-1005');
    try {
      await expect(
        applying.tryApply({
          portalId: 1,
          candidate: { id: '2005' },
          offer: { id: 'A010000000000040' },
        }),
      ).resolves.toEqual({
        status: applying.ApplyingResponseStatus.SomethingHappens,
        responseMessage: applying.ApplyingResponseMessageResult.CvPending,
      });
    } finally {
      api.setLegacyApiToken(signedIn.user.claims.loginapi);
    }
  });

  it.each([
    ['the gateway', false],
    ['the legacy path', true],
  ])('lists the ids through %s, the server status renamed', async (_road, down) => {
    signedIn.setGatewayDown(down);
    const reply = await applying.getApplicationIds('2001', 1);
    // Narrows the reply to its success shape and shows the service's own error if the listing
    // failed.
    if (!('applicationIds' in reply)) throw new Error(String(reply.error));
    const { items, isValid } = reply.applicationIds;
    expect(isValid).toBe(true);
    expect(items).toHaveLength(18);
    expect(items.find((item) => item.id === 'M2001-00')).toEqual({
      id: 'M2001-00',
      jobOfferId: 'A010000000000019',
      applicationDate: expect.any(String),
      applicationStatusId: 4,
      isReapplicable: true,
    });
    expect(items.some((item) => 'candidateStatusId' in item)).toBe(false);
  });

  it('re-applies a deleted application once, then reads its apply info', async () => {
    // The order matters: the info is refused while the application is deleted, readable after the
    // re-apply, and a second re-apply of the same id is refused.
    await expect(applying.getApplyInfo(1, '2001', 'A010000000000019')).rejects.toThrow(
      'Invalid IApplyingInfo',
    );
    await applying.tryReapply(1, candidate, { id: 'A010000000000019' }, 'M2001-00');
    await expect(applying.getApplyInfo(1, '2001', 'A010000000000019')).resolves.toMatchObject({
      canCreateAlert: true,
    });
    await expect(
      applying.tryReapply(1, candidate, { id: 'A010000000000019' }, 'M2001-00'),
    ).rejects.toThrow('applicationId M2001-00');
  });

  it.each([
    ['the gateway', false],
    ['the legacy path', true],
  ])(
    'attaches a CV to an application through %s and takes it off, refusing an unknown application',
    async (_road, down) => {
      // The switch concerns the attach call, which has a fallback URL; the removal goes through
      // `getInstance` in both rows.
      signedIn.setGatewayDown(down);
      await expect(
        applying.tryAttachCVToApplication(1, '2001', 'M2001-02', 'cvf-1'),
      ).resolves.toBeUndefined();
      await applying.tryRemoveApplicationCV(1, '2001', 'M2001-02');
      await expect(
        applying.tryAttachCVToApplication(1, '2001', 'M2001-99', 'cvf-1'),
      ).rejects.toThrow();
      await expect(applying.tryRemoveApplicationCV(1, '2001', 'M2001-99')).rejects.toThrow(
        'Invalid status 404',
      );
    },
  );
});
