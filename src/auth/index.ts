export * from '@/runtime/auth';
export { SignInUpOAuthWrapper } from './screens/sign-in-up-oauth-wrapper';
export { RememberPassword } from './screens/remember-password';
export { SignUpProcessScreen } from './screens/sign-up-process-screen';
export { OAuthErrorInfoScreen } from './screens/oauth-error-info-screen';
export { AccountVerifyModal } from './screens/account-verify-modal';
export { PostSignupSuggestedOffers } from './screens/post-signup-suggested-offers';
export {
  usePostSignupSuggestedOffersStore,
  POST_SIGNUP_SUGGESTED_OFFERS_KEY,
  postSignupVerificationListener,
  setSuggestedOffersSearch,
  type PostSignupSuggestedOffersState,
  type SuggestedOffersSearch,
} from './post-signup-suggested-offers-store';
export { LoggedView, NotAccessView, type LoggedViewProps } from './components/logged-view';
export { SignInUpNavigatorDistributor } from './components/sign-in-up-navigator-distributor';
export {
  ErrorInfo,
  OAuthErrorInfoScreenStyles,
  type ErrorInfoProps,
} from './components/error-info';
export {
  SignInErrorRanges,
  SignInErrors,
  SignInOauthWrapperErrorRange,
  SignInOauthWrapperErrors,
} from './sign-in-errors';
export { sendEventIfNeeded } from './sign-in-analytics';
export { OAuth2Error, mapOAuthErrorToScreenError, readOAuthErrorParams } from './oauth-error';
export { type SignInUpParams } from './sign-in-up-params';
export {
  PostLoginActionsProvider,
  usePostLoginActions,
  type PostLoginActions,
} from './post-login-actions';
export { SignInSignUpEnum, SignUpSteps, type SignInSignUpView } from './sign-in-sign-up-enum';
export { bindAuthFeaturePort, type AuthFeaturePort } from './auth-feature-port';
export { HeaderStepCounter, type HeaderStepCounterProps } from './sign-up/header-step-counter';
export { SignUpKpiService } from './sign-up/sign-up-kpi-service';
export { zipCodeInputSuggest } from './sign-up/personal-data/zip-code-input-suggest';
export {
  initialState as signUpPersonalDataInitialState,
  useSignUpPersonalData,
  type SignUpFormState,
} from './sign-up/personal-data/use-sign-up-personal-data';
export {
  AccountVerifyModalErrorRange,
  AccountVerifyModalErrors,
} from './verification/account-verify-modal-errors';
export { verifycode } from './verification/verification-service';
export { AccountVerificationSvg } from './verification/account-verification-svg';
export {
  usePostSignupModalOpener,
  CANDIDATE_STATUS_READY_TO_APPLY,
} from './suggestions/use-post-signup-modal-opener';
