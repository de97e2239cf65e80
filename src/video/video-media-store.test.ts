/*
 * Drives the store against a started sandbox server, with the upload, playable-URL and download
 * calls going through the service rather than stubs. One store instance serves the whole suite, so
 * its state is reset before each test and spies are restored after it. Stored files are not
 * cleared between tests, which is why the cases use different file names.
 */
import type * as Files from '@/platform/files';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Service from './presentation-file-service';
import type * as Store from './video-media-store';

describe('video media store', () => {
  let signedIn: SignedInSandbox;
  let store: typeof Store.useVideoMediaStore;
  let initial: typeof Store.initialVideoMediaState;
  let service: typeof Service;
  let files: typeof Files.files;
  const state = () => store.getState();

  beforeAll(async () => {
    // The top imports are types only and load nothing. These modules are required at run time, the
    // store and service after the sandbox has started, so they first load with it in place.
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: () => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox();
    ({
      useVideoMediaStore: store,
      initialVideoMediaState: initial,
    } = require('./video-media-store'));
    service = require('./presentation-file-service');
    files = (require('@/platform/files') as typeof Files).files;
  });

  beforeEach(() => state().setInitialState());
  afterEach(() => jest.restoreAllMocks());
  afterAll(() => signedIn.sandbox.close());

  // Zero and undefined are both falsy and fall back to 60, while 45 is kept.
  it.each([
    [0, 60],
    [undefined, 60],
    [45, 45],
  ])('setMaxVideoDuration(%p) gives %p seconds', (seconds, expected) => {
    state().setMaxVideoDuration(seconds);
    expect(state().maxVideoDuration).toBe(expected);
  });

  it('moves a take through its flags and back to the start', () => {
    state().toggleCamera();
    expect(state().cameraPosition).toBe('back');
    state().toggleCamera();
    expect(state().cameraPosition).toBe('front');
    state().setFinishedRecording(true);
    state().setRecordedMedia({ path: 'blob:take' });
    expect(state()).toMatchObject({
      recordedMedia: { path: 'blob:take' },
      isFinishedRecording: true,
    });
    // Null lowers the finished flag raised above, yet still marks the video and thumbnail as
    // loaded.
    state().setRecordedMedia(null);
    expect(state()).toMatchObject({
      recordedMedia: null,
      isFinishedRecording: false,
      videoLoaded: true,
      thumbnailLoaded: true,
    });
    state().loadThumbnail('/x/videopresentación.mp4');
    expect(state().thumbnailPath).toBe('/x/videopresentación.jpg');
    state().setInitialState();
    expect(state()).toMatchObject(initial);
  });

  it('plays a stored video from its playable URL, then from one downloaded copy', async () => {
    await files.copyFile('data:video/webm;base64,GkXfow==', 'cache/take.mp4');
    await files.copyFile('data:image/jpeg;base64,/9j/', 'cache/still.jpg');
    jest
      .spyOn(files, 'makeVideoThumbnail')
      .mockResolvedValue({ path: 'cache/still.jpg', width: 1, height: 1 });
    const { url } = await service.uploadVideoPresentation('cache/take.mp4');
    const name = service.getVideoPresentationFileNameFromUrl(url);
    expect(url).toMatch(/^http:\/\/[^/]+\/files\/presentation\/video-2001-\d+\.mp4$/);

    await state().getS3VideoUrl(url);
    expect(state().videoPath).toMatch(new RegExp(`/object-storage/presentations/${name}$`));

    // This spy has no replacement, so the download really runs and is only counted. The first load
    // stores the copy and the second finds it in documents.
    const download = jest.spyOn(files, 'download');
    await state().loadVideo(url);
    await state().loadVideo(url);
    expect(state()).toMatchObject({ videoPath: `documents/${name}`, videoLoaded: true });
    expect(download).toHaveBeenCalledTimes(1);
  });

  // The rows hold functions because the table is built before beforeAll has given the sandbox an
  // address.
  it.each([
    ['ends in "/"', (origin: string) => `${origin}/files/presentation/`, ''],
    ['names no plain file', (origin: string) => `${origin}/files/presentation/a%2F..`, 'url'],
    [
      'is not stored (404)',
      (origin: string) => `${origin}/files/presentation/video-9-1.mp4`,
      'video-9-1.mp4',
    ],
  ])('loadVideo of a URL that %s', async (_name, make, expected) => {
    const url = make(signedIn.sandbox.url);
    await state().loadVideo(url);
    // 'url' is a marker for "the URL unchanged". The empty path means the early return left the
    // reset state alone, and the bare name is the fallback taken on iOS.
    expect(state().videoPath).toBe(expected === 'url' ? url : expected);
    expect(await files.exists('documents/video-9-1.mp4')).toBe(false);
  });

  it('reports a failed playable URL and passes the failure on', async () => {
    await expect(
      state().getS3VideoUrl(`${signedIn.sandbox.url}/files/presentation/video-9-1.mp4`),
    ).rejects.toThrow();
    // This URL lacks the "/presentation/" segment, so it fails on the name check before a request
    // is made. toThrow with a string matches part of the message.
    await expect(state().getS3VideoUrl('https://h.test/other/x.mp4')).rejects.toThrow(
      'Error getting video from S3',
    );
    await state().getS3VideoUrl('documents/x.mp4');
    expect(state().videoPath).toBe('documents/x.mp4');
  });
});
