// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen.

export { AccountVerifyModal } from './screens/account-verify-modal';
export { OAuthErrorInfoScreen } from './screens/oauth-error-info-screen';
export { PostSignupSuggestedOffers } from './screens/post-signup-suggested-offers';
export { RememberPassword } from './screens/remember-password';
export { SignInUpOAuthWrapper } from './screens/sign-in-up-oauth-wrapper';
export { SignUpProcessScreen } from './screens/sign-up-process-screen';
