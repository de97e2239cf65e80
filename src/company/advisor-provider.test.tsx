/*
 * Runs the company page holder against a sandbox server reached through a proxy that can lose
 * answers. Each test mounts the provider around a probe that captures its state and actions, runs
 * those actions inside `act`, and then checks the held state, the requests the server logged and
 * the error codes reported. The server, the proxy, the error subscription and the loaded modules
 * are shared by the whole suite, so the logs and stores are emptied before each test. The modules
 * under test are imported as types only and required once the sandbox has started.
 */
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import type * as Proxy from '@test/dropping-proxy';
import type * as Render from '@test/render';
import type * as SandboxUsers from '@test/sandbox';
import type { SignedInSandbox } from '@test/signed-in-sandbox';
import type { SandboxRouter } from '../../sandbox/router';

import type * as CandidateModule from '@/candidate';
import type * as ImagePickerFake from '@/platform/image-picker/fake';
import type * as Kv from '@/platform/kv';
import type * as Errors from '@/runtime/errors';
import type * as Gateway from '@/runtime/gateway';
import type * as Routes from '@/routes';
import { makeAccessToken } from '@test/jwt';

import type * as Provider from './advisor-provider';
import type * as State from './advisor-state';

/** A portal of the test's own, whose summaries answer as slowly as a test needs. */
const RACE_PORTAL = 7;

/**
 * The requested id is repeated in the body, so the held `companyId` tells whose reply was kept.
 */
function raceSummary(id: string) {
  return { rt: 0, ra: 0, no: 0, ns: 21, fid: 0, ic: id, im: `m-${id}`, c: id, sa: true };
}

