/*
 * Runs the real candidate and resume providers against a local HTTP server, then checks what the
 * session shows, what was requested and what was stored. A typical test sets its routes, calls
 * `signIn`, mounts with `renderSession` and waits on the hook's result, though some sign in after
 * mounting to see the claims arrive. The server, the loaded modules and the mocked clock are
 * shared by the suite, so `beforeEach` has to empty the request log and reset the session, the
 * stored record and the errors. A test that expects a second throttled reload must first raise
 * `now` past the throttle.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { startLegacyApiServer } from '@test/api-server';
import type { RecordedRequest, TestServer } from '@test/http-server';
import type * as TestRender from '@test/render';

import type * as CandidateModule from './index';
import type * as Api from '@/runtime/api';
import type * as Auth from '@/runtime/auth';
import type * as Errors from '@/runtime/errors';
import type * as Portal from '@/runtime/portal';
import type * as Storage from '@/runtime/storage';
import type * as ImagePickerFake from '@/platform/image-picker/fake';
import type * as Settings from '@/platform/settings';
import type * as Dialog from '@/ui/dialog';
import { fakeFirebase } from '@/platform/firebase/fake';

/**
 * Has no `status`, as the provider adds that when it stores a server answer. The zip code 110111
 * is the baseline that the zip-change test moves away from.
 */
const CANDIDATE = {
  id: 'c-1',
  userId: 'u-1',
  name: 'Ana',
  surname: 'Ruiz',
  mailVerified: true,
  statusId: 2,
  address: { zipCode: { key: '1', value: '110111' } },
};
/**
 * The ids match CANDIDATE. `loginapi` is the token that `signIn` hands to the legacy API, and the
 * upload and fallback tests look for it again in the `auth-token` header.
 */
const CLAIMS = { userid: 'u-1', candidateid: 'c-1', loginapi: 'user-token-1', NewUser: 'false' };
const WITH_CV = { ...CANDIDATE, curriculumId: 'cv-1' };

