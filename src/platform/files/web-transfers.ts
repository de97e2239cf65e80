/*
 * Carries out uploads, downloads, local reads and video stills with browser APIs. An upload first
 * turns its parts into a body, then goes out by XMLHttpRequest or fetch. A download goes by fetch
 * and lands in the caller's map of saved blobs, which local reads search before they fetch an
 * address. A 404 or 500 resolves like a 200, while time-outs, cancels, network failures and
 * unreadable files reject with a `BlobTransferError` whose reason tells them apart.
 */
import { Log } from '@/runtime/logging';

import {
  base64ToBytes,
  bytesToBase64,
  isFileReference,
  isMultipart,
  makeBlobResponse,
  withoutContentType,
} from './shared';
import {
  BlobTransferError,
  FILE_REFERENCE_PREFIX,
  type BlobDownloadRequest,
  type BlobPart,
  type BlobResponse,
  type BlobUploadRequest,
  type TransferProgress,
  type VideoThumbnail,
} from './types';

// The browser's transfers: loaded with the first upload, download or file read.

/** How long the browser gets to start reading a download before its object URL goes. */
const OBJECT_URL_LIFETIME_MS = 1_000;

/** Starts the browser's own download of the bytes, under `name`. */
export function offerToBrowser(blob: Blob, name: string): void {
  // A missing page is logged and not thrown, so `openFile` still resolves.
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
    Log.info('files: no browser page to hand the download to');
    return;
  }
  const link = document.createElement('a');
  const href = URL.createObjectURL(blob);
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  // The click only starts the download, and revoking the URL on the spot could cut it off. Never
  // revoking it would keep the blob in memory as long as the page lives.
  setTimeout(() => URL.revokeObjectURL(href), OBJECT_URL_LIFETIME_MS);
}

/** A local file: one a download or copy saved in this run, else an address the browser reads. */
export async function readLocalFile(uri: string, saved?: Map<string, Blob>): Promise<Blob> {
  // The map has to be asked first: to fetch, a saved path such as `cache/a.pdf` is just an address
  // relative to the page.
  const kept = saved?.get(uri);
  if (kept) return kept;
  try {
    const response = await fetch(uri);
    // Fetch resolves for a 404 too. Throwing sends it to the catch below, so an error page never
    // passes for the file's content.
    if (!response.ok) throw new Error(`status ${response.status}`);
    return await response.blob();
  } catch (error) {
    throw new BlobTransferError(
      `Cannot read file: ${error instanceof Error ? error.message : String(error)}`,
      'file',
    );
  }
}

async function partBody(part: BlobPart, saved?: Map<string, Blob>): Promise<Blob | string> {
  if (isFileReference(part.data)) {
    const blob = await readLocalFile(part.data.slice(FILE_REFERENCE_PREFIX.length), saved);
    // The part's own type wins over the one the blob came with; the bytes stay the same.
    return part.type ? new Blob([blob], { type: part.type }) : blob;
  }
  if (part.filename !== undefined) {
    return new Blob([base64ToBytes(part.data)], part.type ? { type: part.type } : undefined);
  }
  return part.data;
}

async function buildBody(
  parts: BlobPart[],
  headers: Record<string, string>,
  saved?: Map<string, Blob>,
): Promise<{ body: FormData | Blob | string; headers: Record<string, string> }> {
  // One part under another Content-Type, such as `image/png`, is sent as the bare body with the
  // caller's headers. Two parts go out as a form whatever the header says.
  if (!isMultipart(headers) && parts.length === 1 && parts[0]) {
    return { body: await partBody(parts[0], saved), headers };
  }
  const form = new FormData();
  for (const part of parts) {
    // Parts are read in turn, so fields keep the order of `parts`, and a file that cannot be read
    // fails the upload before any request goes out.
    const value = await partBody(part, saved);
    // FormData accepts a file name only with a Blob, so text must be appended without one.
    if (typeof value === 'string') form.append(part.name, value);
    else form.append(part.name, value, part.filename ?? part.name);
  }
  return { body: form, headers: withoutContentType(headers) };
}

