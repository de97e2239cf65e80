import { AnalyticsService } from '@/analytics';
import { NotificationsKpiCredentialsService } from '@/notifications';
import { forgetUserConfigAccount } from '@/settings';
import { ApiResponseStatus, ContentType, getInstance } from '@/runtime/api';
import {
  AI_SKILLS_INTERACTED_KEY_MARK,
  COMPANY_SUMMARY_KEY_PREFIX,
  PERSISTENCE_KEY_CANDIDATE,
  type PortalId,
} from '@/runtime/data';
import { Log } from '@/runtime/logging';
import { JsonStorageService } from '@/runtime/storage';

import { candidateStorage } from './candidate-storage';
import { signOutOfSecureApi } from './secure-sign-out';

/** The server's answer on an e-mail address; the session reads `isRegistered`. */
export interface RegistrationRecord {
  isRegistered?: boolean;
  [field: string]: unknown;
}

function registrationOf(data: unknown): RegistrationRecord {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? { ...(data as RegistrationRecord) }
    : {};
}

/** Pseudo statuses of the legacy client: no answer came. */
const NO_ANSWER_FROM = ApiResponseStatus.TimeoutExceeded;

/** Signing the candidate in and out on the phone. */
export class LoginService {
  /**
   * Whether an e-mail address has an account. 404 is an answer too (no account). The failure
   * texts name the status, never the address.
   */
  static async checkUserExists(
    emailAddress: string,
    portalId: PortalId,
  ): Promise<RegistrationRecord> {
    const answer = await getInstance(portalId).post(
      '/v1/user/email',
      { emailAddress },
      ContentType.JSON,
    );
    if (answer.status === ApiResponseStatus.NotFound) return registrationOf(answer.data);
    if (answer.status >= NO_ANSWER_FROM) {
      throw new Error(`registration check failed: no answer (${answer.status})`);
    }
    if (answer.status !== ApiResponseStatus.Ok) {
      throw new Error(`bad status ${answer.status} ${typeof answer.status}`);
    }
    return registrationOf(answer.data);
  }

  /**
   * Forgets what was stored of the candidate outside the record: the company summaries and
   * AI-skills marks kept per candidate, the pushes' data and the account's settings. Run once
   * the session has ended, when no screen reads them for the candidate any more; never fails
   * (the stores log their own failures).
   */
  static forgetCandidateTraces(): void {
    const keys = JsonStorageService.keysStartingWith('').filter(
      (key) =>
        key.startsWith(COMPANY_SUMMARY_KEY_PREFIX) || key.includes(AI_SKILLS_INTERACTED_KEY_MARK),
    );
    for (const key of keys) JsonStorageService.removeItem(key);
    NotificationsKpiCredentialsService.forgetPushes();
    forgetUserConfigAccount();
  }

  /**
   * Forgets the analytics user and the stored candidate record and, unless told otherwise, signs
   * out of the secure API; never fails.
   */
  static async logout({
    revokeOAuthToken = true,
  }: { revokeOAuthToken?: boolean } = {}): Promise<void> {
    const results = await Promise.allSettled([
      AnalyticsService.clearUserId(),
      candidateStorage.remove(PERSISTENCE_KEY_CANDIDATE),
      ...(revokeOAuthToken ? [signOutOfSecureApi()] : []),
    ]);
    if (results[0]?.status === 'rejected') {
      Log.debug(`Error clearing user id: ${String(results[0].reason)}`);
    }
    results.slice(1).forEach((result) => {
      if (result.status === 'rejected') {
        Log.warning('login: logout step failed', { error: String(result.reason) });
      }
    });
  }
}
