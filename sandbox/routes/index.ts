import type { SandboxRouter } from '../router';

import { registerCandidateRoutes } from './candidate';
import { registerCandidateWebRoutes } from './candidate-web';
import { registerDictionaryRoutes } from './dictionaries';
import { registerDictionarySuggestRoutes } from './dictionary-suggest';
import { registerHealthRoutes } from './health';
import { registerOidcRoutes } from './oidc';
import { registerPortalConfigRoutes } from './portal-config';
import { registerTrackingRoutes } from './tracking';

/** Every route family the sandbox answers. Each service's issue adds its own module here. */
export function registerRoutes(router: SandboxRouter): void {
  registerHealthRoutes(router);
  registerPortalConfigRoutes(router);
  registerCandidateWebRoutes(router);
  registerOidcRoutes(router);
  registerDictionaryRoutes(router);
  registerDictionarySuggestRoutes(router);
  registerTrackingRoutes(router);
  registerCandidateRoutes(router);
}
