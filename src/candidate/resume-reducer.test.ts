/*
 * Runs the resume reducer as a plain function: each case passes a held state and an action, then
 * compares the returned state, without rendering or requests. The cases pin the order of attached
 * files, the titles built for jobs and studies, the handling of skills and the state after
 * sign-out. Where an action should change nothing, they check for the very same object, not an
 * equal one. Except for the skill cases, the calls leave out the options, so they run on the
 * reducer's own defaults.
 */
import { LoadingStatus } from '@/runtime/data';

import { type ExperienceRequest, type FormationRequest } from './cv-section-service';
import { INITIAL_RESUME, ResumeActionType, type AttachedCv, type Resume } from './resume';
import { resumeProviderReducer } from './resume-reducer';

const file = (i: string, ip: boolean): AttachedCv => ({ i, n: `${i}.pdf`, ip });
/**
 * Shortens a file list to its ids with `*` after a default one, so a single comparison covers both
 * order and flags.
 */
const names = (resume: Resume) => resume.cvf.map((held) => `${held.i}${held.ip ? '*' : ''}`);

/**
 * `changes` is spread last, so a case overrides just the fields it is about.
 */
const experience = (changes: Partial<ExperienceRequest> = {}) =>
  ({
    id: 'je-9',
    companyName: 'Tienda',
    position: { key: '31', value: 'Cajero' },
    startedOn: '2019-03-01T00:00:00.000Z',
    isCurrentJob: true,
    ...changes,
  }) as ExperienceRequest;

/**
 * Has no `endedOn`, which is why the finished studies below end in a bare "2019 - ".
 */
const formation = (changes: Partial<FormationRequest> = {}) =>
  ({
    id: 'f-9',
    institution: 'SENA',
    startedOn: '2019-02-01T00:00:00.000Z',
    specialization: { key: '0', value: 'Contabilidad' },
    studyStatus: { key: '2', value: 'Culminado' },
    ...changes,
  }) as FormationRequest;

describe('resumeProviderReducer', () => {
  // B moves to the front while A stays ahead of C. The action carries `cvf` alone, so the empty
  // `je` shows that absent sections read as empty.
  it('holds a loaded cvf with the default first, the others in the order received', () => {
    const loaded = resumeProviderReducer(INITIAL_RESUME, {
      type: ResumeActionType.Set,
      resume: { cvf: [file('A', false), file('B', true), file('C', false)] },
    });
    expect(names(loaded)).toEqual(['B*', 'A', 'C']);
    expect(loaded.je).toEqual([]);
    expect(loaded.status).toBe(LoadingStatus.Ready);
  });

  // N is already held and arrives with `ip` false. The result has N once, at the front and
  // flagged, and B has lost its flag: an upload replaces the entry of the same id and becomes the
  // default.
  it('puts an uploaded file first as the default and clears the others', () => {
    const held = { ...INITIAL_RESUME, cvf: [file('B', true), file('A', false), file('N', false)] };
    const added = resumeProviderReducer(held, {
      type: ResumeActionType.AddCV,
      doc: file('N', false),
    });
    expect(names(added)).toEqual(['N*', 'B', 'A']);
  });

  it.each([
    ['a current job', experience(), 'Cajero en Tienda', '2019 - Actualmente'],
    [
      'a finished job',
      experience({ isCurrentJob: false, endedOn: '2021-08-01T00:00:00.000Z' }),
      'Cajero en Tienda',
      '2019 - 2021',
    ],
  ])('titles %s', (_name, request, title, subtitle) => {
    const added = resumeProviderReducer(INITIAL_RESUME, {
      type: ResumeActionType.AddExperience,
      experience: request,
    });
    expect(added.je).toEqual([{ id: 'je-9', t: title, st: subtitle }]);
    expect(added.status).toBe(LoadingStatus.Fetching);
    // Adding the same request again has to return the same object: the entry isn't doubled, and
    // React sees no new state.
    expect(
      resumeProviderReducer(added, { type: ResumeActionType.AddExperience, experience: request }),
    ).toBe(added);
  });

  it.each([
    [
      'current studies',
      formation({ studyStatus: { key: '1', value: 'Actualmente' } }),
      'SENA',
      'Contabilidad',
      '2019 - Actualmente',
    ],
    ['studies without an end', formation(), 'SENA', 'Contabilidad', '2019 - '],
    [
      'no specialization text',
      formation({ specialization: { key: '0', value: '' } }),
      'SENA',
      'SENA',
      '2019 - ',
    ],
  ])(
    'titles education with %s by institution on adding, specialization on changing',
    (_name, request, added, modified, subtitle) => {
      // The same request goes through adding and then changing. In the first row the title moves
      // from "SENA" to "Contabilidad"; with an empty specialization text it stays "SENA".
      const withEntry = resumeProviderReducer(INITIAL_RESUME, {
        type: ResumeActionType.AddFormation,
        formation: request,
      });
      expect(withEntry.f).toEqual([{ id: 'f-9', t: added, st: subtitle }]);
      const changed = resumeProviderReducer(withEntry, {
        type: ResumeActionType.ModifyFormation,
        formation: request,
      });
      expect(changed.f[0]?.t).toBe(modified);
    },
  );

  it.each([
    [true, ['Excel', 'SQL'], LoadingStatus.Loading],
    [false, ['Excel'], LoadingStatus.Loading],
  ])(
    'adds a skill with csd %s: shown at once only when the portal saves the whole list',
    (csd, shown, status) => {
      // Both rows start with Excel held. With `csd` true SQL appears at once; with false the list
      // stays as it was, although the status is `Loading` in both.
      const held = { ...INITIAL_RESUME, s: [{ id: 'sk-1', t: 'Excel', cty: 2 }] };
      const options = { csd, texts: { in: 'en', current: 'Actualmente' } };
      const next = resumeProviderReducer(
        held,
        { type: ResumeActionType.AddSkill, skill: { id: '', t: 'SQL' } },
        options,
      );
      expect(next.s.map((skill) => skill.t)).toEqual(shown);
      expect(next.status).toBe(status);
      // The id differs from the held skill's, "sk-9" against "sk-1", but the text is the same:
      // that is enough to count as a duplicate, whatever `csd` says.
      const again = resumeProviderReducer(
        held,
        { type: ResumeActionType.AddSkill, skill: { id: 'sk-9', t: 'Excel' } },
        options,
      );
      expect(again).toBe(held);
    },
  );

  it('returns to the initial state with the default size on logout', () => {
    // Starts without a limit, so the 5 expected after sign-out has to come from the reducer and
    // can't be carried over from the held state.
    const loaded = resumeProviderReducer(
      { ...INITIAL_RESUME, maxCvSize: undefined },
      { type: ResumeActionType.Set, resume: { je: [{ id: '1', t: 't', st: 's' }] } },
    );
    expect(resumeProviderReducer(loaded, { type: ResumeActionType.Logout })).toEqual({
      ...INITIAL_RESUME,
      maxCvSize: 5,
    });
  });
});
