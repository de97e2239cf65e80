/*
 * Tests the hook that asks the AI service for a cover letter, by running it against a sandbox
 * server with chosen candidate and resume records. The route stores each request body in `sent`
 * and replies with `nextAnswer`, so a test sets the answer, calls `ask` and compares the body
 * sent, the hook's state and the error store. These shared values are reset before each test, and
 * the last table checks the text cutting on its own.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type * as CandidateModule from '@/candidate';
import type * as Errors from '@/runtime/errors';
import type * as PortalConfig from '@/runtime/portal-config';
import type * as SignedInModule from '@test/signed-in-sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type * as Render from '@test/render';

import type * as Hook from './use-ai-cover-letter';

const AI_PATH = '/api/v1/coverletter/genai/createdescription';

/** What the AI service was sent, and what it answers next (a text, or a failing status). */
const sent: unknown[] = [];
/**
 * Read at the time of each request, so a test may replace it up to the moment it asks.
 */
let nextAnswer: { status: number; body: unknown } = { status: 200, body: 'Estimada empresa:' };

let signedIn: SignedInSandbox;
let hook: typeof Hook;
let candidate: typeof CandidateModule;
let errors: typeof Errors;
let portalConfig: typeof PortalConfig;
let render: typeof Render;

// The modules are required once the sandbox has started; the type imports above load nothing at
// run time.
beforeAll(async () => {
  const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedInModule;
  signedIn = await startSignedInSandbox(1, (router) =>
    router.post(AI_PATH, (request) => {
      sent.push(request.json);
      return { ...nextAnswer, headers: { 'content-type': 'application/json' } };
    }),
  );
  hook = require('./use-ai-cover-letter');
  candidate = require('@/candidate');
  errors = require('@/runtime/errors');
  portalConfig = require('@/runtime/portal-config');
  render = require('@test/render');
});

afterAll(() => signedIn.sandbox.close());

beforeEach(() => {
  // Emptied in place, because the route handler writes to this same array.
  sent.length = 0;
  // The text is encoded as JSON, quotes included, since the route declares a JSON content type.
  nextAnswer = { status: 200, body: JSON.stringify('Estimada empresa:') };
  // A cleared store has error type 0, which the tests below read as "nothing was reported".
  errors.useErrorStore.getState().clean();
  portalConfig.usePortalConfigStore.getState().setConfigValue('portalId', 1);
});

/**
 * The `curriculumId` matters: a record without it sends no request for the education.
 */
const CAMILA: Partial<CandidateModule.Candidate> = {
  id: '2001',
  userId: '1001',
  curriculumId: '3001',
  name: 'Camila',
  surname: 'Sandoval',
  tittleAdd: 'Cajera',
};

function renderAIHook(
  person: Partial<CandidateModule.Candidate>,
  resume: Partial<CandidateModule.Resume> = {},
) {
  // Both pairs are built once, outside the wrapper, so a rerender passes the same context values
  // and the hook sees an unchanged candidate.
  const candidatePair: CandidateModule.CandidatePair = [
    { status: candidate.CandidateStatus.LoggedIn, ...person },
    candidate.NO_CANDIDATE_ACTIONS,
  ];
  const resumePair: CandidateModule.ResumePair = [
    { ...candidate.INITIAL_RESUME, ...resume },
    candidate.NO_RESUME_ACTIONS,
  ];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <render.TestProviders portalId={1}>
      <candidate.CandidateContext.Provider value={candidatePair}>
        <candidate.ResumeContext.Provider value={resumePair}>
          {children}
        </candidate.ResumeContext.Provider>
      </candidate.CandidateContext.Provider>
    </render.TestProviders>
  );
  return renderHook(() => hook.useAICoverLetter(), { wrapper });
}

async function ask(
  view: ReturnType<typeof renderAIHook>,
  options: Hook.AICoverLetterOptions = { isApply: false },
) {
  // Waits inside act until the whole operation has ended, so the state can be read right after it.
  await act(() => view.result.current.getAICoverLetter(options));
}

/**
 * The school name here is not what gets sent: the level "Universitaria" has to come from the
 * record the server holds for this id.
 */
const education = { id: 'f-1', t: 'Universidad Nacional', st: '2009 - 2014' };
/**
 * The sandbox's request list is not emptied between tests, so callers compare the count before and
 * after.
 */
const formationReads = () =>
  signedIn.sandbox.requests.filter((request) => request.path.startsWith('/api/v1/cv/form/')).length;

