/*
 * Drives VideoPlayer through a fake player and checks what users see and what commands the player
 * gets. Each test seeds useVideoMediaStore, renders, then calls the onLoad, onProgress or onError
 * of the last rendered view in place of a real device. Commands such as seek and pause land in the
 * shared playerCalls array, which a test empties just before the step it wants to observe. The
 * tables at the start check the time texts and the key targets as plain functions, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { VideoPresentationKpisService } from '@/analytics';
import { lastVideoView, playerCalls, resetFakeVideoPlayer } from '@/platform/video-player/fake';
import { useErrorStore } from '@/runtime/errors';
import { renderWithProviders } from '@test/render';

import { useVideoMediaStore } from '../../video-media-store';
import { VideoPresentationErrors } from '../../video-presentation-errors';
import { SEEK_STEP, seekKeyTarget } from './seek-slider';
import { VideoPlayer } from './video-player';
import { remainingTimeText, seekValueText } from './video-controls';

const STORED = 'https://media.example.test/presentation/video-1.mp4';
/**
 * Its host is the one set in beforeAll, so VideoPlayer takes this path for a stream. STORED has
 * another host and serves only as the URL handed to loadVideo.
 */
const STREAM = 'https://objects.example.test/presentations/video-1.mp4';
const PLAY = 'VideoPlayer.VideoControls.Pressable:Play';
/** The large button is there for a pointer: readers and the keyboard have the bar's one. */
const bigPlay = () => screen.queryByTestId(PLAY, { includeHiddenElements: true });
const play = () => fireEvent.press(screen.getByRole('button', { name: 'Reproducir' }));

