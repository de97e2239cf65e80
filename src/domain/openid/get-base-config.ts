import { EnvironmentType } from '@/runtime/config';
import { getSecureBaseUrl } from '@/runtime/auth/oauth-hosts';
import {
  getBaseConfig as getAppBaseConfig,
  type OpenIdDiscoveryDocument,
} from '@/runtime/auth/openid-template';

/**
 * The identity server's discovery document for `base`, built without a request. `base` is taken
 * as given (a trailing "/" doubles the slash); the issuer is always the release server's.
 */
export function getBaseConfig(base: string): OpenIdDiscoveryDocument {
  return getAppBaseConfig(base, getSecureBaseUrl(EnvironmentType.Release) ?? '');
}
