import { FirebaseService } from '@/analytics';
import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import { PortalId } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

import { createUserRequest, type UserDeviceRequest } from './device-requests';

export const FIREBASE_TOKEN_KEY = 'firebase_token';

/** The candidate fields the device registration carries. */
export interface TokenCandidate {
  id?: string;
  userId?: string;
}

export type TokenErrorHandler = (error: unknown) => void;

const warnRegistration: TokenErrorHandler = (error) =>
  Log.warning('token: device registration failed', String(error));

export class TokenService {
  /** The messaging token of this run, once read. */
  static deviceToken: string | undefined;

  /** The token held in memory, else the stored one; undefined when there is none. */
  static async getDeviceToken(): Promise<string | undefined> {
    if (TokenService.deviceToken) return TokenService.deviceToken;
    const stored = await PersistedBaseService.get(FIREBASE_TOKEN_KEY);
    return typeof stored === 'string' && stored ? stored : undefined;
  }

  /** Whether this run registered the token for a candidate; an expiry clears it. */
  static tokenSent = false;

  /**
   * Unlinks the device token from the candidate at logout. True when there is no candidate to
   * unlink or the server took it; false without a stored token or on any other answer.
   * @throws when the candidate id is "0" at a real portal
   */
  static async handleExpireDeviceToken(
    portalId: PortalId,
    candidate?: TokenCandidate,
  ): Promise<boolean> {
    const candidateId = candidate?.id;
    if (candidateId === '0' && portalId > PortalId.Sin_Portal) {
      throw new Error(`device token expiry without a candidate id, portal ${portalId}`);
    }
    if (!candidateId) return true;
    TokenService.tokenSent = false;
    const token = await TokenService.getDeviceToken();
    if (!token) return false;
    const body = await createUserRequest(portalId, token, token, candidateId, candidate.userId);
    const response = await getInstance(portalId).post(
      '/v3/users/device-token/e',
      body,
      ContentType.JSON,
    );
    return response.status === ApiResponseStatus.Ok;
  }

  /**
   * Reads the messaging token and registers it for the portal (without waiting for the
   * registration). Resolves with nothing where messaging hands out no token (no Play Services,
   * the browser); fails only when reading the token fails.
   */
  static async tryRefreshToken(
    portalId: PortalId,
    candidate?: TokenCandidate,
    onError: TokenErrorHandler = warnRegistration,
  ): Promise<string | undefined> {
    const token = await FirebaseService.getToken();
    if (!token) return undefined;
    void TokenService.handleNewToken(portalId, token, onError, candidate);
    return token;
  }

  static async handleNewToken(
    portalId: PortalId,
    token: string,
    onError: TokenErrorHandler,
    candidate?: TokenCandidate,
  ): Promise<void> {
    try {
      const stored = await PersistedBaseService.get(FIREBASE_TOKEN_KEY);
      const storedToken = typeof stored === 'string' ? stored : '';
      const used = token || storedToken;
      if (used && used !== storedToken) {
        await PersistedBaseService.set(FIREBASE_TOKEN_KEY, used);
        TokenService.deviceToken = used;
      }
      if (portalId > PortalId.Sin_Portal) {
        await TokenService.registerToken(
          portalId,
          used,
          storedToken,
          candidate?.id ?? '',
          candidate?.userId ?? '',
        );
      }
    } catch (error) {
      onError(error);
    }
  }

  static async registerToken(
    portalId: PortalId,
    token: string,
    oldToken: string,
    candidateId: string,
    userId: string,
  ): Promise<unknown> {
    const body = await createUserRequest(
      portalId,
      oldToken === token ? '' : oldToken,
      token,
      candidateId || '0',
      userId || '0',
    );
    const response = await getInstance(portalId).post('/v2/device-token', body, ContentType.JSON);
    if (response.status !== ApiResponseStatus.Ok) {
      throw new Error(`device token not registered: status ${response.status}, portal ${portalId}`);
    }
    if (response.data === undefined || response.data === null) {
      throw new Error(`device token registration without data, portal ${portalId}`);
    }
    return response.data;
  }
}

/** The body with the current push token as old and new token. */
export async function getUserDevice(
  portalId: PortalId,
  candidateId: string | number = '',
  userId: string | number = '',
): Promise<UserDeviceRequest> {
  const token = (await TokenService.getDeviceToken()) ?? '';
  return createUserRequest(portalId, token, token, candidateId, userId);
}