function headersOf(raw: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  raw.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

function parseXhrHeaders(raw: string): Record<string, string> {
  const record: Record<string, string> = {};
  for (const line of raw.trim().split(/[\r\n]+/)) {
    const at = line.indexOf(':');
    // Cuts at the first colon only, so `X-Time: 10:30` is kept as `x-time` with `10:30`. Lines
    // without a name are skipped, as is the empty string left when there are no headers. Lower
    // case matches the names that fetch gives.
    if (at > 0) record[line.slice(0, at).trim().toLowerCase()] = line.slice(at + 1).trim();
  }
  return record;
}

/**
 * XMLHttpRequest reports upload progress; fetch cannot, so it serves only where there is no
 * XMLHttpRequest and for uploads that must not follow a redirect, which XMLHttpRequest always does.
 */
function uploadWithXhr(
  request: BlobUploadRequest,
  body: FormData | Blob | string,
  headers: Record<string, string>,
): Promise<BlobResponse> {
  return new Promise((resolve, reject) => {
    const { signal } = request;
    // A signal that is already aborted fires no further event, so the listener added below would
    // never hear of it.
    if (signal?.aborted) {
      reject(cancelled('Upload'));
      return;
    }
    const xhr = new XMLHttpRequest();
    const onCancel = () => xhr.abort();
    // Each outcome calls this, so a signal that outlives the upload does not hold on to its
    // listener and, through it, the request.
    const settle = () => signal?.removeEventListener('abort', onCancel);
    // `open` must come before the headers: `setRequestHeader` throws on a request that is not
    // open.
    xhr.open(request.method ?? 'POST', request.url);
    xhr.timeout = request.timeoutMs;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    const onProgress = request.onProgress;
    // A listener on `xhr.upload` makes the browser send a preflight for a cross-origin upload, so
    // none is attached unless the caller wants progress.
    if (onProgress) {
      xhr.upload.onprogress = (event) => onProgress(event.loaded, event.total);
    }
    // `load` fires for any HTTP status, so a 500 resolves here and the caller has to read the
    // status.
    xhr.onload = () => {
      settle();
      resolve(
        makeBlobResponse(
          { status: xhr.status, headers: parseXhrHeaders(xhr.getAllResponseHeaders()) },
          xhr.responseText,
        ),
      );
    };
    xhr.ontimeout = () => {
      settle();
      reject(timedOut('Upload', request.timeoutMs));
    };
    xhr.onerror = () => {
      settle();
      reject(new BlobTransferError('Upload failed: network error', 'network'));
    };
    xhr.onabort = () => {
      settle();
      // `onCancel` runs only once the signal is aborted, so the signal's state tells a cancel from
      // any other abort.
      reject(
        signal?.aborted ? cancelled('Upload') : new BlobTransferError('Upload aborted', 'network'),
      );
    };
    signal?.addEventListener('abort', onCancel, { once: true });
    xhr.send(body);
  });
}

function timedOut(what: string, timeoutMs: number): BlobTransferError {
  return new BlobTransferError(`${what} timed out after ${timeoutMs} ms`, 'timeout');
}

function cancelled(what: string): BlobTransferError {
  return new BlobTransferError(`${what} cancelled`, 'cancelled');
}

/** A fetch that fails after `timeoutMs`, or at once when the caller's `signal` aborts. */
async function fetchWithTimeout(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  what: string,
  signal?: AbortSignal,
): Promise<Response> {
  if (signal?.aborted) throw cancelled(what);
  const controller = new AbortController();
  // The timer and the caller's signal abort the same controller, and fetch rejects the same way
  // for both. This flag lets the catch tell them apart.
  let timedOutNow = false;
  const timer = setTimeout(() => {
    timedOutNow = true;
    controller.abort();
  }, timeoutMs);
  const onCancel = () => controller.abort();
  signal?.addEventListener('abort', onCancel, { once: true });
  try {
    // The `await` matters: returning the bare promise would run `finally` at once, stopping the
    // timer, and a failed fetch would bypass the catch.
    return await fetch(url, { ...init, signal: controller.signal });
  } catch (error) {
    // Tested before the signal, so a cancel that comes after the timer has fired still counts as a
    // time-out.
    if (timedOutNow) throw timedOut(what, timeoutMs);
    if (signal?.aborted) throw cancelled(what);
    throw new BlobTransferError(
      `${what} failed: ${error instanceof Error ? error.message : String(error)}`,
      'network',
    );
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', onCancel);
  }
}

/** How fetch treats redirects for a request; a refused one answers as a redirect, unfollowed. */
function redirectMode(refuse: boolean | undefined): RequestRedirect {
  return refuse ? 'manual' : 'follow';
}

/**
 * A redirect a transfer was not to follow: the browser answers it as an opaque redirect, other
 * fetch implementations with the 3xx answer itself.
 */
function refuseRedirect(response: Response, refuse: boolean | undefined, what: string): void {
  if (!refuse) return;
  // An opaque redirect reports status 0, so the range check alone would miss it.
  if (response.type === 'opaqueredirect' || (response.status >= 300 && response.status < 400)) {
    throw new BlobTransferError(
      `${what} refused a redirect: the request carries credentials`,
      'network',
    );
  }
}

async function uploadWithFetch(
  request: BlobUploadRequest,
  body: FormData | Blob | string,
  headers: Record<string, string>,
): Promise<BlobResponse> {
  const response = await fetchWithTimeout(
    request.url,
    {
      method: request.method ?? 'POST',
      headers,
      body,
      redirect: redirectMode(request.refuseRedirects),
    },
    request.timeoutMs,
    'Upload',
    request.signal,
  );
  // Checked before the answer is turned into a response; otherwise a redirect left unfollowed
  // would resolve like an ordinary answer.
  refuseRedirect(response, request.refuseRedirects, 'Upload');
  const text = await readAnswerText(response);
  // Fetch gives no upload events, so progress is a single report at the end. A blob of 500 bytes
  // reports 500 of 500; a form, whose size is not known here, reports 0 of 0.
  const size = body instanceof Blob ? body.size : typeof body === 'string' ? body.length : 0;
  request.onProgress?.(size, size);
  return makeBlobResponse({ status: response.status, headers: headersOf(response.headers) }, text);
}

/** The answer's body; one cut off midway is an answer lost like any other. */
async function readAnswerText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch (error) {
    throw new BlobTransferError(
      `Upload failed: ${error instanceof Error ? error.message : String(error)}`,
      'network',
    );
  }
}

