import { VelmoraApiService as DomainVelmoraApiService } from '@/domain/domain-api-service';
import { BUILD_NUMBER, baseUrl } from '@/runtime/config';

import { getApiHost } from './gateway-hosts';

/**
 * The client of the public API (no authentication). Development builds have no public host of
 * their own and use the legacy host, which is the local sandbox here.
 */
export const publicApiService = new DomainVelmoraApiService(
  getApiHost('public') ?? baseUrl,
  { authMethod: 'none' },
  Number(BUILD_NUMBER),
);
