/*
 * Registers every route module on one router and builds the state that several of them share. The
 * account and follow stores are each created once here and handed to the modules that need them,
 * so those modules work on the same state. Some register functions also return something another
 * one takes, which is why their calls are nested as arguments.
 */
import type { SandboxRouter } from '../router';

import { createAccountStore } from './accounts';
import { registerAlertRoutes, registerFollowRoutes } from './alerts';
import { registerApplicationRoutes } from './applications';
import { registerCandidateRoutes } from './candidate';
import { registerCandidateWebRoutes } from './candidate-web';
import { registerChatRoutes } from './chat';
import { registerCareerPathRoutes } from './career-path';
import { registerCompanyRoutes } from './companies';
import { registerCvRoutes } from './cv';
import { registerDictionaryRoutes } from './dictionaries';
import { registerEmployabilityRoutes } from './employability';
import { registerDictionarySuggestRoutes } from './dictionary-suggest';
import { registerFavoriteRoutes } from './favorites';
import { createFollowStore } from './follows';
import { registerHealthRoutes } from './health';
import { registerJobRoutes, type JobRouteOptions } from './jobs';
import { registerLatestSearchRoutes } from './latest-search';
import { registerNotificationRoutes } from './notifications';
import { registerOfferDetailRoutes } from './offer-details';
import { registerOffersMatchRoutes } from './offers-match';
import { registerOidcRoutes } from './oidc';
import { registerPasswordRecoveryRoutes } from './password-recovery';
import { registerPortalConfigRoutes } from './portal-config';
import { registerProfileRoutes } from './profile';
import { registerSettingsRoutes } from './settings';
import { registerQuizRoutes } from './quiz';
import { registerSuggestRoutes } from './suggest';
import { registerSignUpRoutes } from './sign-up';
import { registerTrackingRoutes } from './tracking';
import { registerVideoRoutes } from './video';

export interface RouteContext {
  /** The origin the app reaches the sandbox at, known once it listens. */
  origin: () => string;
  /** How many offers the job search holds, where a run asks for other counts. */
  jobs?: JobRouteOptions;
}

/**
 * Every route family the sandbox answers. Each family of endpoints has its own module, and one
 * that keeps state in memory registers its reset with `router.onReset`.
 */
export function registerRoutes(router: SandboxRouter, context: RouteContext): void {
  registerHealthRoutes(router);
  registerPortalConfigRoutes(router);
  registerCandidateWebRoutes(router);
  const accounts = createAccountStore(router);
  // Passed as a function because the origin is known only once the sandbox listens. SANDBOX_ISSUER
  // wins when set; since it is tested with ??, even an empty value replaces the origin.
  registerOidcRoutes(router, () => process.env.SANDBOX_ISSUER ?? context.origin(), accounts);
  registerDictionaryRoutes(router);
  registerDictionarySuggestRoutes(router);
  registerTrackingRoutes(router);
  registerLatestSearchRoutes(router);
  registerJobRoutes(router, context.jobs);
  // Gets the same options as the job search, so both are told of the same number of offers.
  registerOfferDetailRoutes(router, context.jobs);
  registerProfileRoutes(router);
  // The argument is evaluated first, so the video routes are registered before the candidate
  // routes, which take their result.
  registerCandidateRoutes(router, registerVideoRoutes(router), accounts);
  registerFavoriteRoutes(router);
  registerPasswordRecoveryRoutes(router);
  registerSuggestRoutes(router);
  registerOffersMatchRoutes(router);
  // The CV routes are registered first and return the reader through which the index route checks
  // whose CV is asked for and which skills it holds now.
  registerEmployabilityRoutes(router, registerCvRoutes(router));
  registerSignUpRoutes(router);
  registerAlertRoutes(router);
  // One store serves both: the company pages read the follow ids that the follow routes write, so
  // with a store of their own they would miss those changes.
  const follows = createFollowStore(router);
  registerFollowRoutes(router, follows);
  registerCompanyRoutes(router, follows);
  registerNotificationRoutes(router);
  registerApplicationRoutes(router);
  registerChatRoutes(router);
  registerSettingsRoutes(router, accounts);
  registerQuizRoutes(router);
  registerCareerPathRoutes(router);
}
