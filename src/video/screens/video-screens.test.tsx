/*
 * Drives the recording and presentation screens as a user would, on a real stack navigator with a
 * fake camera and fake system settings. Each test chooses its routes and candidate, acts through
 * test IDs and texts, and reads the outcome from the navigation state, the shared stores and spies
 * on the services. The stores outlive a single test, so they are reset before each one. Timers are
 * faked, so countdowns and takes need no real waiting.
 */
import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CandidateContext, NO_CANDIDATE_ACTIONS, type Candidate } from '@/candidate';
import { fakeCamera, finishTake, resetFakeCamera } from '@/platform/camera/fake';
import { fakeSystemSettings } from '@/platform/settings/fake';
import { useErrorStore } from '@/runtime/errors';
import { usePortalConfigStore } from '@/runtime/portal-config';
import { RootNavigationName as R, TabNavigationName, ProfileNavigationName } from '@/routes';
import { RoutePlaceholder } from '@/ui/atoms';
import { DialogProvider } from '@/ui/dialog';
import { renderWithProviders } from '@test/render';

import { VideoPresentationKpisService } from '@/analytics';

import { useCameraErrorStore } from '../camera-error-store';
import { VIDEO_LOAD_FAILED_TEXT } from '../components/player/video-player';
import { maxDurationOf } from '../components/recorder/camera-recorder';
import * as files from '../presentation-file-service';
import * as presentation from '../presentation-service';
import { useVideoMediaStore } from '../video-media-store';
import { VideoPresentationErrors } from '../video-presentation-errors';
import { PresentationVideoScreen } from './presentation-video-screen';
import { VideoRecordingScreen } from './video-recording-screen';

// Jest hoists this call above the imports, so the screens load the same fake that the tests read.
// The factory has to use require, because imported names aren't ready when it runs.
jest.mock('@/platform/settings', () => require('@/platform/settings/fake'));

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Both screens build their test IDs on this prefix, so it serves the two describe blocks.
 */
const SCREEN = 'android:id/VideoPresentationScreen';
/**
 * Serves as the upload's answer in one test and as the candidate's existing video in others.
 */
const STORED = 'https://media.example.test/presentation/video-2001-1.mp4';

/**
 * The two setters are spies and the rest comes from the no-op set. As they change nothing, the
 * candidate given to a test stays the same until its end.
 */
const actions = {
  ...NO_CANDIDATE_ACTIONS,
  setVideoPresentation: jest.fn(),
  setVideoPresentationVisibility: jest.fn(),
};

/**
 * The last route is the open one and those before it lie underneath, so [TabNav, VideoRecording]
 * starts on the recorder with the tabs to go back to. The default candidate has no video.
 */
function renderScreens(
  routes: { name: string; params?: object }[],
  candidate: Partial<Candidate> = { id: '2001' },
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <DialogProvider>
      <PortalProvider>
        <CandidateContext.Provider value={[candidate as Candidate, actions]}>
          <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name={R.TabNav} component={RoutePlaceholder} />
              <Stack.Screen name={R.VideoRecording} component={VideoRecordingScreen} />
              <Stack.Screen name={R.VideoPresentation} component={PresentationVideoScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </CandidateContext.Provider>
      </PortalProvider>
    </DialogProvider>,
    { portalId: 5, isConnected: true },
  );
  return { ...view, navigation };
}

/**
 * Gives [name, params] pairs from the bottom of the stack up, with undefined for a route opened
 * without params. Before the container is ready the list is empty.
 */
const rootRoutes = (navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) =>
  (navigation.getRootState()?.routes ?? []).map((route) => [route.name, route.params]);

