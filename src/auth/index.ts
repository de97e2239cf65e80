export * from '@/runtime/auth';
export {
  usePostSignupSuggestedOffersStore,
  POST_SIGNUP_SUGGESTED_OFFERS_KEY,
  postSignupVerificationListener,
  type PostSignupSuggestedOffersState,
} from './post-signup-suggested-offers-store';
export { usePostSignupModalOpener } from './suggestions/use-post-signup-modal-opener';
export { setSuggestedOffersSearch, type SuggestedOffersSearch } from './suggested-offers-search';
export { LoggedView, NotAccessView, type LoggedViewProps } from './components/logged-view';
export { type ErrorInfoProps } from './components/error-info';
export { SignInSignUpEnum, SignUpSteps, type SignInSignUpView } from './sign-in-sign-up-enum';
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
export {
  bindAuthFeaturePort,
  bindSignUpOfferCard,
  type AuthFeaturePort,
  type SignUpOfferCardProps,
  type SignUpInputSuggestProps,
} from './auth-feature-port';
export { type HeaderStepCounterProps } from './sign-up/header-step-counter';
export { SignUpKpiService } from './sign-up/sign-up-kpi-service';
export { type SignUpFormState } from './sign-up/personal-data/use-sign-up-personal-data';
export {
  AccountVerifyModalErrorRange,
  AccountVerifyModalErrors,
} from './verification/account-verify-modal-errors';
