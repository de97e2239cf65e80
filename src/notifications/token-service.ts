// The file, not the index: the storage index reads the token through this service.
import { PersistedBaseService } from '@/runtime/storage/persisted-base-service';

export const FIREBASE_TOKEN_KEY = 'firebase_token';

export class TokenService {
  /** The messaging token of this run, once read. */
  static deviceToken: string | undefined;

  /** The token held in memory, else the stored one; undefined when there is none. */
  static async getDeviceToken(): Promise<string | undefined> {
    if (TokenService.deviceToken) return TokenService.deviceToken;
    const stored = await PersistedBaseService.get(FIREBASE_TOKEN_KEY);
    return typeof stored === 'string' && stored ? stored : undefined;
  }
}
