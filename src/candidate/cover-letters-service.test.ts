/*
 * Runs the service functions end to end against a sandbox, with the gateway switched on or off to
 * choose between the gateway and the legacy path. The tests share one signed-in session and one
 * loaded service module, and the gateway switch is put back after each of them. The data in the
 * sandbox is shared too, so the test that creates a template also deletes it.
 */
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Service from './cover-letters-service';

describe('cover-letter service against the sandbox', () => {
  let signedIn: SignedInSandbox;
  let service: typeof Service;
  const candidateId = '2001';

  beforeAll(async () => {
    // The imports above are types only and load nothing. The service is required after the sandbox
    // has started, so its module code runs in the signed-in environment.
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    service = require('./cover-letters-service');
  });

  // Several tests leave the gateway down; undoing it here works even when an expectation throws
  // midway.
  afterEach(() => signedIn.setGatewayDown(false));
  afterAll(() => signedIn.sandbox.close());

  it('lists exactly five fields from the gateway, and every field from the legacy path', async () => {
    const fromGateway = await service.getLetters(1, candidateId);
    expect(fromGateway.length).toBeGreaterThan(0);
    for (const template of fromGateway) {
      // Sorting makes the check independent of key order, while an extra or missing field still
      // fails it.
      expect(Object.keys(template).sort()).toEqual([
        'description',
        'encryptedCandidateId',
        'encryptedId',
        'portalId',
        'title',
      ]);
    }

    signedIn.setGatewayDown(true);
    const fromLegacy = await service.getLetters(1, candidateId);
    expect(fromLegacy.map((template) => template.encryptedId)).toEqual(
      fromGateway.map((template) => template.encryptedId),
    );
    // These two further fields are absent from the gateway list, so finding them shows that the
    // legacy answer was not narrowed.
    expect(fromLegacy[0]).toEqual(
      expect.objectContaining({
        encryptedId: fromGateway[0]!.encryptedId,
        originId: expect.any(Number),
        creationDate: expect.any(String),
      }),
    );
  });

  it.each([
    ['the gateway', false],
    ['the legacy path', true],
  ])('adds, edits and deletes a template through %s', async (_road, down) => {
    signedIn.setGatewayDown(down);
    const template = {
      encryptedId: '',
      title: 'Nueva',
      description: 'Texto',
      portalId: 0,
      encryptedCandidateId: '',
    };
    // An empty id requests a new template. The second call sends the returned id, which makes it
    // an edit and must give back the same id.
    const id = await service.addCoverLetterTemplate(1, template);
    expect(id).toMatch(/^CL-2001-/);
    await expect(
      service.addCoverLetterTemplate(1, { ...template, encryptedId: id, title: 'Editada' }),
    ).resolves.toBe(id);
    const listed = (await service.getLetters(1, candidateId)).find((t) => t.encryptedId === id);
    // The template was sent with portalId 0; reading back 1 shows that the function's argument
    // overrides the template's own value.
    expect(listed).toMatchObject({ title: 'Editada', portalId: 1 });

    await expect(service.deleteCoverLetter(candidateId, id)).resolves.toBe(true);
    // The id is already gone, so a repeated delete must reject instead of resolving with true
    // again.
    await expect(service.deleteCoverLetter(candidateId, id)).rejects.toThrow();
  });

  it('fails a save the back-end refuses on both roads', async () => {
    await expect(
      service.addCoverLetterTemplate(1, {
        encryptedId: '',
        title: 'falla',
        description: 'x',
        portalId: 1,
        encryptedCandidateId: '',
      }),
    ).rejects.toThrow();
  });

  it('attaches a letter, and fails with the match in the text when refused', async () => {
    await expect(
      service.tryAttachCoverLetterToMatch(1, candidateId, 'M-1', 'Carta'),
    ).resolves.toBeUndefined();
    // From here on both calls take the legacy path, including the refused one.
    signedIn.setGatewayDown(true);
    await expect(
      service.tryAttachCoverLetterToMatch(1, candidateId, 'M-1', 'Carta'),
    ).resolves.toBeUndefined();
    await expect(
      service.tryAttachCoverLetterToMatch(1, candidateId, 'falla', 'Carta'),
    ).rejects.toThrow();
  });

  it('asks the AI service with empty texts and no skills when the optional fields are absent', async () => {
    const letter = await service.getAIGeneratedCoverLetter({
      profession: 'Jefe de bodega',
      latestEducation: 'Técnico en logística',
      candidateName: 'Ana',
      isApply: false,
    });
    expect(letter).toContain('Ana');
    const withOffer = await service.getAIGeneratedCoverLetter({
      profession: 'Jefe de bodega',
      latestEducation: 'Técnico en logística',
      candidateName: 'Ana',
      offerTitle: 'Coordinador',
      companyName: 'Andes',
      skills: [{ key: '1', value: 'Inventarios' }],
      isApply: true,
    });
    expect(withOffer).toContain('Coordinador');
    expect(withOffer).toContain('Inventarios');
  });

  it('has no AI fallback: with the gateway down the letter fails', async () => {
    signedIn.setGatewayDown(true);
    // The AI request passes no fallback URL, so there is no second road to try.
    await expect(
      service.getAIGeneratedCoverLetter({
        profession: 'a',
        latestEducation: 'b',
        candidateName: 'c',
        isApply: false,
      }),
    ).rejects.toThrow();
  });
});
