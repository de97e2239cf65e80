// The route screens this feature gives the navigation tree (src/shell), the only module that imports
// this one: it loads after start-up, so no screen weighs on the first screen.

export { ChangeEmail } from './screens/change-email';
export { ChangePassword } from './screens/change-password';
export { Configuration } from './screens/configuration';
export { LegalDetailScreen } from './screens/legal-detail-screen';
export { LoggedOutConfiguration } from './screens/logged-out-configuration';

// The prompts the root navigation draws beside its navigator: they load with it, not at start-up.
export { default as AppUpdateModal, type AppUpdateModalProps } from './components/app-update-modal';
export { default as RateModal, type RateModalProps } from './components/rate-modal';
export {
  default as VersionUpdateModal,
  type VersionUpdateModalProps,
} from './components/version-update-modal';
