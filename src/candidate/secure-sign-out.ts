import { OAuthService } from '@/runtime/auth';

/** Signs out of the secure API. */
export function signOutOfSecureApi(): Promise<void> {
  return OAuthService.tryLogout();
}
