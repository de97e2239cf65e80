/*
 * Runs the upload, download, removal and visibility calls against a sandbox server with a
 * signed-in session. The upload route is scripted: it takes its next answer from `uploadAnswers`,
 * or stores the video when that is empty, and notes what each request carried in `uploads` and
 * `keys`. Those arrays are shared by all the tests, so `beforeEach` empties them and lays out
 * fresh files.
 */
import type { SandboxReply, SandboxRouter } from '../../sandbox/router';

import type * as Files from '@/platform/files';
import type * as Auth from '@/runtime/auth';
import type * as Gateway from '@/runtime/gateway';
import type { SignedInSandbox } from '@test/signed-in-sandbox';

import type * as Service from './presentation-file-service';
import type * as Presentation from './presentation-service';

/**
 * The upload route's default answer. Its last segment is also the name of the documents copy that
 * the removal test puts in place.
 */
const STORED = 'https://media.example.test/presentation/video-2001-1.mp4';

describe('presentation files', () => {
  let signedIn: SignedInSandbox;
  let service: typeof Service;
  let presentation: typeof Presentation;
  let files: typeof Files.files;
  let gateway: typeof Gateway.apiGatewayService;
  let refresh: jest.SpyInstance;
  /** Answers of the upload route, first first; empty, it stores the video. */
  const uploadAnswers: SandboxReply[] = [];
  const uploads: { filenames: string[] }[] = [];
  /** The action key each upload carried. */
  const keys: unknown[] = [];

  beforeAll(async () => {
    const { startSignedInSandbox } = require('@test/signed-in-sandbox') as {
      startSignedInSandbox: (
        portal: number,
        routes: (router: SandboxRouter) => void,
      ) => Promise<SignedInSandbox>;
    };
    signedIn = await startSignedInSandbox(1, (router) => {
      router.post('/api/v1/upload/presentation', (request) => {
        // Noted before the answer is chosen, so a refused attempt is recorded too. The file names
        // are read out of the raw multipart body in the order of its parts.
        uploads.push({
          filenames: [...request.body.matchAll(/filename="([^"]*)"/g)].map((m) => m[1] ?? ''),
        });
        keys.push(request.headers['idempotency-key']);
        return uploadAnswers.shift() ?? { body: STORED, headers: { 'content-type': 'text/plain' } };
      });
    });
    // Loaded only now, once the signed-in sandbox has started; the imports at the top are types
    // and load nothing.
    service = require('./presentation-file-service');
    presentation = require('./presentation-service');
    files = (require('@/platform/files') as typeof Files).files;
    gateway = (require('@/runtime/gateway') as typeof Gateway).apiGatewayService;
  });

  beforeEach(async () => {
    // Emptied in place, because the route's handler holds these same arrays. An answer left unused
    // by one test would otherwise be served to the next.
    uploadAnswers.length = 0;
    uploads.length = 0;
    keys.length = 0;
    // With the trailing slash the text after the last "/" is empty, which is what makes the upload
    // of this take use the fallback name.
    await files.copyFile('data:video/webm;base64,GkXfow==', 'cache/take/');
    await files.copyFile('data:video/webm;base64,GkXfow==', 'cache/take.mp4');
    await files.copyFile('data:image/jpeg;base64,/9j/', 'cache/still.jpg');
    // No frame is taken from the fake video: each thumbnail is the still copied above, a real file
    // that the upload can read.
    jest
      .spyOn(files, 'makeVideoThumbnail')
      .mockResolvedValue({ path: 'cache/still.jpg', width: 1, height: 1 });
    const { OAuthService } = require('@/runtime/auth') as typeof Auth;
    // Only watched here; a test that needs a certain outcome sets it itself.
    refresh = jest.spyOn(OAuthService, 'tryRefresh');
  });

  afterEach(() => jest.restoreAllMocks());
  afterAll(() => signedIn.sandbox.close());

  // Only the first "mp4" is replaced, wherever it stands: in the last row the folder `mp4s`
  // becomes `jpgs` and the file name keeps its ending. A text without "mp4" comes back unchanged.
  it.each([
    [
      'https://h.test/api/presentation/abc.mp4',
      'abc.mp4',
      'https://h.test/api/presentation/abc.jpg',
    ],
    ['https://h.test/presentation/', '', 'https://h.test/presentation/'],
    ['abc', 'abc', 'abc'],
    ['/x/mp4s/videopresentación.mp4', 'videopresentación.mp4', '/x/jpgs/videopresentación.mp4'],
  ])('names %s as %p, its thumbnail %s', (url, name, thumbnail) => {
    expect(service.getVideoPresentationFileNameFromUrl(url)).toBe(name);
    expect(service.thumbnailPathOf(url)).toBe(thumbnail);
  });

  // "." and ".." consist of permitted characters and are refused by name; the space and the "%"
  // fail the pattern, while "ó" passes as a Unicode letter.
  it.each([
    ['video-2001-1.mp4', true],
    ['videopresentación.mp4', true],
    ['.', false],
    ['..', false],
    ['', false],
    ['a b.mp4', false],
    ['a%2F..mp4', false],
  ])('takes %p for a plain file name: %p', (name, plain) => {
    expect(service.isPlainFileName(name)).toBe(plain);
  });

  it('sends a take under the fallback name with its thumbnail, and gives the stored URL', async () => {
    const progress = jest.fn();
    const result = await service.uploadVideoPresentation('cache/take/', progress);
    expect(result).toEqual({
      url: STORED,
      thumbnail: expect.objectContaining({ path: 'cache/still.jpg' }),
    });
    expect(uploads).toEqual([
      { filenames: ['videopresentación.mp4', 'videopresentación.mp4.jpg'] },
    ]);
    expect(progress).toHaveBeenCalled();
  });

  // The 200 fails because an empty body is no URL. The 413 prints 0.00 MB, which both an unread
  // size and a take of a few bytes come to. In the last row the first 401 leads to a refresh and a
  // repeat, and the second is final.
  it.each<[string, SandboxReply[], string]>([
    ['200 without a body', [{ body: '' }], 'Unknown response: {"status":200'],
    ['400', [{ status: 400, body: 'x' }], 'invalid data'],
    ['413 (no size read on iOS)', [{ status: 413, body: 'x' }], 'file too large 0.00 MB'],
    [
      '401 twice',
      [
        { status: 401, body: '' },
        { status: 401, body: '' },
      ],
      'Unknown response: {"status":401',
    ],
  ])('fails an upload answered %s', async (_name, answers, message) => {
    refresh.mockResolvedValue({ error: false });
    uploadAnswers.push(...answers);
    await expect(service.uploadVideoPresentation('cache/take.mp4')).rejects.toThrow(message);
  });

  it('repeats a call once after a 401 and a good refresh, and fails when the refresh fails', async () => {
    refresh.mockResolvedValue({ error: false });
    uploadAnswers.push({ status: 401, body: '' });
    await expect(
      service.uploadVideoPresentation('cache/take.mp4', undefined, undefined, undefined, {
        actionKey: 'take-1',
      }),
    ).resolves.toMatchObject({ url: STORED });
    // The repeat is the same action: it carries the same key.
    expect(keys).toEqual(['take-1', 'take-1']);
    // Counted before the second half, which refreshes once more.
    expect(refresh).toHaveBeenCalledTimes(1);

    refresh.mockResolvedValue({ error: new Error('invalid_grant') });
    // Just one 401 is queued: a repeat would find the queue empty and succeed, so the rejection
    // has to come from the failed refresh.
    uploadAnswers.push({ status: 401, body: '' });
    await expect(service.uploadVideoPresentation('cache/take.mp4')).rejects.toThrow(
      'Error refreshing token',
    );
  });

  it('refreshes a raised 401 of the visibility switch and repeats it with the new token', async () => {
    // The good token is set aside and a bad one put on the shared client; the mocked refresh puts
    // the good one back. A 404 instead of a 401 then shows that the repeat went out with the
    // restored header.
    const token = gateway.fileUploadApi.getHeaders().Authorization ?? '';
    gateway.fileUploadApi.addHeader('Authorization', 'Bearer expired');
    refresh.mockImplementation(() => {
      gateway.fileUploadApi.addHeader('Authorization', token);
      return Promise.resolve({ error: false });
    });
    // No video stored yet: after the refresh the switch is refused like any other answer.
    await expect(presentation.updateVideoPresentationVisibility(true)).rejects.toMatchObject({
      response: { status: 404 },
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    await expect(presentation.deleteVideoPresentation()).resolves.toBe(true);
  });

  it('drops the documents copies of a stored video and its thumbnail, and nothing else', async () => {
    await files.copyFile('cache/take.mp4', 'documents/video-2001-1.mp4');
    await files.copyFile('cache/still.jpg', 'documents/video-2001-1.jpg');
    // The name in this URL is "..", which is not a plain file name, so the call returns without
    // removing a file.
    await service.removeVideoPresentationCopies('https://h.test/presentation/..');
    await service.removeVideoPresentationCopies(STORED);
    expect(await files.exists('documents/video-2001-1.mp4')).toBe(false);
    expect(await files.exists('documents/video-2001-1.jpg')).toBe(false);
    expect(await files.exists('cache/take.mp4')).toBe(true);
  });

  it('keeps no file of a download that was not answered 200', async () => {
    // An address on the sandbox itself for a video it does not have, so that the download gets a
    // real 404.
    const missing = `${signedIn.sandbox.url}/files/presentation/video-9-9.mp4`;
    await expect(service.downloadVideoPresentation(missing, 'video-9-9.mp4')).rejects.toThrow(
      'file not found',
    );
    expect(await service.checkIfFileExists('documents/video-9-9.mp4')).toBe(false);
  });
});
