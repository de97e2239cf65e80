import type * as Auth from '@/runtime/auth';

/**
 * Signs out of the secure API. The session module is read at call time: the analytics and API
 * modules load this feature while the session module may still be loading them.
 */
export function signOutOfSecureApi(): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@/runtime/auth') as typeof Auth).OAuthService.tryLogout();
}