describe('video player', () => {
  let kpi: jest.SpyInstance;
  let loadVideo: jest.Mock;

  // VideoPlayer asks for this host at each failure. With no host its streamed check is false, and
  // the first failure would be reported instead of starting a download.
  beforeAll(() => {
    (
      Constants.expoConfig!.extra as { velmora: Record<string, unknown> }
    ).velmora.objectStorageHost = 'objects.example.test';
  });

  // The fake player and the store live outside the component, so without these resets the calls
  // and paths of one test would reach the next.
  beforeEach(() => {
    resetFakeVideoPlayer();
    useVideoMediaStore.getState().setInitialState();
    kpi = jest
      .spyOn(VideoPresentationKpisService, 'sendDownloadVideoErrorKpi')
      .mockImplementation(() => {});
    // Puts the streamed path back in the store, so a second failure passes the same host check as
    // the first. Only the player's own once-only flag can then stop another download.
    loadVideo = jest.fn(() => {
      useVideoMediaStore.setState({ videoPath: STREAM });
      return Promise.resolve();
    });
    useVideoMediaStore.setState({ loadVideo: loadVideo as never });
  });
  afterEach(() => jest.restoreAllMocks());

  const fail = () =>
    act(() => lastVideoView().onError?.({ error: { localizedDescription: 'gone' } }));
  const error = () => useErrorStore.getState().error;

  // Time left rounds up: 59.4 s gives 1:00, and 64 - 60.2 = 3.8 s gives 0:04. A current time of
  // NaN counts as 0, so the full 30 s remain.
  it.each([
    [59.4, 0, '-1:00'],
    [64, 0, '-1:04'],
    [64, 60.2, '-0:04'],
    // A length still unknown counts nothing down: the time played stands for it.
    [0, 0, '0:00'],
    [0, 12.4, '0:12'],
    [Infinity, 75, '1:15'],
    [NaN, 3, '0:03'],
    [30, NaN, '-0:30'],
  ])('reads %p s at %p s as %s', (duration, current, text) => {
    expect(remainingTimeText(duration, current)).toBe(text);
  });

  // Unlike the time left, both numbers here round down: 125.9 s reads 2:05. Without a finite
  // length above 0, the text drops the total and keeps the position alone.
  it.each([
    [12.4, 30, '0:12 de 0:30'],
    [75, 125.9, '1:15 de 2:05'],
    [12.4, 0, '0:12'],
    [12.4, Infinity, '0:12'],
    [12.4, NaN, '0:12'],
    [NaN, 30, '0:00 de 0:30'],
  ])('the seek slider reads %p s of %p s as %p', (current, duration, text) => {
    expect(seekValueText(current, duration, '%n de %t')).toBe(text);
  });

  // Targets are held between 0 and the length: 28 moves up to 30, and 3 moves down to 0. An
  // infinite length sets no upper bound, while End without a usable length gives undefined, as
  // does a key the slider does not handle.
  it.each<[string, number, number, number | undefined]>([
    ['ArrowRight', 10, 30, 10 + SEEK_STEP],
    ['ArrowUp', 28, 30, 30],
    ['ArrowLeft', 3, 30, 0],
    ['ArrowDown', 10, 30, 10 - SEEK_STEP],
    ['Home', 10, 30, 0],
    ['End', 10, 30, 30],
    ['ArrowRight', 12, Infinity, 12 + SEEK_STEP],
    ['End', 12, 0, undefined],
    ['ArrowLeft', NaN, 30, 0],
    ['Enter', 10, 30, undefined],
  ])('%s at %p s of %p s seeks to %p', (key, value, max, target) => {
    expect(seekKeyTarget(key, value, max)).toBe(target);
  });

  it('gives a take of unknown length a seek slider that reads its time and moves by steps', () => {
    useVideoMediaStore.setState({ recordedMedia: { path: 'blob:take' } });
    renderWithProviders(<VideoPlayer portalId={5} />);
    act(() => {
      // Infinity fails the player's length check and the take carries no measured duration, so the
      // length stays 0 and the slider's maximum follows the time played.
      lastVideoView().onLoad?.({
        duration: Infinity,
        naturalSize: { width: 640, height: 480, orientation: 'landscape' },
      });
      lastVideoView().onProgress?.({ currentTime: 12.4, duration: Infinity });
    });
    const slider = screen.getByRole('slider', { name: 'Posición del video' });
    expect(slider.props).toMatchObject({
      'aria-valuetext': '0:12',
      'aria-valuenow': 12,
      'aria-valuemin': 0,
      'aria-valuemax': 12,
    });
    expect(screen.getByText('0:12')).toBeTruthy();
    // Emptied in place, because the fake and the test share this one array. It drops the pauses
    // made on mount and on load.
    playerCalls.length = 0;
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Both seeks start from 12.4: no progress event arrives between them, so the second does not
    // build on the first.
    expect(playerCalls).toEqual([`seek ${12.4 + SEEK_STEP}`, `seek ${12.4 - SEEK_STEP}`]);
    // Seeking moves playback, not the controls: still paused, one "Reproducir" on offer.
    expect(bigPlay()).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Reproducir' })).toHaveLength(1);

    // A finite length in a later progress event replaces the unknown one, and the slider gains its
    // total and its real maximum.
    act(() => lastVideoView().onProgress?.({ currentTime: 12.4, duration: 30 }));
    expect(slider.props['aria-valuetext']).toBe('0:12 de 0:30');
    expect(slider.props['aria-valuemax']).toBe(30);
  });

  it('plays only when asked, and stops and rewinds at the last whole second', () => {
    useVideoMediaStore.setState({ videoPath: 'documents/video-1.mp4' });
    renderWithProviders(<VideoPlayer portalId={5} />);
    act(() =>
      lastVideoView().onLoad?.({
        duration: 12.8,
        naturalSize: { width: 720, height: 1280, orientation: 'portrait' },
      }),
    );
    expect(playerCalls).not.toContain('resume');
    play();
    expect(bigPlay()).toBeNull();
    // This event has no duration, so the 12.8 s from onLoad stay in force: 12.8 - 11.9 = 0.9 s
    // left, shown as 0:01.
    act(() => lastVideoView().onProgress?.({ currentTime: 11.9 }));
    expect(screen.getByText('-0:01')).toBeTruthy();
    playerCalls.length = 0;
    // The end is the length rounded down: 12.8 becomes 12, so 12.0 already rewinds and pauses.
    act(() => lastVideoView().onProgress?.({ currentTime: 12.0 }));
    expect(playerCalls).toEqual(['seek 0', 'pause']);
    expect(bigPlay()).toBeTruthy();
  });

  // A measured 3.4 s less the 0.3 s played leaves 3.1, shown as 0:04. With no length at all, the
  // text shows the time played, 0:00.
  it.each<[string, { path: string; duration?: number } | null, string]>([
    ['a take with its measured length', { path: 'blob:take', duration: 3.4 }, '-0:04'],
    ['a stored video of no known length', null, '0:00'],
  ])('plays %s that loads with duration 0, and ends only at a known length', (_n, take, left) => {
    useVideoMediaStore.setState({ videoPath: 'blob:saved', recordedMedia: take });
    renderWithProviders(<VideoPlayer portalId={5} />);
    act(() =>
      lastVideoView().onLoad?.({
        duration: 0,
        naturalSize: { width: 640, height: 480, orientation: 'landscape' },
      }),
    );
    play();
    playerCalls.length = 0;
    act(() => lastVideoView().onProgress?.({ currentTime: 0.3 }));
    // A length of 0 means unknown. Taken as a real end, it would stop playback at the first
    // progress event.
    expect(playerCalls).toEqual([]);
    expect(bigPlay()).toBeNull();
    expect(screen.getByText(left)).toBeTruthy();
    // The length the browser learns later sets the end.
    act(() => lastVideoView().onProgress?.({ currentTime: 4.1, duration: 4.2 }));
    // The player's 4.2 s wins over the measured 3.4 s; rounded down it is 4, which 4.1 has passed.
    expect(playerCalls).toEqual(['seek 0', 'pause']);
    expect(bigPlay()).toBeTruthy();
  });

  it('plays a downloaded copy when the stream fails, and reports a second failure', () => {
    useVideoMediaStore.setState({ videoPath: STREAM, thumbnailPath: 'documents/video-1.jpg' });
    renderWithProviders(<VideoPlayer portalId={5} videoPresentationUrl={STORED} />);
    expect(lastVideoView().poster?.uri).toBe('documents/video-1.jpg');
    fail();
    expect(loadVideo).toHaveBeenCalledWith(STORED);
    expect(kpi).not.toHaveBeenCalled();
    // The path is still the streamed one, but the single retry is spent, so this failure goes to
    // the error store and the KPI.
    fail();
    expect(loadVideo).toHaveBeenCalledTimes(1);
    expect(kpi).toHaveBeenCalledWith(5);
    expect(error()).toMatchObject({
      type: VideoPresentationErrors.VideoLoadFailed,
      message: 'Se ha producido un error recuperando el video, inténtelo de nuevo',
    });
  });

  it('plays a recorded take without a poster, and reports its failure at once', () => {
    useVideoMediaStore.setState({
      videoPath: STREAM,
      thumbnailPath: 'documents/video-1.jpg',
      recordedMedia: { path: 'blob:take' },
    });
    // No videoPresentationUrl is passed, so there is nothing to download in the take's place and
    // the first failure is final.
    renderWithProviders(<VideoPlayer portalId={5} />);
    expect(lastVideoView().source.uri).toBe('blob:take');
    expect(lastVideoView().poster).toBeUndefined();
    fail();
    expect(loadVideo).not.toHaveBeenCalled();
    expect(kpi).toHaveBeenCalledTimes(1);
  });
});