describe('useAICoverLetter', () => {
  // The first case has two educations, of which only the first is used, and a numeric skill id
  // that must go out as the text "42". The second falls back from an empty title to the desired
  // position. The third has an education in the resume but no CV id, so that education is not
  // read.
  it.each([
    [
      'the title, the first education and the skills in their order',
      CAMILA,
      {
        f: [education, { id: 'f-2', t: 'Otra', st: '' }],
        s: [
          { id: 'sk-excel', t: 'Excel', cty: 2 },
          { id: 42 as unknown as string, t: 'Caja', cty: 1 },
        ],
      },
      { companyName: 'Andes', offerTitle: 'Cajera', isApply: true },
      {
        Profession: 'Cajera',
        LatestEducation: 'Universitaria',
        CandidateName: 'Camila',
        OfferTitle: 'Cajera',
        Skills: [
          { Key: 'sk-excel', Value: 'Excel' },
          { Key: '42', Value: 'Caja' },
        ],
        CompanyName: 'Andes',
        IsApply: true,
      },
    ],
    [
      'the desired position without a title, and empty lists',
      { ...CAMILA, tittleAdd: '', desiredPosition: { key: '7', value: 'Vendedora' } },
      {},
      { isApply: false },
      {
        Profession: 'Vendedora',
        LatestEducation: '',
        CandidateName: 'Camila',
        OfferTitle: '',
        Skills: [],
        CompanyName: '',
        IsApply: false,
      },
    ],
    [
      'no title nor position, and no CV to read the education from',
      { id: '2001', userId: '1001' },
      { f: [education] },
      { isApply: false },
      {
        Profession: '',
        LatestEducation: '',
        CandidateName: '',
        OfferTitle: '',
        Skills: [],
        CompanyName: '',
        IsApply: false,
      },
    ],
  ])('sends %s', async (_case, person, resume, options, expected) => {
    const reads = formationReads();
    const view = renderAIHook(person, resume);
    await ask(view, options);
    expect(sent).toEqual([expected]);
    // One read is expected when an education is sent and none otherwise, so the second education
    // of the first case must not cause another.
    expect(formationReads() - reads).toBe(expected.LatestEducation ? 1 : 0);
    expect(view.result.current).toMatchObject({
      loading: false,
      AICoverLetter: 'Estimada empresa:',
    });
    expect(errors.useErrorStore.getState().error.type).toBe(0);
    view.unmount();
  });

  // The education is optional: its failure is reported, yet the request goes out with an empty
  // value and the letter is still delivered.
  it('still asks with no education when the education fails to load, and says so', async () => {
    const view = renderAIHook(CAMILA, { f: [{ ...education, id: 'f-missing' }] });
    await ask(view);
    expect(sent).toEqual([expect.objectContaining({ LatestEducation: '' })]);
    expect(view.result.current.AICoverLetter).toBe('Estimada empresa:');
    // The info-level report came first; the letter itself arrived.
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: 10_020_011,
      message: 'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde',
    });
    view.unmount();
  });

  // The limit is 1,500 UTF-16 units and an emoji takes two. After 1,498 letters it fills units
  // 1,499 and 1,500 and stays; after 1,499 it would need unit 1,501, so it is dropped whole and
  // 1,499 units remain.
  it.each([
    ['a text of 1,600 units as its first 1,500', 'a'.repeat(1600), 'a'.repeat(1500)],
    [
      'a pair ending at unit 1,500 kept whole',
      `${'b'.repeat(1498)}😀 más`,
      `${'b'.repeat(1498)}😀`,
    ],
    ['an emoji across unit 1,500 cut before it', `${'c'.repeat(1499)}😀 más`, 'c'.repeat(1499)],
  ])('keeps %s', async (_case, reply, kept) => {
    nextAnswer = { status: 200, body: JSON.stringify(reply) };
    const view = renderAIHook(CAMILA);
    await ask(view);
    expect(view.result.current.AICoverLetter).toBe(kept);
    view.unmount();
  });

  // A successful status is not enough: a body that is an object instead of a text ends the same
  // way as a server error.
  it.each([
    ['an error status', { status: 500, body: { error: 'down' } }],
    ['a reply that is no text', { status: 200, body: { letter: 'x' } }],
  ])('ends the wait on %s with 20400004 and no letter', async (_case, answer) => {
    nextAnswer = answer;
    const view = renderAIHook(CAMILA);
    let asked: Promise<void> | undefined;
    // This act is not awaited for the answer: it only starts the request, so that `loading` can be
    // seen as true before the reply comes.
    act(() => {
      asked = view.result.current.getAICoverLetter({ isApply: false });
    });
    expect(view.result.current.loading).toBe(true);
    await act(() => asked!);
    expect(view.result.current).toMatchObject({ loading: false, AICoverLetter: '' });
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: 20_400_004,
      message: 'Lo sentimos, ha ocurrido un error inesperado, inténtelo más tarde',
    });
    view.unmount();
  });

  // The 500 would normally be reported, so an error type still at 0 shows that the late failure
  // was dropped.
  it('changes nothing when the answer comes after the screen closed', async () => {
    nextAnswer = { status: 500, body: {} };
    const view = renderAIHook(CAMILA);
    let asked: Promise<void> | undefined;
    act(() => {
      asked = view.result.current.getAICoverLetter({ isApply: false });
    });
    // Has to happen before the promise is awaited, so that the operation ends with the hook
    // already unmounted.
    view.unmount();
    await asked;
    expect(errors.useErrorStore.getState().error.type).toBe(0);
  });

  // A stable function can be listed in the dependencies of an effect without running it again on
  // each render.
  it('keeps one operation while the candidate stays', () => {
    const view = renderAIHook(CAMILA);
    const first = view.result.current.getAICoverLetter;
    view.rerender({});
    expect(view.result.current.getAICoverLetter).toBe(first);
    view.unmount();
  });
});

// Lengths count UTF-16 units. In "a😀b" the emoji holds units 2 and 3, so a cut at 2 would leave
// half a pair and falls back to "a"; in "😀b" the pair ends exactly at 2 and is kept.
it.each([
  ['shorter text', 'abc', 3, 'abc'],
  ['exact cut', 'abcd', 2, 'ab'],
  ['pair across the cut', 'a😀b', 2, 'a'],
  ['pair before the cut', '😀b', 2, '😀'],
  ['nothing kept', 'abc', 0, ''],
])('cutToLength: %s', (_case, text, max, expected) => {
  expect(hook.cutToLength(text, max)).toBe(expected);
});
