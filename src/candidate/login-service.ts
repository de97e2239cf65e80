import { AnalyticsService } from '@/analytics';
import { PERSISTENCE_KEY_CANDIDATE } from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { PersistedBaseService } from '@/runtime/storage';

import { signOutOfSecureApi } from './secure-sign-out';

/** Signing the candidate in and out on the phone. */
export class LoginService {
  /**
   * Forgets the analytics user and the stored candidate record and, unless told otherwise, signs
   * out of the secure API; never fails.
   */
  static async logout({
    revokeOAuthToken = true,
  }: { revokeOAuthToken?: boolean } = {}): Promise<void> {
    const results = await Promise.allSettled([
      AnalyticsService.clearUserId(),
      PersistedBaseService.remove(PERSISTENCE_KEY_CANDIDATE),
      ...(revokeOAuthToken ? [signOutOfSecureApi()] : []),
    ]);
    results.forEach((result) => {
      if (result.status === 'rejected') {
        Log.warning('login: logout step failed', { error: String(result.reason) });
      }
    });
  }
}
