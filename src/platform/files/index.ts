import { isFileReference, wrapFileReference } from './shared';
import { BlobTransferError, type FilesFacility } from './types';

export * from './types';

const transfers = () => import('./web-transfers');

/** Downloads kept for this run: the browser has no documents folder to write to. */
const savedFiles = new Map<string, Blob>();

export const files = {
  upload: (request) => transfers().then((web) => web.upload(request)),

  download: (request) => transfers().then((web) => web.download(request, savedFiles)),

  readFileAsBase64: (uri) => transfers().then((web) => web.readFileAsBase64(uri)),

  wrapFileReference,
  isFileReference,

  getSavedFile: (path) => savedFiles.get(path),

  folders: { documents: 'documents', cache: 'cache', downloads: 'downloads' },

  moveFile(from, to) {
    const blob = savedFiles.get(from);
    if (!blob) return Promise.reject(new BlobTransferError(`No file at ${from}`, 'file'));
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
} satisfies FilesFacility;