beforeEach(() => {
  // Faked before anything renders, so the timers a screen starts on mount are under control too.
  jest.useFakeTimers();
  resetFakeCamera();
  useVideoMediaStore.getState().setInitialState();
  useCameraErrorStore.setState({ error: null, errorCount: 0, isErrorReported: false });
  useErrorStore.getState().clean();
  // Clears the recorded calls, also those of the shared setters above, but leaves implementations
  // in place; restoring spies is the job of afterEach.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The limit arrives as text. A zero, a word or a missing value must all mean that no limit is
// given, not 0 or NaN seconds.
it.each([
  ['90', 90],
  ['', undefined],
  ['0', undefined],
  ['abc', undefined],
  [undefined, undefined],
])('takes the portal limit %p as %p seconds', (text, seconds) => {
  expect(maxDurationOf(text)).toBe(seconds);
});

describe('video recording screen', () => {
  // Counts on the reset fake camera having its permissions granted, which makes the screen open on
  // the onboarding; skipping that brings up the capture button.
  const openRecorder = async () => {
    renderScreens([{ name: R.TabNav }, { name: R.VideoRecording }]);
    await screen.findByText('Prepárate para brillar');
    fireEvent.press(screen.getByTestId(`${SCREEN}.VideoOnboarding.Pressable:Skip`));
    return screen.findByTestId(`${SCREEN}.CaptureButton`);
  };

  it('asks for both devices first, and sends a denied camera to the settings', async () => {
    // Two separate settings: the present state keeps the screen on the permissions step, and the
    // answer makes the request fail as well when the button is pressed.
    fakeCamera.camera = 'denied';
    fakeCamera.answers.camera = 'denied';
    renderScreens([{ name: R.TabNav }, { name: R.VideoRecording }]);
    fireEvent.press(await screen.findByTestId('PermissionsContainer'));
    await waitFor(() => expect(fakeSystemSettings.openedCount).toBe(1));
    // Opening the settings grants nothing by itself, so the step has to stay.
    expect(screen.getByTestId('PermissionsContainer')).toBeTruthy();
  });

  it('leaves for the Profile tab at once without a take, and asks first with one', async () => {
    const { navigation } = renderScreens([{ name: R.TabNav }, { name: R.VideoRecording }]);
    await screen.findByText('Prepárate para brillar');
    // Placed straight into the store, because the back arrow looks only there. The dialog
    // therefore appears even though the onboarding is still showing.
    act(() => useVideoMediaStore.getState().setRecordedMedia({ path: 'cache/take.mp4' }));
    fireEvent.press(screen.getByTestId(`${SCREEN}.ArrowBack`));
    await screen.findByText('¿Estás seguro de que quieres salir?');
    fireEvent.press(screen.getByText('Cancelar'));
    // Cancelling must keep the take; only accepting may discard it.
    expect(useVideoMediaStore.getState().recordedMedia).not.toBeNull();

    act(() => useVideoMediaStore.getState().setRecordedMedia(null));
    fireEvent.press(screen.getByTestId(`${SCREEN}.ArrowBack`));
    // The tabs were already at the bottom of the stack without params; the way out has to return
    // to them and name the Profile tab.
    await waitFor(() =>
      expect(rootRoutes(navigation).at(-1)).toEqual([
        R.TabNav,
        { screen: TabNavigationName.Profile },
      ]),
    );
  });

  it('counts 3, 2, 1 and the portal limit, and shows the take with Save', async () => {
    // Ninety seconds should appear as 01:30 once the countdown is over.
    usePortalConfigStore.setState((state) => ({
      portalConfig: { ...state.portalConfig, vpt: '90' },
    }));
    const capture = await openRecorder();
    expect(capture).toHaveAccessibleName('Grabar video');
    fireEvent.press(capture);
    // Half a second in, the first number is still up. The disabled button keeps a second press
    // from starting another countdown.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('3')).toBeTruthy();
    expect(capture).toBeDisabled();
    // 500 + 2,600 = 3,100 ms, just past the three counted seconds, so the portal limit has taken
    // the countdown's place.
    act(() => jest.advanceTimersByTime(2_600));
    expect(screen.getByText('01:30')).toBeTruthy();
    // At 3,700 ms in all the fake camera must have a recording under way, which the stop press
    // below needs.
    act(() => jest.advanceTimersByTime(600));
    expect(fakeCamera.recording).toBeDefined();
    fireEvent.press(screen.getByRole('button', { name: 'Detener la grabación' }));
    // Lets pending promise callbacks run after the stop, before the fake hands over the file.
    await act(async () => {
      await Promise.resolve();
    });
    act(() => finishTake('cache/take.mp4'));
    expect(screen.getByText('Video finalizado')).toBeTruthy();
    expect(screen.getByTestId(`${SCREEN}.CameraRecorder:save.Button`)).toBeTruthy();
    // Exactly one play control: a second would leave a screen reader with two buttons of the same
    // name.
    expect(screen.getAllByRole('button', { name: 'Reproducir' })).toHaveLength(1);
  });

  it('uploads once with its progress, then shows the presentation of the local take', async () => {
    // Both are filled by the mock below, so the test decides when progress is reported and when
    // the upload ends. Until finish is called the promise stays pending and the screen stays in
    // its uploading step.
    let finish: (value: files.VideoUploadResult) => void = () => undefined;
    let report: ((sent: number, total: number) => void) | undefined;
    const upload = jest
      .spyOn(files, 'uploadVideoPresentation')
      .mockImplementation((_p, progress) => {
        report = progress;
        return new Promise((resolve) => (finish = resolve));
      });
    // The upload succeeds while the local copy fails, which must not count as a failed upload.
    jest.spyOn(files, 'saveVideoPresentationOnDevice').mockRejectedValue(new Error('disk full'));
    const { navigation } = renderScreens([{ name: R.TabNav }, { name: R.VideoRecording }]);
    await screen.findByText('Prepárate para brillar');
    fireEvent.press(screen.getByTestId(`${SCREEN}.VideoOnboarding.Pressable:Skip`));
    act(() => useVideoMediaStore.getState().setRecordedMedia({ path: 'cache/take.mp4' }));
    const save = await screen.findByTestId(`${SCREEN}.CameraRecorder:save.Button`);
    fireEvent.press(save);
    // 512 of 2,048 bytes is a quarter, hence the 25% below.
    act(() => report?.(512, 2_048));
    expect(screen.getByText('25% completado')).toBeTruthy();
    // With the Save button gone during the upload, the take can't be confirmed twice.
    expect(screen.queryByTestId(`${SCREEN}.CameraRecorder:save.Button`)).toBeNull();
    expect(upload).toHaveBeenCalledTimes(1);

    await act(async () => {
      finish({ url: STORED, thumbnail: { path: 'cache/still.jpg', width: 1, height: 1 } });
      await Promise.resolve();
    });
    // The presentation takes the recorder's place rather than lying on top of it, and gets the
    // local path, not the stored URL.
    await waitFor(() =>
      expect(rootRoutes(navigation)).toEqual([
        [R.TabNav, undefined],
        [R.VideoPresentation, { url: 'cache/take.mp4' }],
      ]),
    );
    expect(actions.setVideoPresentation).toHaveBeenCalledWith(STORED);
    // The stored video is fine: a failed local copy is no upload error for the user.
    expect(useErrorStore.getState().error.message).not.toBe(
      'Se produjo un error en la carga, vuelve a intentarlo',
    );
  });

  // 1,000 ms is still inside the countdown, so there is no recording to cancel. 3,600 ms is past
  // its three seconds, so one is running and must be cancelled once.
  it.each([
    ['the countdown', 1_000, 0],
    ['a take', 3_600, 1],
  ])('leaves %s at rest: back on the recorder, a press counts from 3', async (_n, ms, dropped) => {
    const { navigation } = renderScreens([{ name: R.TabNav }, { name: R.VideoRecording }]);
    fireEvent.press(await screen.findByTestId(`${SCREEN}.VideoOnboarding.Pressable:Skip`));
    fireEvent.press(await screen.findByTestId(`${SCREEN}.CaptureButton`));
    act(() => jest.advanceTimersByTime(ms));
    // No dialog here: a running take isn't in the store as recorded media yet, so the arrow leaves
    // at once.
    fireEvent.press(screen.getByTestId(`${SCREEN}.ArrowBack`));
    await waitFor(() => expect(rootRoutes(navigation).map(([name]) => name)).toEqual([R.TabNav]));
    // Longer than any remainder of the countdown: a timer that survived leaving would have started
    // a recording by now.
    act(() => jest.advanceTimersByTime(5_000));
    expect(fakeCamera.recording).toBeUndefined();
    expect(fakeCamera.cancels).toBe(dropped);
    // These flags are shared, so one left on would greet the next visit with a countdown or a
    // finished take.
    expect(useVideoMediaStore.getState()).toMatchObject({
      recordedMedia: null,
      isCameraRecording: false,
      isFinishedRecording: false,
      showCountdown: false,
    });

    // A new visit mounts the screen afresh, and with it the onboarding, whose state is local to
    // the screen.
    act(() => navigation.navigate(R.VideoRecording));
    fireEvent.press(await screen.findByTestId(`${SCREEN}.VideoOnboarding.Pressable:Skip`));
    const capture = await screen.findByTestId(`${SCREEN}.CaptureButton`);
    expect(capture).toHaveAccessibleName('Grabar video');
    fireEvent.press(capture);
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('shows "Volver" after a camera error and "Reportar error" after a second', async () => {
    await openRecorder();
    const view = fakeCamera.views[fakeCamera.views.length - 1];
    // Calls the handler on the newest camera view, as the native side would on a fault.
    act(() => view?.onError?.({ code: 'x', message: 'broken' }));
    expect(screen.getByText('Volver')).toBeTruthy();
    // The second error, put directly into the store, brings up the report button. Reporting must
    // still leave the user a way back.
    act(() => useCameraErrorStore.getState().setCameraError(new Error('again')));
    fireEvent.press(screen.getByText('Reportar error'));
    expect(screen.getByText('Volver')).toBeTruthy();
  });
});

describe('presentation video screen', () => {
  it('leaves for "Mi CV" of the Profile tab when opened from there', async () => {
    const { navigation } = renderScreens([
      { name: R.TabNav },
      {
        name: R.VideoPresentation,
        params: { url: 'documents/v.mp4', screenOrigin: ProfileNavigationName.MyCV },
      },
    ]);
    fireEvent.press(await screen.findByTestId(`${SCREEN}.ArrowBack`));
    // The origin is nested one level deeper than the tab: first Profile, then the screen inside
    // it.
    await waitFor(() =>
      expect(rootRoutes(navigation).at(-1)).toEqual([
        R.TabNav,
        { screen: TabNavigationName.Profile, params: { screen: ProfileNavigationName.MyCV } },
      ]),
    );
  });

  it('tells a failed lookup after a discarded take, with its retry, never that there is no video', async () => {
    // Stubbed to do nothing, so only the call itself is checked.
    const kpi = jest
      .spyOn(VideoPresentationKpisService, 'sendDownloadVideoErrorKpi')
      .mockImplementation(() => {});
    const lookup = jest.fn(() => Promise.reject(new Error('Error getting video from S3')));
    // The store's own function is swapped through setState, which restoreAllMocks knows nothing
    // about. It is kept here and put back in the finally block, so a failed expectation can't leak
    // the failing lookup into later tests.
    const { getS3VideoUrl } = useVideoMediaStore.getState();
    useVideoMediaStore.setState({ getS3VideoUrl: lookup });
    try {
      // The state after a discarded take: no local file is left to play, so the screen has to look
      // up the stored one.
      useVideoMediaStore.getState().setRecordedMedia(null);
      renderScreens([{ name: R.TabNav }, { name: R.VideoPresentation, params: { url: STORED } }], {
        id: '2001',
        videoPresentation: STORED,
        videoPresentationVisible: true,
      });
      const retry = await screen.findByText('Volver a intentar');
      expect(screen.queryByText('No tienes ningún video de presentación')).toBeNull();
      expect(useErrorStore.getState().error).toMatchObject({
        type: VideoPresentationErrors.VideoLoadFailed,
        message: VIDEO_LOAD_FAILED_TEXT,
      });
      // 5 is the portal ID that renderScreens passes to the providers.
      expect(kpi).toHaveBeenCalledWith(5);
      fireEvent.press(retry);
      // One lookup on opening and one from the retry press.
      await waitFor(() => expect(lookup).toHaveBeenCalledTimes(2));
    } finally {
      useVideoMediaStore.setState({ getS3VideoUrl });
    }
  });

  it('keeps the video after a failed delete, and the switch after a failed change', async () => {
    // Both service calls are refused, so neither change may stick on the screen.
    jest.spyOn(presentation, 'deleteVideoPresentation').mockRejectedValue(new Error('503'));
    jest
      .spyOn(presentation, 'updateVideoPresentationVisibility')
      .mockRejectedValue(new Error('503'));
    renderScreens(
      [{ name: R.TabNav }, { name: R.VideoPresentation, params: { url: 'documents/v.mp4' } }],
      { id: '2001', videoPresentation: STORED, videoPresentationVisible: true },
    );
    fireEvent(await screen.findByTestId(`${SCREEN}:on.ToggleSwitch`), 'valueChange', false);
    // The ID contains "on", so finding it again after the refusal shows that the switch hasn't
    // moved to off.
    await screen.findByTestId(`${SCREEN}:on.ToggleSwitch`);
    // Checked before the delete, whose own error takes this one's place in the store.
    expect(useErrorStore.getState().error.message).toBe(
      'Error actualizando la visibilidad de la video presentación',
    );

    fireEvent.press(screen.getByTestId(`${SCREEN}.Options`));
    fireEvent.press(await screen.findByText('Eliminar video'));
    await screen.findByText('Video presentación visible para los reclutadores');
    expect(useErrorStore.getState().error.message).toBe('Error eliminando la video presentación');
    // Clearing the candidate's video would be wrong after a refused delete, as the server still
    // has it.
    expect(actions.setVideoPresentation).not.toHaveBeenCalled();
  });
});
