import { FirebaseService } from '@/analytics';
import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import {
  PERSISTENCE_KEY_FIREBASE_TOKEN,
  PERSISTENCE_KEY_FIREBASE_TOKEN_SEND,
  PortalId,
} from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

import { createUserRequest, type UserDeviceRequest } from './device-requests';

/** The candidate fields the device registration carries. */
export interface TokenCandidate {
  id?: string;
  userId?: string;
}

export type TokenErrorHandler = (error: unknown) => void;

export interface TokenRegistration {
  portalId: PortalId;
  token: string;
  oldToken: string;
  candidateId?: string;
  userId?: string;
  /** Set for a registration that a push without type caused. */
  isFromPushNotification?: boolean;
}

const warnRegistration: TokenErrorHandler = (error) =>
  Log.warning('token: device registration failed', String(error));

const REGISTER_PATH = '/v2/device-token';
const EXPIRE_PATH = '/v3/users/device-token/e';

async function readStoredToken(): Promise<string> {
  const stored = await PersistedBaseService.get(PERSISTENCE_KEY_FIREBASE_TOKEN);
  return typeof stored === 'string' ? stored : '';
}

/** The messaging token, or none: without Google Play Services there is none to read. */
async function readMessagingToken(): Promise<string | undefined> {
  const token = await FirebaseService.getToken();
  return typeof token === 'string' && token ? token : undefined;
}

/**
 * Keeps the device's messaging token known to the back-end: stored on the phone, registered
 * with the portal (and the candidate when one is signed in) and expired at sign-out.
 */
export class TokenService {
  /** The token stored in this process, once a new one has been. */
  static token: string | null = null;

  /** True when the new token is not empty and differs from the stored one. */
  static shouldSaveNewToken(newToken: string | undefined, storedToken: string | undefined) {
    return !!newToken && newToken !== storedToken;
  }

  /** The token held in memory, else the stored one; none when there is neither. */
  static async getDeviceToken(): Promise<string | undefined> {
    if (TokenService.token) return TokenService.token;
    return (await readStoredToken()) || undefined;
  }

  /**
   * Reads the messaging token and registers it for the portal without waiting for the
   * registration, whose failures go to `onError`. Gives none when there is no token; fails only
   * when the token can't be read.
   */
  static async tryRefreshToken(
    portalId: PortalId,
    candidate?: TokenCandidate,
    onError: TokenErrorHandler = warnRegistration,
  ): Promise<string | undefined> {
    const token = await readMessagingToken();
    if (token) void TokenService.handleNewToken(portalId, token, onError, candidate);
    return token;
  }

  /** Stores a new token and registers the token for a real portal, changed or not. */
  static async handleNewToken(
    portalId: PortalId,
    token: string | undefined,
    onError: TokenErrorHandler,
    candidate?: TokenCandidate,
  ): Promise<void> {
    try {
      const storedToken = await readStoredToken();
      const used = token || storedToken;
      if (TokenService.shouldSaveNewToken(used, storedToken)) {
        await PersistedBaseService.set(PERSISTENCE_KEY_FIREBASE_TOKEN, used);
        TokenService.token = used;
      }
      if (portalId > PortalId.Sin_Portal) {
        await TokenService.registerToken({
          portalId,
          token: used,
          oldToken: storedToken,
          candidateId: candidate?.id ?? '',
          userId: candidate?.userId ?? '',
        });
      }
    } catch (error) {
      onError(error);
    }
  }

  /** Registers the token; `o` carries the old token only when it differs. */
  static async registerToken({
    portalId,
    token,
    oldToken,
    candidateId,
    userId,
    isFromPushNotification,
  }: TokenRegistration): Promise<unknown> {
    const body = await createUserRequest(
      portalId,
      oldToken === token ? '' : oldToken,
      token,
      candidateId ?? '0',
      userId ?? '0',
      isFromPushNotification,
    );
    const response = await getInstance(portalId).post(REGISTER_PATH, body, ContentType.JSON);
    if (response.status !== ApiResponseStatus.Ok) {
      throw new Error(`device token not registered: status ${response.status}, portal ${portalId}`);
    }
    if (response.data === undefined || response.data === null) {
      throw new Error(`device token registration without data, portal ${portalId}`);
    }
    return response.data;
  }

  /**
   * A push without type may mean the messaging token changed: a new one is stored and
   * registered without candidate. A failure is logged and passed on to the caller.
   */
  static async tryRefreshFromPushNotification(portalId: PortalId): Promise<void> {
    try {
      const [token, storedToken] = await Promise.all([readMessagingToken(), readStoredToken()]);
      if (!token || !(portalId > PortalId.Sin_Portal)) return;
      if (!TokenService.shouldSaveNewToken(token, storedToken)) return;
      await PersistedBaseService.set(PERSISTENCE_KEY_FIREBASE_TOKEN, token);
      TokenService.token = token;
      await TokenService.registerToken({
        portalId,
        token,
        oldToken: storedToken,
        isFromPushNotification: true,
      });
    } catch (error) {
      Log.error('token: refresh from a push failed', { portalId, error: String(error) });
      throw error;
    }
  }

  static setAsSent(sent: boolean): Promise<boolean> {
    return PersistedBaseService.set(PERSISTENCE_KEY_FIREBASE_TOKEN_SEND, sent);
  }

  /**
   * Unlinks the device token from the candidate at sign-out. True when there is nothing to unlink
   * (no candidate, or no stored token: the browser never gets one) or the server took it; false on
   * any other answer.
   * @throws when the candidate id is "0" at a real portal
   */
  static async handleExpireDeviceToken(
    portalId: PortalId,
    candidate?: TokenCandidate,
  ): Promise<boolean> {
    if (candidate?.id === '0' && portalId > PortalId.Sin_Portal) {
      throw new Error(`device token expiry for candidateId 0, portal ${portalId}`);
    }
    if (!candidate?.id) return true;
    await TokenService.setAsSent(false);
    return TokenService.expireDeviceToken(portalId, candidate);
  }

  /** The stored token stays: the next registration reuses it. Without one nothing is sent. */
  static async expireDeviceToken(portalId: PortalId, candidate: TokenCandidate): Promise<boolean> {
    const token = await readStoredToken();
    if (!token) return true;
    const body = await createUserRequest(portalId, token, token, candidate.id, candidate.userId);
    const response = await getInstance(portalId).post(EXPIRE_PATH, body, ContentType.JSON);
    return response.status === ApiResponseStatus.Ok;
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