async function readWithProgress(
  response: Response,
  onProgress: TransferProgress | undefined,
): Promise<Blob> {
  const total = Number(response.headers.get('content-length') ?? 0);
  const reader = response.body?.getReader();
  // With no stream to read, the body is taken whole and no progress is reported.
  if (!reader) return response.blob();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    // Without a content-length `total` is 0, and the bytes so far stand in for it: after 4,096
    // bytes the report is 4,096 of 4,096.
    onProgress?.(received, total || received);
  }
  const type = response.headers.get('content-type');
  // The type has to be carried over by hand, as the chunks are bare bytes; `download` reads it to
  // decide whether the body is text.
  return new Blob(chunks, type ? { type } : undefined);
}

export async function upload(
  request: BlobUploadRequest,
  saved?: Map<string, Blob>,
): Promise<BlobResponse> {
  const built = await buildBody(request.parts, request.headers, saved);
  return typeof XMLHttpRequest === 'undefined' || request.refuseRedirects
    ? uploadWithFetch(request, built.body, built.headers)
    : uploadWithXhr(request, built.body, built.headers);
}

/** Downloads into `saved` under the request's path; an error page is never kept there. */
export async function download(
  request: BlobDownloadRequest,
  saved: Map<string, Blob>,
): Promise<BlobResponse> {
  const response = await fetchWithTimeout(
    request.url,
    { method: 'GET', headers: request.headers, redirect: redirectMode(request.refuseRedirects) },
    request.timeoutMs,
    'Download',
  );
  refuseRedirect(response, request.refuseRedirects, 'Download');
  let blob: Blob;
  try {
    // The body can still break off after the headers have arrived. The map is untouched at that
    // point, so a file saved earlier under this path stays.
    blob = await readWithProgress(response, request.onProgress);
  } catch (error) {
    throw new BlobTransferError(
      `Download failed: ${error instanceof Error ? error.message : String(error)}`,
      'network',
    );
  }
  // An error page is never kept as the file that was asked for.
  if (response.ok) saved.set(request.path, blob);
  else saved.delete(request.path);
  // Only text and JSON bodies are decoded: a PDF gives an empty `text()`, while a JSON error body
  // stays readable through `json()`.
  const isText = /json|text/i.test(blob.type);
  return makeBlobResponse(
    { status: response.status, headers: headersOf(response.headers) },
    isText ? await blob.text() : '',
    request.path,
  );
}

export async function readFileAsBase64(uri: string, saved?: Map<string, Blob>): Promise<string> {
  const blob = await readLocalFile(uri, saved);
  return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
}

const THUMBNAIL_TIMEOUT_MS = 10_000;

/** Draws the first frame of a local video on a canvas and keeps it, as a JPEG, in `saved`. */
export async function makeVideoThumbnail(
  videoPath: string,
  saved: Map<string, Blob>,
  target: string,
): Promise<VideoThumbnail> {
  if (typeof document === 'undefined') {
    throw new BlobTransferError('No page to draw a video frame on', 'file');
  }
  const kept = saved.get(videoPath);
  // A saved blob has no address of its own, so it gets an object URL for the video element; any
  // other path is used as the address.
  const src = kept ? URL.createObjectURL(kept) : videoPath;
  const video = document.createElement('video');
  video.muted = true;
  video.preload = 'auto';
  video.playsInline = true;
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new BlobTransferError('No video frame in time', 'timeout')),
        THUMBNAIL_TIMEOUT_MS,
      );
      // `loadeddata` means the first frame is there. Metadata alone would give the size but no
      // picture to draw.
      video.onloadeddata = () => {
        clearTimeout(timer);
        resolve();
      };
      video.onerror = () => {
        clearTimeout(timer);
        reject(new BlobTransferError(`Cannot read video: ${videoPath}`, 'file'));
      };
      // Set after the handlers, so that neither event can fire before they are in place.
      video.src = src;
    });
    const canvas = document.createElement('canvas');
    // A canvas with a side of 0 yields no image, so a missing dimension becomes 1.
    canvas.width = video.videoWidth || 1;
    canvas.height = video.videoHeight || 1;
    canvas.getContext('2d')?.drawImage(video, 0, 0, canvas.width, canvas.height);
    // `toBlob` passes null when it cannot make an image, which becomes a rejection so that nothing
    // is saved under `target`.
    const image = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new BlobTransferError('No frame', 'file'))),
        'image/jpeg',
        0.8,
      ),
    );
    saved.set(target, image);
    return { path: target, width: canvas.width, height: canvas.height };
  } finally {
    // Runs after a failure or time-out too, so the element lets go of its source before the URL is
    // revoked.
    video.removeAttribute('src');
    // Only a URL made above is revoked; `src` is otherwise the caller's own address.
    if (kept) URL.revokeObjectURL(src);
  }
}
