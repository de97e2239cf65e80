import { lazyComponent } from '@/ui/atoms';
import { FullScreenLoader } from '@/ui/theme';

// The sign-in, sign-up and verification screens are fetched when they first show: the gated tabs
// and the shell import this feature at start-up, its screens are not needed then.

export const SignInUpOAuthWrapper = lazyComponent(
  () => import('./sign-in-up-oauth-wrapper').then((module) => module.SignInUpOAuthWrapper),
  <FullScreenLoader />,
);

export const RememberPassword = lazyComponent(
  () => import('./remember-password').then((module) => module.RememberPassword),
  <FullScreenLoader />,
);

export const SignUpProcessScreen = lazyComponent(
  () => import('./sign-up-process-screen').then((module) => module.SignUpProcessScreen),
  <FullScreenLoader />,
);

export const OAuthErrorInfoScreen = lazyComponent(
  () => import('./oauth-error-info-screen').then((module) => module.OAuthErrorInfoScreen),
  <FullScreenLoader />,
);

export const AccountVerifyModal = lazyComponent(() =>
  import('./account-verify-modal').then((module) => module.AccountVerifyModal),
);

export const PostSignupSuggestedOffers = lazyComponent(() =>
  import('./post-signup-suggested-offers').then((module) => module.PostSignupSuggestedOffers),
);
