import { ApiResponseStatus, getInstance } from '@/runtime/api';
import type { PortalId } from '@/runtime/data';
import { createErrorWithCodeFactory, ErrorCodesOffset, getErrorRanges } from '@/runtime/errors';

const ranges = getErrorRanges(ErrorCodesOffset.WEBVIEW_AUTH_SERVICE);

export enum WebViewAuthServiceErrors {
  EmptyData = ranges.warning.start + 1,
  InvalidCandidate = ranges.critical.start + 1,
}

export const EmptyDataError = createErrorWithCodeFactory(
  'EmptyDataError',
  WebViewAuthServiceErrors.EmptyData,
);
export const InvalidCandidateError = createErrorWithCodeFactory(
  'InvalidCandidateError',
  WebViewAuthServiceErrors.InvalidCandidate,
);

/**
 * The web-view token of a candidate at a portal: the text the candidate pages take as
 * "Auth-Token".
 * @throws InvalidCandidateError when the answer is not 200 (network failures included)
 * @throws EmptyDataError when it holds no token text
 */
export async function getAuthToken(candidateId: string, portalId: PortalId): Promise<string> {
  const response = await getInstance(portalId).get(
    `/v1/candidatetoken/p/${portalId}/c/${encodeURIComponent(candidateId)}`,
  );
  if (response.status !== ApiResponseStatus.Ok) {
    throw new InvalidCandidateError('Ha ocurrido un error, reinicie la app y vuelva a intentarlo');
  }
  // A token goes into a request header: anything but a non-empty text is no token.
  if (typeof response.data === 'string' && response.data) return response.data;
  throw new EmptyDataError('No se recibió una respuesta');
}
