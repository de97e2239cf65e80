import type { SandboxRouter } from '../router';

import { registerAlertRoutes } from './alerts';
import { registerCandidateRoutes } from './candidate';
import { registerCandidateListRoutes } from './candidate-lists';
import { registerCandidateWebRoutes } from './candidate-web';
import { registerCvRoutes } from './cv';
import { registerDictionaryRoutes } from './dictionaries';
import { registerDictionarySuggestRoutes } from './dictionary-suggest';
import { registerHealthRoutes } from './health';
import { registerJobRoutes, type JobRouteOptions } from './jobs';
import { registerLatestSearchRoutes } from './latest-search';
import { registerOffersMatchRoutes } from './offers-match';
import { registerOidcRoutes } from './oidc';
import { registerPasswordRecoveryRoutes } from './password-recovery';
import { registerPortalConfigRoutes } from './portal-config';
import { registerProfileRoutes } from './profile';
import { registerSuggestRoutes } from './suggest';
import { registerSignUpRoutes } from './sign-up';
import { registerTrackingRoutes } from './tracking';

/** Every route family the sandbox answers. Each family of endpoints has its own module. */
export function registerRoutes(router: SandboxRouter, jobs: JobRouteOptions = {}): void {
  registerHealthRoutes(router);
  registerPortalConfigRoutes(router);
  registerCandidateWebRoutes(router);
  registerOidcRoutes(router);
  registerDictionaryRoutes(router);
  registerDictionarySuggestRoutes(router);
  registerTrackingRoutes(router);
  registerLatestSearchRoutes(router);
  registerJobRoutes(router, jobs);
  registerProfileRoutes(router);
  registerCandidateRoutes(router);
  registerCandidateListRoutes(router);
  registerPasswordRecoveryRoutes(router);
  registerSuggestRoutes(router);
  registerOffersMatchRoutes(router);
  registerCvRoutes(router);
  registerSignUpRoutes(router);
  registerAlertRoutes(router);
}
