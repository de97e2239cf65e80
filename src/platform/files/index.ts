/*
 * Offers the files facility in a browser, where a saved path is only a key into a map of blobs
 * held in memory. Sending, reading and drawing are handed, with that map, to a module loaded on
 * demand; moves, removals and look-ups use the map directly.
 */
import { isFileReference, wrapFileReference } from './shared';
import { BlobTransferError, type FilesFacility } from './types';

export * from './types';

const transfers = () => import('./web-transfers');

/** Downloads kept for this run: the browser has no documents folder to write to. */
const savedFiles = new Map<string, Blob>();
/**
 * Numbers the stills, so two made of one video get `cache/thumbnail-1.jpg` and
 * `cache/thumbnail-2.jpg` and neither replaces the other.
 */
let thumbnails = 0;

export const files = {
  upload: (request) => transfers().then((web) => web.upload(request, savedFiles)),

  download: (request) => transfers().then((web) => web.download(request, savedFiles)),

  readFileAsBase64: (uri) => transfers().then((web) => web.readFileAsBase64(uri, savedFiles)),

  wrapFileReference,
  isFileReference,

  getSavedFile: (path) => savedFiles.get(path),

  folders: { documents: 'documents', cache: 'cache', downloads: 'downloads' },

  moveFile(from, to) {
    const blob = savedFiles.get(from);
    if (!blob) return Promise.reject(new BlobTransferError(`No file at ${from}`, 'file'));
    // Deleted first, so that moving a file onto its own path keeps it.
    savedFiles.delete(from);
    savedFiles.set(to, blob);
    return Promise.resolve();
  },

  removeFile(path) {
    savedFiles.delete(path);
    return Promise.resolve();
  },

  openFile(path) {
    const blob = savedFiles.get(path);
    if (!blob) return Promise.reject(new BlobTransferError(`No file at ${path}`, 'file'));
    return transfers().then((web) =>
      web.offerToBrowser(blob, path.slice(path.lastIndexOf('/') + 1)),
    );
  },

  exists: (path) => Promise.resolve(savedFiles.has(path)),

  copyFile: (from, to) =>
    transfers()
      .then((web) => web.readLocalFile(from, savedFiles))
      .then((blob) => {
        // A Blob cannot be changed, so two paths may hold the same one.
        savedFiles.set(to, blob);
      }),

  fileSize: (path) =>
    transfers()
      .then((web) => web.readLocalFile(path, savedFiles))
      .then((blob) => blob.size),

  makeVideoThumbnail: (videoPath) =>
    transfers().then((web) =>
      web.makeVideoThumbnail(videoPath, savedFiles, `cache/thumbnail-${(thumbnails += 1)}.jpg`),
    ),
} satisfies FilesFacility;
