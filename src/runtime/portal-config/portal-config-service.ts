/*
 * Requests a portal's configuration through that portal's API client and turns a status other than
 * Ok into a thrown error naming the reason, portal and build. An Ok answer is returned as it came;
 * the store checks that it really holds a record.
 */
import { ApiResponseStatus, getInstance } from '@/runtime/api';
import { APP_ID, BUILD_NUMBER, PLATFORM_ID } from '@/runtime/config';
import { type PortalId } from '@/runtime/data';

import { type PortalConfig } from './portal-config';

export interface PortalConfigResponse {
  portalConfig?: PortalConfig;
}

function statusText(status: ApiResponseStatus): string {
  if (status === ApiResponseStatus.NotModified) return 'not modified';
  if (status === ApiResponseStatus.NotFound) return 'not found';
  return 'unknown';
}

/** The error text the server put in its answer, if any. */
function bodyError(data: unknown): string | undefined {
  if (data === null || typeof data !== 'object') return undefined;
  const error = (data as { error?: unknown }).error;
  return typeof error === 'string' && error !== '' ? error : undefined;
}

/** The portal's server configuration, from the portal's legacy client. */
export async function fetchPortalConfig(
  portalId: PortalId,
): Promise<PortalConfigResponse | undefined> {
  const path = `/v5/pc/${portalId}/${BUILD_NUMBER}/${PLATFORM_ID}/${APP_ID}/g`;
  const response = await getInstance(portalId).get<PortalConfigResponse>(path);
  if (response.status === ApiResponseStatus.Ok) return response.data;
  // The server's own text goes first, and the status is only named without one: a 304 with no body
  // gives "error:not modified".
  const reason = bodyError(response.data) ?? statusText(response.status);
  throw new Error(
    `error:${reason} response.error: ${String(response.error)} portalId: ${portalId} buildNumber:${BUILD_NUMBER} platformId: ${PLATFORM_ID} appId: ${APP_ID}`,
  );
}
