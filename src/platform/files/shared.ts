/*
 * Stateless helpers for file references, response objects, base64 and Content-Type checks. A
 * reference is an ordinary string recognised by its prefix alone, so it can travel in the same
 * field as base64 or plain text.
 */
import { FILE_REFERENCE_PREFIX, type BlobResponse, type BlobResponseInfo } from './types';

export function wrapFileReference(path: string): string {
  return `${FILE_REFERENCE_PREFIX}${path}`;
}

export function isFileReference(data: string): boolean {
  return data.startsWith(FILE_REFERENCE_PREFIX);
}

export function makeBlobResponse(
  info: BlobResponseInfo,
  body: string,
  path?: string,
): BlobResponse {
  return {
    info: () => info,
    text: () => body,
    json: <T>() => {
      if (!body) return undefined;
      try {
        return JSON.parse(body) as T;
      } catch {
        return undefined;
      }
    },
    path: () => path,
  };
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  // `atob` gives one character per byte, so each character code below fits in 0 to 255.
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading a large array into one call can pass the engine's limit on arguments, so at most
  // 32,768 bytes go at a time: 70,000 bytes take three rounds.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Content-Type "multipart/form-data" without a boundary would break the body: the runtime sets it. */
export function isMultipart(headers: Record<string, string>): boolean {
  // Header names are compared in lower case, and a request with no Content-Type counts as
  // multipart.
  const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type');
  return !type || type[1].toLowerCase().startsWith('multipart/form-data');
}

export function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'),
  );
}