describe('CandidateProvider', () => {
  let server: TestServer;
  let candidate: typeof CandidateModule;
  let auth: typeof Auth;
  let errors: typeof Errors;
  let storage: typeof Storage;
  let api: typeof Api;
  let picker: (typeof ImagePickerFake)['fakeImagePicker'];
  let render: typeof TestRender;
  let dialogs: typeof Dialog;
  let now = Date.now();

  // Method and path must both match exactly, so a count for `/api/v1/candidate` does not include
  // `/v4/p/1/candidates/c-1`.
  const requestsTo = (method: string, path: string): RecordedRequest[] =>
    server.requests.filter((request) => request.method === method && request.path === path);

  // The modules are required here, once the server runs. Their imports at the top are type-only
  // and are erased, so they load nothing earlier.
  beforeAll(async () => {
    server = await startLegacyApiServer();
    candidate = require('./index');
    auth = require('@/runtime/auth');
    errors = require('@/runtime/errors');
    storage = require('@/runtime/storage');
    api = require('@/runtime/api');
    render = require('@test/render');
    dialogs = require('@/ui/dialog');
    picker = (require('@/platform/image-picker/fake') as typeof ImagePickerFake).fakeImagePicker;
  });

  afterAll(() => server.close());

  beforeEach(async () => {
    // Setting the length empties the same array that `requestsTo` reads, so counts start from zero
    // in each test.
    server.requests.length = 0;
    server.route('GET /api/v1/candidate', { body: CANDIDATE });
    // The body is a JSON string, quotes included, while the tests expect the bare text `web-token`
    // in the record.
    server.route('GET /v1/candidatetoken/p/1/c/c-1', { body: JSON.stringify('web-token') });
    server.route('GET /v1/candidatetoken/p/2/c/c-1', { body: JSON.stringify('web-token-2') });
    server.route('POST /v2/kpi', { body: {} });
    server.route('POST /v2/device-token', { body: {} });
    server.route('POST /v3/users/device-token/e', { body: {} });
    await auth.useOAuthStore.getState().clearAuthState();
    auth.useOAuthStore.setState({ ...auth.oauthInitialState });
    // Without this, the provider's first read would show the record that an earlier test left in
    // storage.
    await storage.PersistedBaseService.remove('candidate');
    errors.useErrorStore.getState().clean();
    // Time moves only when a test says so: throttles and token reuse read Date.now.
    now = Date.now();
    // The mock reads `now` at each call, so a later `now += 2_100` takes effect at once.
    // `setTimeout` is not mocked here, so delays still pass in real time.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });

  // Puts the real `Date.now` back, which the next `beforeEach` reads to set `now`, and undoes the
  // spies on AppState and the system settings.
  afterEach(() => jest.restoreAllMocks());

  // Waits in real time inside `act`, so that updates from timers and promises are applied before
  // the next check. Calls with 600 or 700 outlast the provider's 500 ms delay before its first
  // reload.
  const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

  /** What a sign-in leaves: the stored session and, as the OAuth service does, the legacy token. */
  async function signIn(claims: Record<string, string> = CLAIMS) {
    // The token goes in before the claims, because with a mounted provider the claims can start a
    // load that needs it.
    api.setLegacyApiToken(claims.loginapi);
    await auth.useOAuthStore.getState().setAuthState({
      authorizeResult: { accessToken: 'access-1', refreshToken: 'refresh-1' },
      decodedAccessToken: claims,
    });
  }

  // Mounts both providers, by default at portal 1, connected and without a dialog. A null dialog
  // makes the provider skip showing one.
  function renderSession({
    portalId = 1,
    isConnected = true,
    dialog = undefined as Dialog.DialogPair | undefined,
  } = {}) {
    const { CandidateProvider, ResumeProvider, useCandidate, useResume } = candidate;
    const { usePortal } = require('@/runtime/portal') as typeof Portal;
    const { DialogContext } = dialogs;
    // The wrapper reads this variable at each render, which lets `setConnected` change the
    // connection of a tree that is already mounted.
    let connected = isConnected;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <render.TestProviders portalId={portalId} isConnected={connected}>
        <DialogContext.Provider value={dialog ?? null}>
          <CandidateProvider>
            <ResumeProvider>{children}</ResumeProvider>
          </CandidateProvider>
        </DialogContext.Provider>
      </render.TestProviders>
    );
    // Reading the three hooks in one callback gives the tests values from the same render.
    const view = renderHook(
      () => ({ session: useCandidate(), portal: usePortal(), resume: useResume()[0] }),
      { wrapper },
    );
    const setConnected = (next: boolean) => {
      connected = next;
      // Changing a plain variable renders nothing, so the new connection reaches the providers
      // through this rerender.
      view.rerender({});
    };
    return { ...view, setConnected };
  }

  // The bodies come in the order they were sent, so comparing with a one-element list also proves
  // that no second KPI went out.
  const kpis = () => requestsTo('POST', '/v2/kpi').map((request) => request.json);

  it('a fresh install is signed out, with no reload', async () => {
    const { result } = renderSession();
    // The first render comes before the storage read has answered, so the initial record is still
    // shown.
    expect(result.current.session[0].status).toBe('uninitialized');
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedOut'));
    // 600 ms is longer than the 500 ms start-up delay, so a reload scheduled by the storage read
    // would have shown up in the count below.
    await settle(600);
    expect(requestsTo('GET', '/api/v1/candidate')).toHaveLength(0);
  });

  it('shows a stored record at once and reloads it once as the claims arrive', async () => {
    // The stored status is that of a save cut short. At start-up it must come back as signed in,
    // or the candidate would stay stuck in `updating`.
    await storage.PersistedBaseService.set('candidate', { ...CANDIDATE, status: 'updating' });
    await signIn();
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
    expect(result.current.session[0].name).toBe('Ana');
    // The delayed reload has had its turn after 700 ms. As `Date.now` stands still, it falls
    // inside the 2000 ms throttle of the reload started by the claims, which leaves one request.
    await settle(700);
    expect(requestsTo('GET', '/api/v1/candidate')).toHaveLength(1);
    expect(result.current.session[0].webviewAuthToken).toBe('web-token');
    expect(fakeFirebase.records.analyticsUserIds).toContain('1-u-1');
    // The web-view token lives in memory only.
    expect(await storage.PersistedBaseService.get('candidate')).not.toHaveProperty(
      'webviewAuthToken',
    );
    await expect(candidate.getPersistedCandidate()).resolves.toMatchObject({ id: 'c-1' });
    // An array can be stored but is no candidate record, so the read gives undefined instead of
    // failing.
    await storage.PersistedBaseService.set('candidate', ['not', 'a', 'record']);
    await expect(candidate.getPersistedCandidate()).resolves.toBeUndefined();

    // Clearing forgets the shown record; the stored one is read again.
    await storage.PersistedBaseService.set('candidate', { ...CANDIDATE, status: 'loggedIn' });
    now += 200;
    // Clearing takes the id away. The provider's start-up effect depends on that id, so it runs
    // again and reads storage.
    act(() => result.current.session[1].clear());
    await waitFor(() =>
      expect(result.current.session[0]).toMatchObject({ id: 'c-1', status: 'loggedIn' }),
    );
  });

  it('reuses the web-view token per candidate and portal for five minutes', async () => {
    await signIn();
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session[0].webviewAuthToken).toBe('web-token'));
    // The portal is an argument of the reload, so the test can change it while the mounted
    // provider stays at portal 1.
    const reload = (portal: number) =>
      act(() =>
        result.current.session[1].refreshCandidateAndGetIsMailVerified({ userId: 'u-1' }, portal),
      );
    const tokenRequests = () =>
      server.requests.filter((request) => request.path.startsWith('/v1/candidatetoken')).length;

    // 2,100 ms passes the 2,000 ms reload throttle but leaves the token far from its 300,000 ms
    // limit: the record is read again, the token is not.
    now += 2_100;
    await reload(1);
    expect(tokenRequests()).toBe(1);
    // The candidate is the same but the portal is now 2, so the token kept for portal 1 does not
    // match.
    now += 2_100;
    await reload(2);
    expect(tokenRequests()).toBe(2);
    // 300,100 ms is just past the token's lifetime, so the same candidate and portal need a third
    // token.
    now += 300_100;
    await reload(2);
    expect(tokenRequests()).toBe(3);
    // The load at sign-in and three reloads make four reads, against three token requests.
    expect(requestsTo('GET', '/api/v1/candidate')).toHaveLength(4);
  });

  it.each([
    ['the connection comes back', 'reconnection'],
    ['the app comes to the foreground', 'foreground'],
  ])(
    'an offline start with a stored session reloads when %s, and the resume then loads',
    async (_name, trigger) => {
      // Does nothing until a listener is registered; after that it calls the one registered last.
      let emit: (state: AppStateStatus) => void = () => undefined;
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        emit = listener;
        return { remove: () => undefined };
      });
      // Both the gateway read and its fallback are dropped, as a load that still had one of them
      // would succeed.
      server.route('GET /api/v1/candidate', { drop: true });
      server.route('GET /v4/p/1/u/u-1', { drop: true });
      server.route('GET /api/v1/cv/resume', {
        body: { je: [], f: [], l: [{ id: 'l1', lid: 2, llid: 1, t: 'Inglés - Básico' }] },
      });
      await storage.PersistedBaseService.set('candidate', { ...WITH_CV, status: 'loggedIn' });
      await signIn();
      const { result, setConnected } = renderSession({ isConnected: false });
      await waitFor(() => expect(result.current.session[0].status).toBe('loginError'));
      // The failed reload keeps the stored record on show and changes its status.
      expect(result.current.session[0].name).toBe('Ana');

      server.route('GET /api/v1/candidate', { body: WITH_CV });
      // Without this step the trigger would fall inside the throttle and get the outcome of the
      // failed reload.
      now += 2_100;
      // One row goes through the connection value in the context, the other through the captured
      // AppState listener.
      if (trigger === 'reconnection') setConnected(true);
      else act(() => emit('active'));
      await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
      await waitFor(() => expect(result.current.resume.l).toHaveLength(1), { timeout: 3_000 });
    },
  );

  it('a deleted account (state 4) fails the load and signs out', async () => {
    server.route('GET /api/v1/candidate', { body: { ...CANDIDATE, statusId: 4 } });
    await signIn();
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedOut'));
    // The signed-out record replaces the whole stored one, so no id or name of the candidate stays
    // in it.
    expect(await storage.PersistedBaseService.get('candidate')).toEqual({ status: 'loggedOut' });
    // The logout origin was not set to a refresh here, so the KPI is the one of a plain logout.
    await waitFor(() => expect(kpis()).toEqual([3882]));
  });

  it.each([
    ['a plain logout', false, 3882],
    ['a refused token refresh', true, 3883],
  ])('a session left without an access token signs out: %s', async (_name, fromRefresh, kpi) => {
    await signIn();
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
    // Moves past the 1,000 ms logout window, so that an earlier logout could not swallow this one.
    now += 1_100;
    await act(async () => {
      // The origin must be set before the session is cleared: the missing access token starts the
      // logout, and the logout reads the origin to pick its KPI.
      if (fromRefresh) auth.useOAuthStore.getState().setLogoutOrigin(true);
      await auth.useOAuthStore.getState().clearAuthState();
      // A second logout within the second does nothing.
      result.current.session[1].logout();
    });
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedOut'));
    // A single KPI shows that the lost token and the direct `logout` call together made one
    // logout.
    await waitFor(() => expect(kpis()).toEqual([kpi]));
    // No push token was ever stored here: nothing to unlink, nothing to report.
    expect(requestsTo('POST', '/v3/users/device-token/e')).toHaveLength(0);
    expect(errors.useErrorStore.getState().error).toEqual(errors.initialErrorState);
  });

  it('a zip-code change reloads the record by candidate id, past the reload throttle', async () => {
    server.route('POST /api/v1/candidate', { body: {} });
    server.route('GET /v4/p/1/candidates/c-1', {
      body: { ...CANDIDATE, address: { zipCode: { key: '2', value: '110221' } } },
    });
    await signIn();
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));

    let saved: boolean | undefined;
    // `now` has not moved since the load at sign-in, so a reload that went through the throttle
    // would be dropped here.
    await act(async () => {
      saved = await result.current.session[1].update({
        ...result.current.session[0],
        address: { zipCode: { key: '2', value: '110221' } },
      });
    });

    expect(saved).toBe(true);
    expect(requestsTo('GET', '/v4/p/1/candidates/c-1')).toHaveLength(1);
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
    // On this path the provider does not merge the edited record, so the new value comes from the
    // reload's answer.
    expect(result.current.session[0].address?.zipCode?.value).toBe('110221');
    expect(result.current.session[0].webviewAuthToken).toBe('web-token');
  });

  it('a save without a zip-code change merges it; update needs a signed-in candidate', async () => {
    server.route('POST /api/v1/candidate', { body: {} });
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedOut'));
    // The check looks at the session's own status, which is signed out, and not at the `loggedIn`
    // in the record passed in.
    await expect(
      result.current.session[1].update({ ...CANDIDATE, status: 'loggedIn' } as never),
    ).rejects.toThrow();

    // The provider is already mounted and signed out, so this covers claims that arrive later.
    await signIn();
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
    await act(async () => {
      await result.current.session[1].update({ ...result.current.session[0], name: 'Eva' });
    });
    expect(result.current.session[0]).toMatchObject({
      name: 'Eva',
      contactName: 'Eva Ruiz',
      status: 'loggedIn',
    });

    // Both save routes fail, so no second way of saving can turn this into a success.
    server.route('POST /api/v1/candidate', { status: 500 });
    server.route('POST /v4/candidates', { status: 500 });
    const save = async () => {
      let saved: boolean | undefined;
      await act(async () => {
        saved = await result.current.session[1].update({ ...result.current.session[0], nin: '99' });
      });
      return saved;
    };
    expect(await save()).toBe(false);
    // No dead end: still signed in, the record unchanged, the error shown.
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
    // The earlier name is still there and the refused `nin` is not: a failed save does not merge
    // the edited record.
    expect(result.current.session[0]).toMatchObject({ name: 'Eva' });
    expect(result.current.session[0].nin).toBeUndefined();
    expect(errors.useErrorStore.getState().error).toMatchObject({
      type: candidate.CandidateProviderErrors.UpdateFailed,
      message: 'Se ha producido un error guardando, inténtelo de nuevo',
    });
    // 99 is the `nin` that was being saved; personal data must not end up in the error.
    expect(String(errors.useErrorStore.getState().error.nativeError)).not.toContain('99');

    // Once the server is fixed the next press sends again.
    server.route('POST /api/v1/candidate', { body: {} });
    // Failed attempts have already left requests under this path, so the next save is counted from
    // here.
    const before = requestsTo('POST', '/api/v1/candidate').length;
    expect(await save()).toBe(true);
    expect(requestsTo('POST', '/api/v1/candidate')).toHaveLength(before + 1);
    expect(result.current.session[0]).toMatchObject({ nin: '99', status: 'loggedIn' });
  });

  it('refuses a GIF before any upload and keeps the candidate signed in', async () => {
    await signIn();
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
    // Queues the answer the fake picker gives at its next launch.
    picker.answers.push({ assets: [{ uri: 'file:///photos/cat.gif', type: 'image/gif' }] });

    act(() => result.current.session[1].updateUploadPhoto());

    await waitFor(() =>
      expect(errors.useErrorStore.getState().error).toMatchObject({
        type: candidate.CandidateProviderErrors.UpdatePhotoFailed,
        message: 'Formato inválido',
      }),
    );
    expect(result.current.session[0].status).toBe('loggedIn');
    // The type is checked before the upload is built, so not even a failed request may appear.
    expect(server.requests.some((request) => request.path.includes('profile-photos'))).toBe(false);
  });

  it('uploads a picked photo with progress and shows its address', async () => {
    server.route('POST /v1/candidates/c-1/profile-photos', {
      body: JSON.stringify('https://photos.example/c-1.jpg'),
    });
    await signIn();
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
    // The picked file's address points at the test server, which supplies the bytes expected in
    // the upload body.
    server.route('GET /picked/me.jpg', {
      body: 'jpeg-bytes',
      headers: { 'content-type': 'image/jpeg' },
    });
    picker.answers.push({ assets: [{ uri: `${server.url}/picked/me.jpg`, type: 'image/jpeg' }] });

    act(() => result.current.session[1].updateUploadPhoto());

    await waitFor(() =>
      expect(result.current.session[0].photo).toBe('https://photos.example/c-1.jpg'),
    );
    // Progress is written to the record during the upload and must be taken out when it ends.
    expect(result.current.session[0]).not.toHaveProperty('progressValue');
    const [upload] = requestsTo('POST', '/v1/candidates/c-1/profile-photos');
    expect(upload?.headers['auth-token']).toBe('user-token-1');
    expect(upload?.body).toContain('name="multipart/form-data"');
    expect(upload?.body).toContain('jpeg-bytes');
  });

  // The columns are the permission answers in order, the picker source expected to open, and how
  // often the app settings open.
  it.each([
    ['allowed at once', ['granted'], 'camera', 0],
    ['denied, then allowed from the dialog', ['denied', 'granted'], 'camera', 0],
    ['denied twice: the app settings open', ['denied', 'denied'], undefined, 1],
  ] as const)('camera permission %s', async (_name, answers, launched, settingsOpened) => {
    const { SystemSettings } = require('@/platform/settings') as typeof Settings;
    const openSettings = jest.spyOn(SystemSettings, 'openAppSettings').mockResolvedValue();
    const show = jest.fn();
    const { RESTING_DIALOG } = dialogs;
    await signIn();
    // `show` is a mock, so no button exists to press; the test calls the dialog's `okAction`
    // itself.
    const { result } = renderSession({ dialog: [RESTING_DIALOG, { show, close: jest.fn() }] });
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
    picker.permissions.push(...answers);

    act(() => result.current.session[1].updateTakePhoto());
    await settle();
    if (answers[0] === 'denied') {
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({
          text: 'Antes de continuar tienes que aceptar los permisos para acceder a la Cámara y al Micrófono',
          okButtonText: 'Permitir acceso',
          koButtonText: 'Cancelar',
        }),
      );
      act(() => void (show.mock.calls[0]![0] as Dialog.DialogData).okAction?.());
      await settle();
    }

    // In the last row no picker opens, so there is no first launch and the source is undefined.
    expect(picker.launches[0]?.source).toBe(launched);
    expect(openSettings).toHaveBeenCalledTimes(settingsOpened);
    // One request when access is given at once, two when the dialog leads to a second try.
    expect(picker.permissionRequests).toBe(answers.length);
    // The picker answered a cancel: nothing changes.
    expect(result.current.session[0].status).toBe('loggedIn');
  });

  it('an e-mail already in use gives "E-mail en uso" and leaves the next change possible', async () => {
    server.route('POST /v1/uue/p/1', { status: 400, body: 'in use' });
    await signIn();
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));

    // Starts with the opposite of the expected answer, so the check fails if the promise is never
    // assigned.
    let refused: Promise<boolean> = Promise.resolve(true);
    act(() => {
      refused = result.current.session[1].updateEmail('taken@example.com');
    });
    await expect(refused).resolves.toBe(false);

    await waitFor(() =>
      expect(errors.useErrorStore.getState().error).toMatchObject({
        type: candidate.CandidateProviderErrors.UpdateEmailFailed,
        message: 'E-mail en uso',
      }),
    );
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
    expect(result.current.session[0].email).toBeUndefined();

    server.route('POST /v1/uue/p/1', { body: {} });
    let taken: Promise<boolean> = Promise.resolve(false);
    act(() => {
      taken = result.current.session[1].updateEmail('free@example.com');
    });
    await expect(taken).resolves.toBe(true);
    await waitFor(() => expect(result.current.session[0].email).toBe('free@example.com'));
    // The second request proves that the refused change released the provider's busy flag.
    expect(requestsTo('POST', '/v1/uue/p/1')).toHaveLength(2);
  });

  it('Colombia, then no portal, then Mexico: every client ends on portal 2', async () => {
    const { result } = renderSession({ portalId: 1 });
    await waitFor(() => expect(api.velmoraApiService.getPortalId()).toBe(1));
    // 0 stands for no portal; passing through it must not keep the clients from following the next
    // choice.
    act(() => result.current.portal[1](0));
    await settle();
    act(() => result.current.portal[1](2));
    // The ids are read afresh at each try of `waitFor`, since the clients may not all switch at
    // the same moment.
    const clients = () => [
      api.velmoraApiService.getPortalId(),
      api.apiGatewayClient.getPortalId(),
      api.fileUploadClient.getPortalId(),
      api.analyticsApiService.getPortalId(),
    ];
    await waitFor(() => expect(clients()).toEqual([2, 2, 2, 2]));
  });

  it("with the gateway failing, the fallback carries the user's token", async () => {
    await signIn();
    const { result } = renderSession();
    await waitFor(() => expect(result.current.session[0].status).toBe('loggedIn'));
    server.route('GET /api/v1/candidate', { status: 500 });
    // The route gives the record only to a request with the user's token, so the name `Fallback`
    // proves that the header was sent.
    server.route('GET /v4/p/1/u/u-1', (request) =>
      request.headers['auth-token'] === 'user-token-1'
        ? { body: { ...CANDIDATE, name: 'Fallback' } }
        : { status: 401 },
    );
    // Passes the reload throttle; otherwise the call would get the earlier load's outcome without
    // a request.
    now += 2_100;
    await act(() =>
      result.current.session[1].refreshCandidateAndGetIsMailVerified({ userId: 'u-1' }, 1),
    );
    expect(result.current.session[0].name).toBe('Fallback');
  });
});
