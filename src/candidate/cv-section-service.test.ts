/*
 * Saves, changes and deletes each kind of CV section through the service, then reads the resume
 * back from a sandbox server to see the result. Many cases run twice, once through the gateway and
 * once with it down, so that the legacy path has to give the same outcome. The sandbox lives for
 * the whole file, and what one test leaves stored is there for the next. The last group serves
 * resume answers with wrong types and passes the result through the reducer, to show that later
 * edits still work.
 */
import { experienceRequest, formationRequest } from '@test/resume-requests';
import type * as SignedIn from '@test/signed-in-sandbox';

import type * as Service from './cv-section-service';
import type * as Reducer from './resume-reducer';
import type * as ResumeModule from './resume';
import type * as Errors from '@/runtime/errors';
import type * as Logging from '@/runtime/logging';

const PORTAL = 1;
const CANDIDATE = '2001';
const CV = '3001';

describe('CV section services against the sandbox', () => {
  let signedIn: SignedIn.SignedInSandbox;
  let service: typeof Service;
  let errors: typeof Errors;

  // Lists the requests made so far to one path; a test compares its length before and after a
  // call.
  const sent = (path: string) => signedIn.sandbox.requests.filter((r) => r.path === path);
  const experience = experienceRequest;
  const formation = formationRequest;
  // Without `csd` the gateway is asked first, and the legacy path answers when the gateway is
  // down.
  const read = () => service.getResume(PORTAL, CANDIDATE, CV, false);
  // The route handlers read this variable when a request comes, so a case sets it just before its
  // call.
  let mistyped: unknown = {};

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(PORTAL, (router) => {
      // A portal whose legacy resume path fails, to see that the gateway is not tried instead.
      router.get('/v1/p/2/cv/g/c/:candidate/:cv', () => ({ status: 500, body: { error: 'x' } }));
      // A candidate whose resume answers come mistyped, on both paths.
      router.get('/v1/p/1/cv/g/c/mistyped/:cv', () => ({ body: mistyped }));
      // Both mistyped routes are legacy ones, so a read without `csd` reaches them only while the
      // gateway is down.
      router.get('/v2/p/1/cv/g/c/mistyped/:cv', () => ({ body: mistyped }));
    });
    service = require('./cv-section-service');
    errors = require('@/runtime/errors');
  });

  // Some tests leave the gateway down; this brings it back even after a failed one.
  afterEach(() => signedIn.setGatewayDown(false));
  afterAll(() => signedIn.sandbox.close());

  it('reads the gateway resume with skills by id and mobility, the same on the fallback path', async () => {
    const resume = await read();
    // Skills come out under `id` with no `e` left, and mobility under its full name with no `m`
    // left.
    expect(resume.s).toContainEqual({ id: 'sk-excel', t: 'Excel', cty: 2 });
    expect(resume.s.every((skill) => !('e' in skill))).toBe(true);
    expect(resume.mobility).toEqual(expect.objectContaining({ travelAvailability: true }));
    expect(resume).not.toHaveProperty('m');
    expect(resume.je.map((row) => row.t)).toEqual([
      'Cajera en Tienda Andina',
      'Auxiliar de bodega en Andes Logística',
    ]);
    expect(resume.maxCvSize).toBe(5);

    signedIn.setGatewayDown(true);
    // Compares the whole resume, so a field mapped on one path only would fail here.
    await expect(read()).resolves.toEqual(resume);
  });

  it('reads the legacy record as it is with csd, and a failed legacy read never tries the gateway', async () => {
    const legacy = await service.getResume(PORTAL, CANDIDATE, CV, true);
    expect(legacy).toEqual(await read());

    // Portal 2 answers its legacy path with status 500. An unchanged count of gateway requests
    // shows that `csd` does not fall back to it.
    const before = sent('/api/v1/cv/resume').length;
    await expect(service.getResume(2, CANDIDATE, CV, true)).rejects.toThrow('invalid data');
    expect(sent('/api/v1/cv/resume')).toHaveLength(before);
    await expect(service.getResume(0, CANDIDATE, CV, false)).rejects.toThrow('invalid data');
  });

  it.each([
    ['the gateway', false],
    ['the legacy path', true],
  ])(
    'saves, changes and deletes an experience and an education entry through %s',
    async (_road, down) => {
      signedIn.setGatewayDown(down);
      // The returned id is needed for the read, the change and the delete that follow.
      const id = await service.setExperience(experience());
      // The row text comes from the saved dates: a start in 2019 and a current job give `2019 -
      // Actualmente`.
      expect((await read()).je).toContainEqual({
        id,
        t: 'Cajero en Tienda',
        st: '2019 - Actualmente',
      });
      const stored = await service.getExperience(PORTAL, id, CANDIDATE, CV);
      // The server's year-1 "no end" is dropped, as a current job has none.
      expect(stored).not.toHaveProperty('endedOn');
      expect(stored.startedOn).toBe('2019-01-15T00:00:00.000Z');

      // Sending the same id changes the entry instead of adding one. Months count from 0, so this
      // end is 1 June 2021 and the row becomes `2019 - 2021`.
      await service.setExperience(
        experience({ id, isCurrentJob: false, endedOn: new Date(Date.UTC(2021, 5, 1)) }),
      );
      expect((await read()).je).toContainEqual({ id, t: 'Cajero en Tienda', st: '2019 - 2021' });
      await expect(service.deleteExperience(PORTAL, id, CANDIDATE, CV)).resolves.toBe(true);
      expect((await read()).je.map((row) => row.id)).not.toContain(id);

      const entry = await service.setFormation(formation());
      // Without an end year the text stops after the dash and its space.
      expect((await read()).f).toContainEqual({ id: entry, t: 'Contabilidad', st: '2020 - ' });
      expect((await service.getFormation(PORTAL, entry, CANDIDATE, CV)).institution).toBe('SENA');
      await expect(service.deleteFormation(PORTAL, entry, CANDIDATE, CV)).resolves.toBe(true);
      expect((await read()).f.map((row) => row.id)).not.toContain(entry);
    },
  );

  it('refuses an emoji as invalid syntax, and bad arguments before any request', async () => {
    await expect(
      service.setExperience(experience({ description: 'Caja 😀' })),
    ).rejects.toBeInstanceOf(errors.InvalidSyntaxError);
    await expect(
      service.setFormation(formation({ institution: 'SENA 🎓' })),
    ).rejects.toBeInstanceOf(errors.InvalidSyntaxError);
    // Taken after the emoji cases, so the check below holds whether or not those sent a request.
    const count = signedIn.sandbox.requests.length;
    await expect(service.setExperience(experience({ userId: '' }))).rejects.toThrow(
      'No experience or userId',
    );
    // Missing ids do not throw in the delete calls: they resolve `false`, and `removeSkill`
    // resolves `-`. Saving without a `userId` does reject.
    await expect(service.deleteExperience(0, 'je-1', CANDIDATE, CV)).resolves.toBe(false);
    await expect(service.deleteFormation(PORTAL, '', CANDIDATE, CV)).resolves.toBe(false);
    await expect(service.removeSkill(CANDIDATE, CV, '')).resolves.toBe('-');
    expect(signedIn.sandbox.requests).toHaveLength(count);
  });

  it.each([
    ['the gateway', false],
    ['the legacy path', true],
  ])('saves and removes a language, skills and mobility through %s', async (_road, down) => {
    signedIn.setGatewayDown(down);
    // An empty `id` marks a new language. The row read back holds the new id as text, hence the
    // `String` around the answer.
    const request = { lid: 3, llid: 2, cvid: CV, caid: CANDIDATE, uid: '1001', id: '' };
    const id = String(await service.setLanguage(request));
    expect((await read()).l).toContainEqual({ id, lid: 3, llid: 2, t: 'Francés - Intermedio' });
    await service.removeLanguage(id, PORTAL, CANDIDATE, CV);
    expect((await read()).l.map((row) => row.lid)).not.toContain(3);

    // A skill picked by its id gets the group the server knows for it, here 1, which is
    // `SkillType.Soft`.
    await expect(service.saveSkill(CANDIDATE, CV, 'sk-lead', 'Liderazgo')).resolves.toEqual({
      id: 'sk-lead',
      t: 'Liderazgo',
      cty: 1,
    });
    // A typed skill has no id to send; it comes back with one from the server and group 0,
    // `SkillType.Unmapped`. That new id is what removes it later.
    const free = await service.saveSkill(CANDIDATE, CV, '', 'Panadería');
    expect(free).toEqual({ id: expect.any(String), t: 'Panadería', cty: 0 });
    expect((await read()).s).toContainEqual(free);
    await service.removeSkill(CANDIDATE, CV, free.id);
    await service.removeSkill(CANDIDATE, CV, 'sk-lead');
    expect((await read()).s.map((skill) => skill.t)).not.toEqual(
      expect.arrayContaining(['Panadería']),
    );

    // Sets every field and compares the whole object after the read, so a field lost on either
    // path fails the test.
    const mobility = {
      travelAvailability: false,
      movingAvailability: true,
      drivingLicense: [1, 3],
      vehicle: true,
      disability: true,
      disabilityPercentage: 33,
      legalDisabilityCheck: true,
    };
    await service.saveMobility(CANDIDATE, CV, mobility);
    expect((await read()).mobility).toEqual(mobility);
  });

  it('replaces the whole skills list by ids on the legacy path', async () => {
    // The two ids replace what was stored, and the read gives them back in the order sent.
    await service.setSkills(CANDIDATE, CV, ['sk-word', 'sk-excel']);
    expect((await read()).s.map((skill) => skill.id)).toEqual(['sk-word', 'sk-excel']);
  });

  it.each([
    ['the gateway', false],
    ['the legacy path', true],
  ])('suggests skills for a typed word sent whole through %s', async (_road, down) => {
    signedIn.setGatewayDown(down);
    // The word holds characters with a meaning in a URL: unescaped, `&` would start another
    // parameter, `#` would end the query and `+` could be read as a space.
    await expect(service.getSkillsSuggest(PORTAL, 'c++ & c#')).resolves.toEqual([
      { key: 'sk-cpp', value: 'C++ & C#' },
    ]);
  });

  describe('a mistyped resume answer', () => {
    // A well-formed file record, placed among broken ones to show that only those are dropped.
    const cv = { i: 'f-1', n: 'cv.pdf', ip: true };
    // Each row holds the answer and what must remain of it. An item without a usable id goes,
    // while a numeric id 5 becomes `'5'`. Language `l1` goes because `lid` is `x`, but `l2` keeps
    // its `'3'` as the number 3. Other wrong fields fall back to an empty text, 0 or false, so
    // `ip: 'yes'` does not make a file the default.
    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      [
        'lists of another type',
        { je: 'x', f: {}, l: 7, s: true, cvf: 'cv' },
        { je: [], f: [], l: [], s: [], cvf: [] },
      ],
      [
        'items of another type or without an id',
        { je: [null, { id: {} }, { id: 5, t: 3 }], f: [[]], cvf: [null, { n: 'x' }, cv] },
        { je: [{ id: '5', t: '', st: '' }], f: [], cvf: [cv] },
      ],
      [
        'fields of items',
        {
          l: [
            { id: 'l1', lid: 'x', llid: 2 },
            { id: 'l2', lid: '3', llid: 2, t: ['Francés'] },
          ],
          s: [{ id: 'sk', e: 'sk', t: 4, cty: 'hard' }],
          cvf: [{ i: 'f-2', n: 5, ip: 'yes', error: 1, p: {} }],
        },
        {
          l: [{ id: 'l2', lid: 3, llid: 2, t: '' }],
          s: [{ id: 'sk', t: '', cty: 0 }],
          cvf: [{ i: 'f-2', n: '', ip: false, error: false, p: '' }],
        },
      ],
      ['sizes and flags', { maxCvSize: '5', isUploadingCv: 'no', status: 9 }, { je: [] }],
    ])(
      'keeps the defaults of %s, logs them, and takes later edits',
      async (_name, answer, expected) => {
        const { DEFAULT_ROW_TEXTS, resumeProviderReducer } =
          require('./resume-reducer') as typeof Reducer;
        const { INITIAL_RESUME, ResumeActionType: Type } =
          require('./resume') as typeof ResumeModule;
        const { Log } = require('@/runtime/logging') as typeof Logging;
        // The first pass reads the legacy path directly with `csd`; the second reaches it as the
        // fallback.
        for (const csd of [true, false]) {
          signedIn.setGatewayDown(!csd);
          // Mobility is mistyped in both shapes. With `csd` the `mobility` object stays and only
          // its bad fields are dropped; without it the list in `m` is refused as a whole, which is
          // why the logged names differ below.
          mistyped = { ...answer, mobility: { drivingLicense: 'B', vehicle: 'si' }, m: [] };
          const warning = jest.spyOn(Log, 'warning');
          const resume = await service.getResume(PORTAL, 'mistyped', CV, csd);
          expect(resume).toMatchObject(expected);
          expect(resume.maxCvSize).toBeUndefined();
          expect(resume).not.toHaveProperty('isUploadingCv');
          expect(warning).toHaveBeenCalledWith('resume: values of the wrong type dropped', {
            rejected: expect.arrayContaining([csd ? 'mobility.drivingLicense' : 'mobility']),
          });
          // Restored inside the loop, so the second pass sees only its own warnings.
          warning.mockRestore();
          if (csd) expect(resume.mobility).toMatchObject({ drivingLicense: [], vehicle: false });

          // `Set` must come first, as it puts the read resume in the state that the other edits
          // change. These add to lists that arrived mistyped, which works only if the read left
          // real arrays. Language `l2` exists in just one of the cases, so the last edit also runs
          // without a match.
          const edits: ResumeModule.ResumeAction[] = [
            { type: Type.Set, resume },
            { type: Type.AddExperience, experience: experience({ id: 'je-9' }) },
            { type: Type.AddSkill, skill: { id: '', t: 'Excel' } },
            { type: Type.AddCV, doc: { i: 'f-9', n: 'new.pdf' } },
            {
              type: Type.ModifyLanguage,
              language: { id: 'l2', lid: 3, llid: 1 },
              title: 'Francés',
            },
          ];
          const state = edits.reduce(
            (held, edit) => resumeProviderReducer(held, edit, { texts: DEFAULT_ROW_TEXTS, csd }),
            INITIAL_RESUME,
          );
          expect(state.je.map((row) => row.id)).toContain('je-9');
          // The added document goes first and becomes the default, although the action did not set
          // `ip`.
          expect(state.cvf[0]).toMatchObject({ i: 'f-9', ip: true });
        }
      },
    );
  });
});