describe('the company page holder', () => {
  let signedIn: SignedInSandbox;
  let render: typeof Render;
  let provider: typeof Provider;
  let state: typeof State;
  let session: typeof CandidateModule;
  let errors: typeof Errors;
  let routes: typeof Routes;
  let picker: (typeof ImagePickerFake)['fakeImagePicker'];
  let proxy: Proxy.DroppingProxy;
  // The error store's subscription pushes into this one array, so tests empty it through `length =
  // 0` rather than replace it.
  const codes: number[] = [];
  // Ids listed here are answered late on the race portal. The set outlives a test, so whoever
  // fills it has to clear it.
  const slow = new Set<string>();

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portalId: number,
        extra: (router: SandboxRouter) => void,
        proxy: Proxy.DroppingProxy,
      ) => Promise<SignedInSandbox>;
    };
    proxy = await (require('@test/dropping-proxy') as typeof Proxy).startDroppingProxy();
    // The set is read when the request arrives: a listed id waits 300 ms and another one a zero
    // timeout. Adding an id later does not delay a request already being answered.
    const wait = (id: string) => new Promise((done) => setTimeout(done, slow.has(id) ? 300 : 0));
    signedIn = await startSignedInSandbox(
      1,
      (router) => {
        // These routes exist only under the test's own portal number, so the delays cannot touch
        // the tests that run on portal 1.
        router.get(`/v1/p/${RACE_PORTAL}/v/i`, async (request) => {
          const id = request.query.get('ic') ?? '';
          await wait(id);
          return { body: raceSummary(id) };
        });
        router.get(`/v3/p/${RACE_PORTAL}/v/d`, () => ({ body: { resume: { l: 'Quito' } } }));
        router.get(`/v2/p/${RACE_PORTAL}/v/s`, async (request) => {
          const id = request.query.get('ic') ?? '';
          await wait(id);
          const row = { cat: id, cati: 1, car: `${id} row`, carId: 1, num: 1, m: 1, r: [] };
          // The total is 21 but only 20 rows come back, so the list still counts as unfinished
          // after this page.
          return { body: { Total: 21, Items: Array.from({ length: 20 }, () => row) } };
        });
      },
      proxy,
    );
    // A top-level import would load these modules before `beforeAll` runs. Requiring them here
    // keeps that until after the sandbox is up, which is why the variables above hold module
    // types.
    render = require('@test/render');
    provider = require('./advisor-provider');
    state = require('./advisor-state');
    session = require('@/candidate');
    errors = require('@/runtime/errors');
    routes = require('@/routes');
    picker = (require('@/platform/image-picker/fake') as typeof ImagePickerFake).fakeImagePicker;
    // Each update of the error store adds the code it then holds, so `codes` shows how often
    // something was reported, not just the last error. The subscription lasts for the whole suite.
    errors.useErrorStore.subscribe((store) => codes.push(store.error.type));
  });
  afterAll(async () => {
    await signedIn.sandbox.close();
    await proxy.close();
  });
  // The proxy and the sandbox keep writing to their own arrays, so those are truncated in place.
  // Counts such as `toHaveLength(1)` below rely on starting from an empty log.
  beforeEach(() => {
    proxy.seen.length = 0;
    signedIn.sandbox.reset();
    signedIn.sandbox.requests.length = 0;
    codes.length = 0;
    picker.reset();
    (require('@/platform/kv') as typeof Kv).keyValueStore.clearAll();
  });

  // This is a function because `session` is assigned only in `beforeAll`; a plain constant would
  // read it while the suite is still being declared.
  const CANDIDATE = () =>
    ({
      status: session.CandidateStatus.LoggedIn,
      id: '2001',
      userId: '1001',
      curriculumId: '3001',
    }) satisfies CandidateModule.Candidate;

  // Defaults are evaluated on each call, so every render gets a fresh query client unless a test
  // passes its own to seed or inspect the cache.
  function renderAdvisor(
    candidate: CandidateModule.Candidate = CANDIDATE(),
    portalId = 1,
    queryClient = render.makeTestQueryClient(),
  ) {
    let pair: Provider.AdvisorPair | undefined;
    const Probe = () => {
      pair = provider.useAdvisor();
      return null;
    };
    const view = render.renderWithProviders(
      <session.CandidateContext.Provider value={[candidate, session.NO_CANDIDATE_ACTIONS]}>
        <provider.AdvisorProvider>
          <Probe />
        </provider.AdvisorProvider>
      </session.CandidateContext.Provider>,
      { portalId, queryClient },
    );
    return {
      view,
      // `now` and `actions` are functions because the probe replaces `pair` on every render; a
      // value taken once would go stale after the next state change.
      now: () => pair![0],
      actions: () => pair![1],
      // The step gets the actions of the latest render and keeps them for its whole duration, even
      // when renders land in between. `act` does not hand back a usable result here, so it is
      // carried out through `result`.
      run: async (step: (actions: Provider.AdvisorActions) => Promise<unknown>) => {
        let result: unknown;
        await act(async () => {
          result = await step(pair![1]);
        });
        return result;
      },
    };
  }

  /** The holder under a candidate that the test can switch, as a sign-in or sign-out would. */
  function renderSwitchableAdvisor(initial: CandidateModule.Candidate) {
    // The probe tree assigns the real setter while rendering. The returned `switchTo` looks it up
    // at call time, so it never keeps this placeholder.
    let switchTo: (candidate: CandidateModule.Candidate) => void = () => undefined;
    let pair: Provider.AdvisorPair | undefined;
    const Probe = () => {
      pair = provider.useAdvisor();
      return null;
    };
    // The candidate lives in state above the provider, so a switch changes the context while the
    // same holder stays mounted. A fresh render would start from an empty holder and prove nothing
    // about dropping.
    const Switchable = () => {
      const [candidate, setCandidate] = useState<CandidateModule.Candidate>(initial);
      switchTo = setCandidate;
      return (
        <session.CandidateContext.Provider value={[candidate, session.NO_CANDIDATE_ACTIONS]}>
          <provider.AdvisorProvider>
            <Probe />
          </provider.AdvisorProvider>
        </session.CandidateContext.Provider>
      );
    };
    const view = render.renderWithProviders(<Switchable />, { portalId: 1 });
    return {
      view,
      now: () => pair![0],
      actions: () => pair![1],
      switchTo: (candidate: CandidateModule.Candidate) => switchTo(candidate),
    };
  }

  // Matches the exact path and method. The log covers the requests since it was last emptied,
  // which some tests also do halfway through.
  const requested = (path: string, method = 'GET') =>
    signedIn.sandbox.requests.filter((entry) => entry.path === path && entry.method === method);

  it('loads a company with its about texts, reports what does not load, and marks an unknown one', async () => {
    const advisor = renderAdvisor();
    await advisor.run((actions) => actions.getCompanyData('c101'));
    expect(advisor.now()).toMatchObject({
      processingFollow: false,
      advisorCompanyData: { companyId: 'c101', followerId: 9101, totalValuations: 35 },
      companyMetadata: { details: { location: 'Bogotá, D.C.' } },
    });
    expect(advisor.now().companyMetadata.apiRatings).toHaveProperty('Info.rC.t', 35);

    // The holder is emptied first, so nothing asserted for c103 can be left over from c101.
    act(() => advisor.actions().clear());
    await advisor.run((actions) => actions.getCompanyData('c103'));
    expect(advisor.now().advisorCompanyData?.companyName).toBe('Logística Caribe');
    // The summary of c103 loads but its about texts do not: the company is still held, the
    // metadata stays empty and one error is reported.
    expect(advisor.now().companyMetadata).toEqual({});
    expect(codes).toEqual([20_060_006]);

    act(() => advisor.actions().clear());
    await advisor.run((actions) => actions.getCompanyData('c999'));
    expect(advisor.now().advisorCompanyData).toBeUndefined();
    // The flag becomes false only with a loaded company, so it stays true when none was found.
    expect(advisor.now().processingFollow).toBe(true);
    // An unknown company is a page of its own, not a failure to report.
    expect(advisor.now().loadFailure).toEqual({ companyId: 'c999', kind: 'notFound' });
    // The array still holds just the entry from c103, which shows that c999 added no error.
    expect(codes).toEqual([20_060_006]);
    advisor.view.unmount();
  });

  it('pages salaries from page 0, sending nothing while a page loads', async () => {
    const advisor = renderAdvisor();
    await advisor.run((actions) => actions.getCompanyData('c101'));
    // Both calls start from the same actions before a render can show the loading flag, so the
    // second has to notice the first by other means than rendered state.
    await advisor.run((actions) => Promise.all([actions.getSalaries(), actions.getSalaries()]));
    expect(requested('/v2/p/1/v/s')).toHaveLength(1);
    // `page` is the next page to ask for: after page 0 has arrived it is 1.
    expect(advisor.now().salaries).toMatchObject({ loading: false, total: 22, page: 1 });
    expect(advisor.now().salaries.salaries[0]).toMatchObject({
      text: 'Desarrollador de software',
      categoryName: 'Tecnología',
    });
    // The first of these calls brings the rest of the 22 rows. The second finds the total reached
    // and sends nothing, so the count stays at two requests.
    await advisor.run((actions) => actions.getSalaries());
    await advisor.run((actions) => actions.getSalaries());
    expect(requested('/v2/p/1/v/s')).toHaveLength(2);
    // A Set keeps insertion order, so the comparison below also checks that the second page's rows
    // come after the first's.
    const categories = new Set(advisor.now().salaries.salaries.map((row) => row.categoryName));
    expect(advisor.now().salaries.salaries).toHaveLength(22);
    expect([...categories]).toEqual(['Tecnología', 'Administración']);
    advisor.view.unmount();
  });

  it('drops the replies for a company no longer held', async () => {
    const advisor = renderAdvisor(CANDIDATE(), RACE_PORTAL);
    slow.add('A');
    let late: Promise<void> | undefined;
    await advisor.run(async (actions) => {
      // The promise is kept but not awaited, so the load of A is still open when the company is
      // cleared and B is asked for.
      late = actions.getCompanyData('A');
      // Twenty milliseconds let the request for A leave before the clear, while its answer is
      // still some 280 ms away.
      await new Promise((done) => setTimeout(done, 20));
      actions.clear();
      await actions.getCompanyData('B');
    });
    // Waiting for A's late reply makes the check meaningful: B must still be held after that reply
    // has arrived, not just before it.
    await advisor.run(() => late!);
    expect(advisor.now().advisorCompanyData?.companyId).toBe('B');

    // B becomes slow only now that its summary is loaded, so the delay falls on its salaries
    // alone.
    slow.add('B');
    let salaries: Promise<void> | undefined;
    await advisor.run(async (actions) => {
      salaries = actions.getSalaries();
      await new Promise((done) => setTimeout(done, 20));
      actions.clear();
      await actions.getCompanyData('C');
    });
    await advisor.run(() => salaries!);
    expect(advisor.now().advisorCompanyData?.companyId).toBe('C');
    // B's salary reply arrives while C is held. Equality with the initial state shows that none of
    // its rows or its total ended up under C.
    expect(advisor.now().salaries).toEqual(state.advisorInitialState.salaries);
    slow.clear();
    advisor.view.unmount();
  });

  it('sends a signed-out user to sign in, and reports a follow without a company', async () => {
    const navigate = jest.fn();
    const signedOut = renderAdvisor({ status: session.CandidateStatus.LoggedOut });
    await expect(signedOut.actions().manageFollow({ navigate })).resolves.toBe(false);
    expect(navigate).toHaveBeenCalledWith(routes.RootNavigationName.SignInUp, {
      comesFromFollowing: true,
    });
    // The check is by identity: a signed-out follow must leave the very same state object, with no
    // flag switched on and off on the way.
    expect(signedOut.now()).toBe(state.advisorInitialState);
    signedOut.view.unmount();

    const noCompany = renderAdvisor();
    // Without a held company the action still resolves to false instead of rejecting, and the
    // reason goes to the error store.
    await expect(noCompany.actions().manageFollow()).resolves.toBe(false);
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: 20_060_005,
      message: expect.stringContaining('error inesperado'),
    });
    noCompany.view.unmount();
  });

  it('unfollows with the follow id, follows again, and a reopened company shows it', async () => {
    const queryClient = render.makeTestQueryClient();
    // The query key ends in the candidate's id, 2001, so the cache entry belongs to this user
    // alone.
    const followed = ['followedCompanies-2001'];
    // Follow 9101 is put on both pages, so that removing it from the first page only would fail
    // the test.
    queryClient.setQueryData(followed, {
      pages: [
        { data: [{ followId: 9101, companyName: 'Andina' }, { followId: 9102 }], total: 3 },
        { data: [{ followId: 9101 }], total: 3 },
      ],
      pageParams: [1, 2],
    });
    const advisor = renderAdvisor(CANDIDATE(), 1, queryClient);
    await advisor.run((actions) => actions.getCompanyData('c101'));
    await expect(advisor.run((actions) => actions.manageFollow())).resolves.toBe(true);
    // The path carries the follow id from the loaded summary, 9101, and then the company id.
    expect(requested('/api/v1/follower/9101/c101', 'DELETE')).toHaveLength(1);
    // The entry leaves both pages at once while `total` stays 3 in the cache; the invalidation
    // checked next marks the query for a refetch.
    expect(queryClient.getQueryData(followed)).toEqual({
      pages: [
        { data: [{ followId: 9102 }], total: 3 },
        { data: [], total: 3 },
      ],
      pageParams: [1, 2],
    });
    expect(queryClient.getQueryState(followed)?.isInvalidated).toBe(true);
    expect(advisor.now()).toMatchObject({ processingFollow: false });
    expect(advisor.now().advisorCompanyData?.followerId).toBeUndefined();

    // Clearing and loading again stands for reopening the page: the unfollow has to survive that,
    // not only live in the held state.
    act(() => advisor.actions().clear());
    await advisor.run((actions) => actions.getCompanyData('c101'));
    expect(advisor.now().advisorCompanyData?.followerId).toBeUndefined();

    await expect(advisor.run((actions) => actions.manageFollow())).resolves.toBe(true);
    expect(advisor.now().advisorCompanyData?.followerId).toBe(9500);
    act(() => advisor.actions().clear());
    await advisor.run((actions) => actions.getCompanyData('c101'));
    expect(advisor.now().advisorCompanyData?.followerId).toBe(9500);
    // A single POST shows that reopening the company only read the follow and did not send it
    // again.
    expect(requested('/api/v1/follower', 'POST')).toHaveLength(1);
    advisor.view.unmount();
  });

  it('drops the held company, follow id and all, when the candidate or the portal changes', async () => {
    const { view, now, actions, switchTo } = renderSwitchableAdvisor(CANDIDATE());
    await act(() => actions().getCompanyData('c101'));
    expect(now().advisorCompanyData?.followerId).toBe(9101);

    act(() => switchTo({ status: session.CandidateStatus.LoggedOut }));
    expect(now().advisorCompanyData).toBeUndefined();
    act(() => switchTo({ ...CANDIDATE(), id: '2002', userId: '1002', curriculumId: '3002' }));
    // The log is emptied after the switch, so the next count covers only what the second candidate
    // causes.
    signedIn.sandbox.requests.length = 0;
    await act(() => actions().getCompanyData('c101'));
    // The summary is asked for again, as the one loaded for the first candidate carries that
    // candidate's follow id.
    expect(requested('/v1/p/1/v/i')).toHaveLength(1);
    await act(() => actions().manageFollow());
    // With 9101 still held, the follow would have gone out as a DELETE of the first candidate's
    // follow. A POST shows that the id went with the company.
    expect(requested('/api/v1/follower/9101/c101', 'DELETE')).toHaveLength(0);
    expect(requested('/api/v1/follower', 'POST')).toHaveLength(1);
    view.unmount();
  });

  it('follows after a sign-in with the summary the chain has just loaded', async () => {
    const { view, now, actions, switchTo } = renderSwitchableAdvisor({
      status: session.CandidateStatus.LoggedOut,
    });
    await act(() => actions().getCompanyData('c101'));
    // A candidate of the sandbox who follows nothing signs in.
    const { sandboxUsers } = require('@test/sandbox') as typeof SandboxUsers;
    const other = sandboxUsers().find((user) => user.claims.candidateid === '2003')!;
    const gateway = (require('@/runtime/gateway') as typeof Gateway).apiGatewayService;
    const signIn = (claims: Record<string, unknown>) =>
      gateway.setSecureApiAuthorizationHeader(makeAccessToken(claims));
    // The gateway's token is changed before the context, so the load that follows the switch
    // already goes out as the new user.
    signIn(other.claims);
    act(() => switchTo({ ...CANDIDATE(), id: '2003', userId: '1003', curriculumId: '3003' }));
    // The sign-in's chain: no render lands between the load and the follow.
    let followed: boolean | undefined;
    await act(async () => {
      // The actions are taken once and used for both steps. `manageFollow` therefore has to see
      // the company that `getCompanyData` has just stored, not the state of the render it came
      // from.
      const held = actions();
      await held.getCompanyData('c101');
      followed = await held.manageFollow();
    });
    expect(followed).toBe(true);
    expect(requested('/api/v1/follower', 'POST')).toHaveLength(1);
    expect(now().advisorCompanyData?.followerId).toBe(9500);
    expect(codes).toEqual([]);
    // The gateway is shared by the suite, so the first user's token is put back for the tests that
    // follow.
    signIn(signedIn.user.claims);
    view.unmount();
  });

  it('answers false for a follow the server refuses, once, with the flags reset', async () => {
    const advisor = renderAdvisor();
    await advisor.run((actions) => actions.getCompanyData('c103'));
    // Loading c103 already reports its missing about texts; emptying the codes leaves only what
    // the follow reports.
    codes.length = 0;
    await expect(advisor.run((actions) => actions.manageFollow())).resolves.toBe(false);
    expect(advisor.now().processingFollow).toBe(false);
    expect(advisor.now().advisorCompanyData?.followerId).toBeUndefined();
    expect(codes).toEqual([20_060_005]);
    // One POST and one code show that the refusal is neither retried nor reported twice, and the
    // next line that no other follow path is tried.
    expect(requested('/api/v1/follower', 'POST')).toHaveLength(1);
    expect(requested('/v1/f/c', 'POST')).toHaveLength(0);
    advisor.view.unmount();
  });

  const asset = (fileSize: number, width: number, height: number) => ({
    assets: [{ uri: 'file:///photos/p.png', fileName: 'p.png', fileSize, width, height }],
  });

  // Each row gives the picker's answer, the number of photos kept and the error expected. The
  // limits are inclusive: 5 × 1024 × 1024 = 5,242,880 bytes and 300 px pass, while one byte more
  // or one pixel less is refused. A cancel keeps nothing and reports nothing.
  it.each([
    ['5,242,880 bytes and 300 by 300 px', asset(5_242_880, 300, 300), 1, undefined],
    ['a byte more', asset(5_242_881, 300, 300), 0, [20_060_003, 'Tamaño máximo de 5 MB']],
    ['299 px wide', asset(100, 299, 300), 0, [20_060_004, '· Tamaño mínimo de 300px por 300px']],
    ['299 px high', asset(100, 300, 299), 0, [20_060_004, '· Tamaño mínimo de 300px por 300px']],
    ['a cancel', { didCancel: true }, 0, undefined],
  ] as const)('a pick of %s', async (_name, answer, kept, reported) => {
    const advisor = renderAdvisor();
    // The fake picker answers from this queue, so the answer has to be there before the pick
    // starts.
    picker.answers.push(answer);
    await advisor.run((actions) => actions.addPhoto(state.PhotoOptions.UploadPhoto));
    expect(advisor.now().userPhotos).toHaveLength(kept);
    if (reported) {
      expect(errors.useErrorStore.getState().error).toMatchObject({
        type: reported[0],
        message: reported[1],
      });
    } else {
      expect(codes).toEqual([]);
    }
    advisor.view.unmount();
  });

  it('lets accepted photos leave the selection, so a second upload sends none again', async () => {
    const advisor = renderAdvisor();
    await advisor.run((actions) => actions.getCompanyData('c101'));
    for (const name of ['oficina.png', 'equipo.png']) {
      // `fileSize` is left out, which skips the size limit, and 800 by 600 px passes the minimum.
      // The address points at the sandbox, so the upload has a real file to read.
      picker.answers.push({
        assets: [
          {
            uri: `${signedIn.sandbox.url}/files/photos/${name}`,
            fileName: name,
            width: 800,
            height: 600,
          },
        ],
      });
      await advisor.run((actions) => actions.addPhoto(state.PhotoOptions.TakePhoto));
    }
    await expect(advisor.run((actions) => actions.uploadPhotos())).resolves.toBe(true);
    expect(advisor.now().userPhotos).toEqual([]);
    // An empty selection makes `uploadPhotos` reject rather than answer false. The request count
    // of two then shows that nothing was sent a second time.
    await expect(advisor.run((actions) => actions.uploadPhotos())).rejects.toThrow();
    expect(requested('/v1/p/1/v/up', 'POST')).toHaveLength(2);
    advisor.view.unmount();
  });

  it('sends a photo whose answer was lost again with its key, so it is stored once', async () => {
    const advisor = renderAdvisor();
    await advisor.run((actions) => actions.getCompanyData('c101'));
    const pick = (name: string) =>
      picker.answers.push({
        assets: [
          {
            uri: `${signedIn.sandbox.url}/files/photos/${name}`,
            fileName: name,
            width: 800,
            height: 600,
          },
        ],
      });
    pick('oficina.png');
    await advisor.run((actions) => actions.addPhoto(state.PhotoOptions.TakePhoto));
    // The server handles the upload but its answer never arrives, so the app sees a failure for a
    // photo that is already stored. The fault is spent on that one request, and the retry gets
    // through.
    proxy.fault('POST', '/v1/p/1/v/up', 'drop-answer');
    await expect(advisor.run((actions) => actions.uploadPhotos())).resolves.toBe(false);
    await expect(advisor.run((actions) => actions.uploadPhotos())).resolves.toBe(true);
    pick('equipo.png');
    await advisor.run((actions) => actions.addPhoto(state.PhotoOptions.TakePhoto));
    await expect(advisor.run((actions) => actions.uploadPhotos())).resolves.toBe(true);

    const sent = proxy.seen.filter((entry) => entry.path === '/v1/p/1/v/up');
    // The three uploads are the lost one, its retry and the new photo. The key stays with a picked
    // photo across attempts, and another pick gets a key of its own.
    const [first, retry, next] = sent.map((entry) => entry.headers['idempotency-key']);
    expect(sent).toHaveLength(3);
    expect(retry).toBe(first);
    expect(next).not.toBe(first);
    // The proxy records an answer even when it drops it. The repeated `ph-1` and then `ph-2` show
    // that the server recognized the key and stored the first photo once.
    expect(sent.map((entry) => JSON.parse(entry.answer ?? '{}') as unknown)).toEqual([
      { uploaded: true, id: 'ph-1' },
      { uploaded: true, id: 'ph-1' },
      { uploaded: true, id: 'ph-2' },
    ]);
    advisor.view.unmount();
  });

  it('keeps only the refused photo after a failed upload, so a retry sends that one', async () => {
    const advisor = renderAdvisor();
    // No company is loaded yet, but the empty selection is checked first, so this rejects with the
    // general message instead of resolving to false.
    await expect(advisor.run((actions) => actions.uploadPhotos())).rejects.toThrow(
      'error inesperado',
    );
    expect(codes).toEqual([20_060_002]);

    await advisor.run((actions) => actions.getCompanyData('c101'));
    for (const name of ['oficina.png', 'falla.png']) {
      picker.answers.push({
        assets: [
          {
            uri: `${signedIn.sandbox.url}/files/photos/${name}`,
            fileName: name,
            width: 800,
            height: 600,
          },
        ],
      });
      await advisor.run((actions) => actions.addPhoto(state.PhotoOptions.TakePhoto));
    }
    expect(picker.launches.map((launch) => launch.source)).toEqual(['camera', 'camera']);
    codes.length = 0;
    // Both photos are sent at once and the first refusal settles the result as false. The accepted
    // one leaves the selection whether its answer came before or after that refusal.
    await expect(advisor.run((actions) => actions.uploadPhotos())).resolves.toBe(false);
    expect(codes).toEqual([20_060_001]);
    expect(requested('/v1/p/1/v/up', 'POST')).toHaveLength(2);
    expect(advisor.now().userPhotos.map((photo) => photo.data.assets?.[0]?.fileName)).toEqual([
      'falla.png',
    ]);
    // The progress reported during the failed attempt stays on the photo that is kept.
    expect(advisor.now().userPhotos[0]?.progress).toBeDefined();

    await expect(advisor.run((actions) => actions.uploadPhotos())).resolves.toBe(false);
    // Two requests from the first attempt plus one from the retry make three; a fourth would mean
    // the accepted photo had been sent again.
    expect(requested('/v1/p/1/v/up', 'POST')).toHaveLength(3);
    advisor.view.unmount();
  });
});
