import { type APIInstance } from './api-types';

/** Paths last sent without their token, by client kind; a success for the path forgets it. */
const sentWithoutToken = new Map<string, APIInstance>();

export function noteSentWithoutToken(path: string, kind: APIInstance): void {
  sentWithoutToken.set(path, kind);
}

export function forgetSentWithoutToken(path: string): void {
  sentWithoutToken.delete(path);
}

/** The kind that sent the path without a token, once: the note is dropped as it is read. */
export function takeSentWithoutToken(path: string): APIInstance | undefined {
  const kind = sentWithoutToken.get(path);
  sentWithoutToken.delete(path);
  return kind;
}
