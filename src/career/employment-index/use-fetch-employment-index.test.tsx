/*
 * Tests the index service, the hook that caches its answer and the hook that marks the cached
 * entry stale, against a sandbox server. The modules under test are loaded once the sandbox has
 * started and are shared by all the tests, as is the gateway's authorization header. Tests that
 * sign in as another candidate therefore rely on an afterEach to return to 2001. A mock setter
 * stands in for the candidate record and shows what the hook copies.
 */
import { screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';

import type * as ErrorStore from '@/runtime/errors';
import type * as Gateway from '@/runtime/gateway';
import type * as Render from '@test/render';
import type * as SignedInModule from '@test/signed-in-sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import { makeAccessToken } from '@test/jwt';
import { sandboxUsers } from '@test/sandbox';

import type * as Port from '../career-port';
import type * as Invalidate from '../use-invalidate-employment-index';

import type * as Errors from './employment-index-errors';
import type * as Service from './employment-index-service';
import type * as Hook from './use-fetch-employment-index';

const EMPTY_BODY_CV = '3999';
const ZERO_CV = '3998';
/** A CV of 2001 whose index comes after a while. */
const SLOW_CV = '3997';
/**
 * Used both for the delay of the slow route and for the wait in the test, so the two stay in step.
 */
const SLOW_MS = 300;

/**
 * Gives one tree a candidate of its own; a tree without a provider falls back to the shared
 * `bound` candidate.
 */
const TreeCandidate = createContext<Port.CareerCandidate | undefined>(undefined);

let signedIn: SignedInSandbox;
let render: typeof Render;
let port: typeof Port;
let hook: typeof Hook;
let service: typeof Service;
let errors: typeof Errors;
let invalidate: typeof Invalidate;
let gateway: typeof Gateway;

// The modules are required only after the sandbox has started. Their imports at the top are
// type-only, so they are erased and load nothing earlier.
beforeAll(async () => {
  const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedInModule;
  signedIn = await startSignedInSandbox(1, (router) => {
    router.get(`/api/v1/cv/${EMPTY_BODY_CV}/employabilityindex`, () => ({ status: 200 }));
    router.get(`/api/v1/cv/${ZERO_CV}/employabilityindex`, () => ({
      body: { percentBox: { percentProfile: 0 } },
    }));
    router.get(
      `/api/v1/cv/${SLOW_CV}/employabilityindex`,
      () =>
        new Promise((answer) =>
          setTimeout(
            () => answer({ body: { percentBox: { percentProfile: 64, percentLevelId: 2 } } }),
            SLOW_MS,
          ),
        ),
    );
  });
  render = require('@test/render');
  port = require('../career-port');
  hook = require('./use-fetch-employment-index');
  service = require('./employment-index-service');
  errors = require('./employment-index-errors');
  invalidate = require('../use-invalidate-employment-index');
  gateway = require('@/runtime/gateway');
});

afterAll(() => signedIn.sandbox.close());

beforeEach(() => signedIn.sandbox.reset());

/** Signs the gateway in as the sandbox user of that candidate id. */
function tokenOf(candidateId: string): string {
  // An id with no sandbox user throws on the next line, so a mistyped id fails the test at once.
  const user = sandboxUsers().find((held) => held.claims.candidateid === candidateId)!;
  return makeAccessToken({ ...user.claims, portalid: '1' });
}

function signInAs(candidateId: string) {
  gateway.apiGatewayService.setSecureApiAuthorizationHeader(tokenOf(candidateId));
}

/**
 * Counts the requests for the index of one CV. Tests compare it with a count taken earlier instead
 * of expecting a fixed total.
 */
const asked = (cv: string) =>
  signedIn.sandbox.requests.filter((entry) => entry.path === `/api/v1/cv/${cv}/employabilityindex`)
    .length;

describe('getEmploymentIndex', () => {
  afterEach(() => signInAs('2001'));

  it('reads the index of the own CV, with the skills the CV holds counted as met', async () => {
    const index = await service.getEmploymentIndex('3001');
    expect(index.candidateCvTitlePending).toBe(false);
    expect(index.percentBox).toMatchObject({ percentProfile: 72, percentLevelId: 3 });
    expect(index.recommendedEmployabilityIndex?.hardSkills).toEqual([
      { id: 'sk-ts', name: 'TypeScript', showInFront: true },
      { id: 'sk-react', name: 'React', showInFront: true },
      { id: 'sk-docker', name: 'Docker', showInFront: false },
    ]);
    expect(index.recommendedEmployabilityIndex?.languages).toEqual([{ name: 'Inglés' }]);

    // Adds the skill straight through axios with its own token, so the change happens on the
    // server and not through the service under test. The second read must then show Docker moved
    // from the recommended skills to the ones the CV meets.
    await axios.post(
      `${signedIn.sandbox.url}/api/v1/cv/skills/common`,
      { encryptedCurriculumId: '3001', encryptedSkillId: 'sk-docker' },
      { headers: { Authorization: `Bearer ${tokenOf('2001')}` } },
    );
    const after = await service.getEmploymentIndex('3001');
    expect(
      after.recommendedEmployabilityIndex?.hardSkills?.map((skill) => skill),
    ).not.toContainEqual(expect.objectContaining({ name: 'Docker' }));
    expect(after.candidateEmployabilityIndex?.hardSkills).toContainEqual(
      expect.objectContaining({ name: 'Docker' }),
    );
  });

  it.each([
    ['a CV title that names no position', '2003', '3003', { candidateCvTitlePending: true }],
  ])('gives the pending record for %s', async (_name, candidate, cv, expected) => {
    signInAs(candidate);
    // toEqual also rules out a percentBox with a value, so the pending record has to come without
    // an index.
    await expect(service.getEmploymentIndex(cv)).resolves.toEqual(expected);
  });

  it.each([
    ['a server failure', '2005', '3005', /500/],
    ['a 200 without a body', '2001', EMPTY_BODY_CV, /Error getting employment index/],
  ])('fails on %s', async (_name, candidate, cv, message) => {
    signInAs(candidate);
    await expect(service.getEmploymentIndex(cv)).rejects.toThrow(message);
  });
});

describe('useFetchEmploymentIndex', () => {
  // One mock serves the whole block, so it is cleared before each test; otherwise a copy made by
  // an earlier test would count in a later one.
  const setCandidateEmployability = jest.fn();

  let bound: Port.CareerCandidate = {};
  const bindCandidate = (candidate: Port.CareerCandidate) => {
    bound = candidate;
  };

  beforeAll(() =>
    port.bindCareerPort({
      // Runs as a hook inside the component, which is why it may call useContext and why a
      // rerender with another provider value changes the candidate.
      useCareerCandidate: () => ({
        candidate: useContext(TreeCandidate) ?? bound,
        update: () => Promise.resolve(true),
        setCandidateEmployability,
      }),
    }),
  );

  function Index({ testID = 'index' }: { testID?: string }) {
    // Shows the query status and the content as one text. 'pending:' means no data yet, while
    // 'success:pending' means the server answered that the title names no position. The ?? keeps a
    // percentage of 0 visible as 'success:0'.
    const { data, status } = hook.useFetchEmploymentIndex().employmentData;
    const shown = data?.candidateCvTitlePending
      ? 'pending'
      : (data?.percentBox?.percentProfile ?? '');
    return <Text testID={testID}>{`${status}:${shown}`}</Text>;
  }

  beforeEach(() => setCandidateEmployability.mockClear());
  afterEach(() => signInAs('2001'));

  it('keeps one index per candidate, fresh for five minutes, and copies it over', async () => {
    const queryClient = render.makeTestQueryClient();
    // The provider pins this tree to 2001, so changing `bound` further down does not move it to
    // the other candidate.
    const { unmount } = render.renderWithProviders(
      <TreeCandidate.Provider value={{ id: '2001', curriculumId: '3001' }}>
        <Index />
      </TreeCandidate.Provider>,
      { queryClient },
    );
    await waitFor(() => expect(screen.getByTestId('index')).toHaveTextContent('success:72'));
    const query = queryClient.getQueryCache().find({ queryKey: ['employmentIndex-2001'] });
    // Five minutes in milliseconds: 5 × 60 × 1000.
    expect(query?.observers[0]?.options.staleTime).toBe(300_000);
    expect(setCandidateEmployability).toHaveBeenCalledWith(72, 3);

    // Another candidate on the same phone: an entry of its own; a pending answer copies nothing.
    setCandidateEmployability.mockClear();
    // The header must change before the second tree mounts, because mounting starts the fetch for
    // CV 3003.
    signInAs('2003');
    bound = { id: '2003', curriculumId: '3003' };
    render.renderWithProviders(<Index testID="other" />, { queryClient });
    await waitFor(() => expect(screen.getByTestId('other')).toHaveTextContent('success:pending'));
    expect(setCandidateEmployability).not.toHaveBeenCalled();
    // The same client holds both candidates, so the first entry must survive the second fetch.
    expect(queryClient.getQueryData(['employmentIndex-2001'])).toMatchObject({
      percentBox: { percentProfile: 72 },
    });
    unmount();
  });

  it('copies 0 and 0 for an index without a percentage or a level', async () => {
    bindCandidate({ id: '2001', curriculumId: ZERO_CV });
    const { unmount } = render.renderWithProviders(<Index />);
    await waitFor(() => expect(screen.getByTestId('index')).toHaveTextContent('success:0'));
    // The route sends percentProfile 0 and no percentLevelId, so the second 0 comes from the
    // hook's fallback.
    expect(setCandidateEmployability).toHaveBeenCalledWith(0, 0);
    unmount();
  });

  it('asks nothing without a CV', async () => {
    bindCandidate({ id: '2001' });
    const before = asked('3001');
    const { unmount } = render.renderWithProviders(<Index />);
    // Nothing signals that a request was not made, so the test leaves 50 ms in which one could
    // show up.
    await new Promise((settle) => setTimeout(settle, 50));
    expect(screen.getByTestId('index')).toHaveTextContent('pending:');
    expect(asked('3001')).toBe(before);
    unmount();
  });

  it.each([
    ['another candidate is drawn', false],
    ['the session ends and the cache is emptied', true],
  ])('copies nothing of an index that comes after %s', async (_name, signsOut) => {
    const before = asked(SLOW_CV);
    const queryClient = render.makeTestQueryClient();
    // Both candidates get the same element structure, so a rerender updates the mounted Index
    // instead of replacing it. The refs of the hook then carry over, and the running fetch can see
    // that the candidate changed.
    const tree = (candidate: Port.CareerCandidate) => (
      <TreeCandidate.Provider value={candidate}>
        <Index />
      </TreeCandidate.Provider>
    );
    const view = render.renderWithProviders(tree({ id: '2001', curriculumId: SLOW_CV }), {
      queryClient,
    });
    // The fetch is under way once the first drawing is done.
    if (signsOut) {
      // After the unmount the hook's ref still holds 2001, so only the missing cache entry can
      // tell the late answer that its session is over.
      view.unmount();
      queryClient.clear();
    } else {
      // Here the cache entry of 2001 stays, so it is the changed candidate in the ref that stops
      // the copy. The answer for 2003 is a pending one and copies nothing itself, which keeps the
      // mock's count meaningful.
      signInAs('2003');
      view.rerender(tree({ id: '2003', curriculumId: '3003' }));
      await waitFor(() => expect(screen.getByTestId('index')).toHaveTextContent('success:pending'));
    }
    // Waits 400 ms against the route's 300, so the slow answer has arrived before the mock is
    // checked.
    await new Promise((settle) => setTimeout(settle, SLOW_MS + 100));
    // Proves that the slow index was really asked for, once; without it the test would also pass
    // if no fetch had started.
    expect(asked(SLOW_CV)).toBe(before + 1);
    expect(setCandidateEmployability).not.toHaveBeenCalled();
    if (!signsOut) view.unmount();
  });

  it('keeps the index held before when a fetch fails, and reports the failure', async () => {
    bindCandidate({ id: '2001', curriculumId: EMPTY_BODY_CV });
    const queryClient = render.makeTestQueryClient();
    // The held index is dated 400 seconds back, past the 300 seconds of freshness, so mounting
    // fetches again. A fresh entry would be shown without a request and the failure would never
    // happen.
    queryClient.setQueryData(
      ['employmentIndex-2001'],
      { candidateCvTitlePending: false, percentBox: { percentProfile: 40 } },
      { updatedAt: Date.now() - 400_000 },
    );
    const { useErrorStore } = require('@/runtime/errors') as typeof ErrorStore;
    const { unmount } = render.renderWithProviders(<Index />, { queryClient });
    // The status turns to error while the 40 held before stays in the data.
    await waitFor(() => expect(screen.getByTestId('index')).toHaveTextContent('error:40'));
    expect(useErrorStore.getState().error.type).toBe(errors.EmploymentIndexErrors.FetchFailed);
    // Pins the number itself: the warning range starts at 21_520_000 and FetchFailed is one above
    // it, so a moved range is noticed here.
    expect(errors.EmploymentIndexErrors.FetchFailed).toBe(21_520_001);
    expect(setCandidateEmployability).not.toHaveBeenCalled();
    unmount();
  });
});

describe('useInvalidateEmploymentIndex', () => {
  it.each([
    ['no candidate', undefined, false],
    ['a candidate without id', {}, false],
    ['the candidate', { id: '2001' }, true],
  ])('with %s marks the index stale: %s', (_name, candidate, stale) => {
    const queryClient = render.makeTestQueryClient();
    queryClient.setQueryData(['employmentIndex-2001'], { candidateCvTitlePending: true });
    // Holds a function that does nothing until Invalidator renders and puts the real one in its
    // place, which lets the test call it outside the component.
    let run = () => undefined as void;
    function Invalidator() {
      run = invalidate.useInvalidateEmploymentIndex(candidate).invalidateEmploymentIndex;
      return null;
    }
    const { unmount } = render.renderWithProviders(<Invalidator />, { queryClient });
    run();
    const query = queryClient.getQueryCache().find({ queryKey: ['employmentIndex-2001'] });
    // The entry has data and no observer, so it counts as stale only if it was invalidated.
    expect(query?.isStale()).toBe(stale);
    unmount();
  });
});
