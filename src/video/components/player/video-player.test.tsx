import { act, fireEvent, screen } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { VideoPresentationKpisService } from '@/analytics';
import { lastVideoView, playerCalls, resetFakeVideoPlayer } from '@/platform/video-player/fake';
import { useErrorStore } from '@/runtime/errors';
import { renderWithProviders } from '@test/render';

import { useVideoMediaStore } from '../../video-media-store';
import { VideoPresentationErrors } from '../../video-presentation-errors';
import { VideoPlayer } from './video-player';
import { remainingTimeText } from './video-controls';

const STORED = 'https://media.example.test/presentation/video-1.mp4';
const STREAM = 'https://objects.example.test/presentations/video-1.mp4';
const PLAY = 'VideoPlayer.VideoControls.Pressable:Play';

describe('video player', () => {
  let kpi: jest.SpyInstance;
  let loadVideo: jest.Mock;

  beforeAll(() => {
    (
      Constants.expoConfig!.extra as { velmora: Record<string, unknown> }
    ).velmora.objectStorageHost = 'objects.example.test';
  });

  beforeEach(() => {
    resetFakeVideoPlayer();
    useVideoMediaStore.getState().setInitialState();
    kpi = jest
      .spyOn(VideoPresentationKpisService, 'sendDownloadVideoErrorKpi')
      .mockImplementation(() => {});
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

  it.each([
    [59.4, 0, '-1:00'],
    [64, 0, '-1:04'],
    [0, 0, '-0:00'],
  ])('reads %p s at %p s as %s', (duration, current, text) => {
    expect(remainingTimeText(duration, current)).toBe(text);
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
    fireEvent.press(screen.getByTestId(PLAY));
    expect(screen.queryByTestId(PLAY)).toBeNull();
    act(() => lastVideoView().onProgress?.({ currentTime: 11.9 }));
    expect(screen.getByText('-0:01')).toBeTruthy();
    playerCalls.length = 0;
    act(() => lastVideoView().onProgress?.({ currentTime: 12.0 }));
    expect(playerCalls).toEqual(['seek 0', 'pause']);
    expect(screen.getByTestId(PLAY)).toBeTruthy();
  });

  it.each<[string, { path: string; duration?: number } | null, string]>([
    ['a take with its measured length', { path: 'blob:take', duration: 3.4 }, '-0:04'],
    ['a stored video of no known length', null, '-0:00'],
  ])('plays %s that loads with duration 0, and ends only at a known length', (_n, take, left) => {
    useVideoMediaStore.setState({ videoPath: 'blob:saved', recordedMedia: take });
    renderWithProviders(<VideoPlayer portalId={5} />);
    act(() =>
      lastVideoView().onLoad?.({
        duration: 0,
        naturalSize: { width: 640, height: 480, orientation: 'landscape' },
      }),
    );
    fireEvent.press(screen.getByTestId(PLAY));
    playerCalls.length = 0;
    act(() => lastVideoView().onProgress?.({ currentTime: 0.3 }));
    expect(playerCalls).toEqual([]);
    expect(screen.queryByTestId(PLAY)).toBeNull();
    expect(screen.getByText(left)).toBeTruthy();
    // The length the browser learns later sets the end.
    act(() => lastVideoView().onProgress?.({ currentTime: 4.1, duration: 4.2 }));
    expect(playerCalls).toEqual(['seek 0', 'pause']);
    expect(screen.getByTestId(PLAY)).toBeTruthy();
  });

  it('plays a downloaded copy when the stream fails, and reports a second failure', () => {
    useVideoMediaStore.setState({ videoPath: STREAM, thumbnailPath: 'documents/video-1.jpg' });
    renderWithProviders(<VideoPlayer portalId={5} videoPresentationUrl={STORED} />);
    expect(lastVideoView().poster?.uri).toBe('documents/video-1.jpg');
    fail();
    expect(loadVideo).toHaveBeenCalledWith(STORED);
    expect(kpi).not.toHaveBeenCalled();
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
    renderWithProviders(<VideoPlayer portalId={5} />);
    expect(lastVideoView().source.uri).toBe('blob:take');
    expect(lastVideoView().poster).toBeUndefined();
    fail();
    expect(loadVideo).not.toHaveBeenCalled();
    expect(kpi).toHaveBeenCalledTimes(1);
  });
});
