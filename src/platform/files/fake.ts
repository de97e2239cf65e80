/*
 * Plays the files facility for tests without network or disk. Transfers are recorded and then
 * answered from one queue, which uploads and downloads share in the order queued. Saved bytes sit
 * in a map keyed by path that moves, copies, size checks and opens all read; `localFiles` is
 * separate and feeds only the base64 reader.
 */
import { isFileReference, makeBlobResponse, wrapFileReference } from './shared';
import {
  type BlobDownloadRequest,
  type BlobResponse,
  type BlobUploadRequest,
  type FilesFacility,
} from './types';

export interface FakeFiles extends FilesFacility {
  uploads: BlobUploadRequest[];
  downloads: BlobDownloadRequest[];
  /** The next transfers answer with these (status 200 and an empty body when none is queued). */
  queue(status: number, body?: unknown): void;
  /** The next transfer fails with this error. */
  failNext(error: Error): void;
  /** Content that `readFileAsBase64` gives for a uri. */
  localFiles: Map<string, string>;
  /** Paths handed to `openFile`. */
  opened: string[];
  /** Puts a file at `path`, as a download or the camera would. */
  putFile(path: string, content?: string): void;
}

export function createFakeFiles(): FakeFiles {
  const answers: ({ status: number; body: string } | Error)[] = [];
  const saved = new Map<string, Blob>();
  const next = (path?: string): BlobResponse => {
    const answer = answers.shift() ?? { status: 200, body: '' };
    // Thrown inside the `then` callbacks below, so a queued failure reaches the caller as a
    // rejected promise, not as a synchronous throw.
    if (answer instanceof Error) throw answer;
    return makeBlobResponse({ status: answer.status, headers: {} }, answer.body, path);
  };
  const fake: FakeFiles = {
    uploads: [],
    downloads: [],
    localFiles: new Map(),
    queue(status, body) {
      // Strings go out as they are and other values as JSON: `{ ok: true }` becomes `{"ok":true}`.
      answers.push({
        status,
        body: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
      });
    },
    failNext(error) {
      answers.push(error);
    },
    upload(request) {
      fake.uploads.push(request);
      // Reported before an answer is taken, so even an upload queued to fail reports 1 of 1.
      request.onProgress?.(1, 1);
      return Promise.resolve().then(() => next());
    },
    download(request) {
      fake.downloads.push(request);
      return Promise.resolve().then(() => {
        const response = next(request.path);
        const { status } = response.info();
        // The queued body becomes the file's content, so a test chooses what `getSavedFile` gives
        // back.
        if (status >= 200 && status <= 299) saved.set(request.path, new Blob([response.text()]));
        return response;
      });
    },
    readFileAsBase64: (uri) => Promise.resolve(fake.localFiles.get(uri) ?? ''),
    wrapFileReference,
    isFileReference,
    getSavedFile: (path) => saved.get(path),
    folders: { documents: 'documents', cache: 'cache', downloads: 'downloads' },
    opened: [],
    moveFile(from, to) {
      const blob = saved.get(from);
      if (!blob) return Promise.reject(new Error(`No file at ${from}`));
      // Deleting before setting keeps a file that is moved onto its own path; the other order
      // would lose it.
      saved.delete(from);
      saved.set(to, blob);
      return Promise.resolve();
    },
    removeFile(path) {
      saved.delete(path);
      return Promise.resolve();
    },
    openFile(path) {
      // Recorded even when no file is there and the call rejects.
      fake.opened.push(path);
      return saved.has(path) ? Promise.resolve() : Promise.reject(new Error(`No file at ${path}`));
    },
    putFile(path, content = 'file') {
      saved.set(path, new Blob([content]));
    },
    exists: (path) => Promise.resolve(saved.has(path)),
    copyFile(from, to) {
      const blob = saved.get(from);
      if (!blob) return Promise.reject(new Error(`No file at ${from}`));
      saved.set(to, blob);
      return Promise.resolve();
    },
    fileSize(path) {
      const blob = saved.get(path);
      return blob ? Promise.resolve(blob.size) : Promise.reject(new Error(`No file at ${path}`));
    },
    makeVideoThumbnail(videoPath) {
      // `videos/clip.mp4` gives `cache/thumbnail-of-clip.mp4.jpg`; a path without a slash is used
      // whole.
      const path = `cache/thumbnail-of-${videoPath.slice(videoPath.lastIndexOf('/') + 1)}.jpg`;
      saved.set(path, new Blob(['jpeg']));
      return Promise.resolve({ path, width: 720, height: 1280 });
    },
  };
  return fake;
}
