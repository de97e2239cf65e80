/*
 * Runs the real upload path of the recording screen against a local sandbox, through a proxy that
 * can hang a request or drop its answer. The proxy and the signed-in session start once; app
 * modules are loaded with require inside the hooks and the helper, so only types are imported
 * here. Each test writes a take, opens the recorder with it and presses Save, with a fault set
 * first where one is needed. The outcome is read from the requests the proxy saw, the routes, the
 * candidate setters and the error store.
 */
import type { ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type * as Navigation from '@react-navigation/native';
import type * as NativeStack from '@react-navigation/native-stack';
import type * as PortalHost from '@gorhom/portal';

import type * as Candidate from '@/candidate';
import type * as Files from '@/platform/files';
import type * as Errors from '@/runtime/errors';
import type * as Gateway from '@/runtime/gateway';
import type * as Routes from '@/routes';
import type * as Atoms from '@/ui/atoms';
import type * as Dialog from '@/ui/dialog';
import type * as Es from '@/i18n/dictionaries/es';
import type * as Proxy from '@test/dropping-proxy';
import type * as Render from '@test/render';
import type * as SignedIn from '@test/signed-in-sandbox';

import type * as Store from '../video-media-store';
import type * as Screen from './video-recording-screen';

const UPLOAD = '/api/v1/upload/presentation';
const SCREEN = 'android:id/VideoPresentationScreen';
const SAVE = `${SCREEN}.CameraRecorder:save.Button`;

// The first drawing of the recorder loads its whole tree, which a busy machine takes seconds for.
jest.setTimeout(20_000);

describe('the video upload against the sandbox', () => {
  let proxy: Proxy.DroppingProxy;
  let signedIn: SignedIn.SignedInSandbox;
  let files: typeof Files.files;
  let store: typeof Store.useVideoMediaStore;
  let errors: typeof Errors;
  let es: (typeof Es)['es'];
  let postBlob: jest.SpyInstance;
  const actions = { setVideoPresentation: jest.fn(), setVideoPresentationVisibility: jest.fn() };

  // The proxy has to be up first, because the session is started with it. The app's modules are
  // required after that, so the test and the screen work on the same stores and services.
  beforeAll(async () => {
    proxy = await (require('@test/dropping-proxy') as typeof Proxy).startDroppingProxy();
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as typeof SignedIn;
    signedIn = await startSignedInSandbox(1, undefined, proxy);
    files = (require('@/platform/files') as typeof Files).files;
    store = (require('../video-media-store') as typeof Store).useVideoMediaStore;
    errors = require('@/runtime/errors');
    es = (require('@/i18n/dictionaries/es') as typeof Es).es;
  });

  // Closed in the reverse order of starting.
  afterAll(async () => {
    await signedIn.sandbox.close();
    await proxy.close();
  });

  beforeEach(async () => {
    // Emptied in place, so the proxy and the tests keep sharing the same arrays.
    proxy.seen.length = 0;
    proxy.met.length = 0;
    jest.clearAllMocks();
    errors.useErrorStore.getState().clean();
    store.getState().setInitialState();
    // The stubbed thumbnail below names this file, so it has to exist before an upload may read
    // it.
    await files.copyFile('data:image/jpeg;base64,/9j/', 'cache/still.jpg');
    jest
      .spyOn(files, 'makeVideoThumbnail')
      .mockResolvedValue({ path: 'cache/still.jpg', width: 1, height: 1 });
    const { apiGatewayService } = require('@/runtime/gateway') as typeof Gateway;
    // A spy without a replacement: the real request still goes out, and its arguments can be read
    // afterwards.
    postBlob = jest.spyOn(apiGatewayService.fileUploadApi, 'postBlob');
  });

  afterEach(() => {
    jest.restoreAllMocks();
    signedIn.sandbox.reset();
  });

  // Opens the recorder with a take already in the store, so no camera is involved. The
  // presentation route is a placeholder, as arriving there is all these tests look at.
  async function openRecorderWithTake(path: string) {
    const { NavigationContainer, createNavigationContainerRef } =
      require('@react-navigation/native') as typeof Navigation;
    const { createNativeStackNavigator } =
      require('@react-navigation/native-stack') as typeof NativeStack;
    const { PortalProvider } = require('@gorhom/portal') as typeof PortalHost;
    const { CandidateContext, NO_CANDIDATE_ACTIONS } = require('@/candidate') as typeof Candidate;
    const { RootNavigationName: R } = require('@/routes') as typeof Routes;
    const { RoutePlaceholder } = require('@/ui/atoms') as typeof Atoms;
    const { DialogProvider } = require('@/ui/dialog') as typeof Dialog;
    const { renderWithProviders } = require('@test/render') as typeof Render;
    const { VideoRecordingScreen } = require('./video-recording-screen') as typeof Screen;
    const Stack = createNativeStackNavigator<ParamListBase>();
    const navigation = createNavigationContainerRef<ParamListBase>();
    const candidate = { id: '2001' } as Candidate.Candidate;
    const view = renderWithProviders(
      <DialogProvider>
        <PortalProvider>
          <CandidateContext.Provider value={[candidate, { ...NO_CANDIDATE_ACTIONS, ...actions }]}>
            <NavigationContainer
              ref={navigation}
              initialState={{ index: 1, routes: [{ name: R.TabNav }, { name: R.VideoRecording }] }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name={R.TabNav} component={RoutePlaceholder} />
                <Stack.Screen name={R.VideoRecording} component={VideoRecordingScreen} />
                <Stack.Screen name={R.VideoPresentation} component={RoutePlaceholder} />
              </Stack.Navigator>
            </NavigationContainer>
          </CandidateContext.Provider>
        </PortalProvider>
      </DialogProvider>,
      { portalId: 1, isConnected: true },
    );
    fireEvent.press(await screen.findByTestId(`${SCREEN}.VideoOnboarding.Pressable:Skip`));
    act(() => store.getState().setRecordedMedia({ path, duration: 3 }));
    await screen.findByTestId(SAVE);
    // A function, so that each try of waitFor reads the present routes and not those of the first
    // render.
    const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
    return { view, routeNames, R };
  }

  // Counts what reached the proxy, including requests whose answer it then dropped.
  const uploads = () =>
    proxy.seen.filter((request) => request.method === 'POST' && request.path === UPLOAD);

  it('ends the upload when the user leaves midway, and drops its outcome', async () => {
    await files.copyFile('data:video/webm;base64,GkXfow==', 'cache/take.mp4');
    const { view, routeNames, R } = await openRecorderWithTake('cache/take.mp4');
    // Set before Save is pressed, so the fault is waiting when the request arrives.
    proxy.fault('POST', UPLOAD, 'hang');
    fireEvent.press(screen.getByTestId(SAVE));
    // Makes sure the request is really under way; leaving earlier could pass without an upload to
    // end.
    await waitFor(() => expect(proxy.met).toEqual([`POST ${UPLOAD} hang`]));

    fireEvent.press(screen.getByTestId(`${SCREEN}.ArrowBack`));
    // The take is still in the store, so the arrow asks first, and accepting is what aborts.
    fireEvent.press(await screen.findByText(es.accept));
    await waitFor(() => expect(routeNames()).toEqual([R.TabNav]));
    // The settings are the sixth argument of postBlob. An aborted signal here proves that the
    // screen's cancel reaches the request itself, not just the handling of its outcome.
    const settings = postBlob.mock.calls[0]?.[5] as { signal?: AbortSignal } | undefined;
    expect(settings?.signal?.aborted).toBe(true);

    // Real time, as timers aren't faked here: a late outcome gets 300 ms to show itself before the
    // checks that nothing came of it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(actions.setVideoPresentation).not.toHaveBeenCalled();
    expect(routeNames()).toEqual([R.TabNav]);
    expect(errors.useErrorStore.getState().error.type).toBe(0);
    view.unmount();
  });

  it('saves a take whose answer was lost once: the resend carries the same key', async () => {
    await files.copyFile('data:video/webm;base64,GkXfow==', 'cache/take.mp4');
    const { view, routeNames, R } = await openRecorderWithTake('cache/take.mp4');
    // The server handles the request but the app never hears back, so the app can't know whether
    // the take was stored.
    proxy.fault('POST', UPLOAD, 'drop-answer');
    fireEvent.press(screen.getByTestId(SAVE));
    await waitFor(() =>
      expect(errors.useErrorStore.getState().error.message).toBe(
        'Se produjo un error en la carga, vuelve a intentarlo',
      ),
    );
    // Save is back after the failure, with the same take and therefore the same path, which is
    // what keeps the key.
    fireEvent.press(await screen.findByTestId(SAVE));
    await waitFor(() => expect(routeNames()).toEqual([R.TabNav, R.VideoPresentation]));

    const [first, resend] = uploads();
    expect(uploads()).toHaveLength(2);
    expect(first?.headers['idempotency-key']).toBeTruthy();
    expect(resend?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
    // Equal answers show that the server took the second request for the first one and stored no
    // second video.
    expect(resend?.answer).toBe(first?.answer);
    // Two requests but one change: the lost answer must not have reached the candidate.
    expect(actions.setVideoPresentation).toHaveBeenCalledTimes(1);
    expect(actions.setVideoPresentation).toHaveBeenCalledWith(first?.answer);
    view.unmount();
  });

  it('sends nothing of a take over the limit, and asks for a shorter one', async () => {
    // 5 × 1,024 × 1,024 + 1 = 5,242,881 bytes, a single byte over 5 MiB. Base64 is needed because
    // the file is written from a data URI.
    const big = Buffer.alloc(5 * 1024 * 1024 + 1).toString('base64');
    await files.copyFile(`data:video/webm;base64,${big}`, 'cache/long-take.mp4');
    const { view } = await openRecorderWithTake('cache/long-take.mp4');
    fireEvent.press(screen.getByTestId(SAVE));
    // This text differs from the usual failure message, which would invite the user to send the
    // same take again.
    await waitFor(() =>
      expect(errors.useErrorStore.getState().error.message).toBe(es.video_too_large),
    );
    // Checked at both ends: nothing arrived at the proxy, and the request function wasn't even
    // called, so the size is checked before sending.
    expect(uploads()).toHaveLength(0);
    expect(postBlob).not.toHaveBeenCalled();
    view.unmount();
  });
});
